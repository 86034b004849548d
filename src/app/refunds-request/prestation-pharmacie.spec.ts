import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { INVALID_NUM_SECU, INVALID_NUM_SECU_KEY, buildPrestationPharmacieRequest, globalTtc, numSecuValidator } from './prestation-pharmacie';

const check = (value: string) => numSecuValidator(new FormControl(value));

describe('the social-security number with its key', () => {
  it.each([
    ['284036912345608', null],
    ['182117505678953', null],
    ['2A0369123456', { numSecu: INVALID_NUM_SECU }],
    ['28403691234560', { numSecu: INVALID_NUM_SECU }],
    ['2840369123456AB', { numSecu: INVALID_NUM_SECU }],
    ['384036912345608', { numSecu: INVALID_NUM_SECU }],
    ['284036912345609', { numSecuKey: INVALID_NUM_SECU_KEY }],
    ['', null],
  ])('%s', (value, expected) => expect(check(value)).toEqual(expected));

  it('takes a Corsican department, keyed as the insurer keys it', () => {
    const nir = '185052A123456';
    const key = 97 - Number(BigInt(nir.replace('2A', '19')) % 97n);
    expect(check(nir + String(key).padStart(2, '0'))).toBeNull();
    expect(check(`${nir}${String((key % 97) + 1).padStart(2, '0')}`)).toEqual({ numSecuKey: INVALID_NUM_SECU_KEY });
  });
});

describe('the total of both amounts', () => {
  it.each([
    [null, null, 0],
    ['10.5', '3.2', 13.7],
    ['0,1', 0.2, 0.3],
    ['', '7', 7],
    ['abc', '2', 2],
  ])('%s + %s = %s', (a, b, total) => expect(globalTtc(a, b)).toBe(total));
});

describe('the posted record', () => {
  const beneficiary = { numPers: 100245, codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', nir: '2840369123456' };

  it('splits the number 13 + 2, sends empty amounts as null and the day at local midnight', () => {
    const request = buildPrestationPharmacieRequest(
      { beneficiary, numSecu: '284036912345608', date: new Date(2026, 11, 3, 15, 42), tva2percent: null, tva10percent: '' },
      ['a.pdf'],
    );
    expect(request).toEqual({
      beneficiaire: { nom: 'MARTIN', codeCivilite: 'MME', prenom: 'Claire', numPers: 100245 },
      busy: 'Validation en cours...',
      dateFacture: new Date(2026, 11, 3).toISOString(),
      numSecu: '2840369123456',
      cleSecu: '08',
      files: ['a.pdf'],
      montant10: null,
      montant210: null,
      montantTotal: 0,
    });
    expect(Object.keys(request)).toEqual(['beneficiaire', 'busy', 'dateFacture', 'numSecu', 'cleSecu', 'files', 'montant10', 'montant210', 'montantTotal']);
  });
});
