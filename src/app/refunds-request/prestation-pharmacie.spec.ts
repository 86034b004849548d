/*
 * Checks the three steps between the typed form and the posted record: the number with its key is
 * validated, the two amounts are totalled, and the record is built from both. The functions are
 * pure, so plain values are enough and no Angular test bed is set up.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { INVALID_NUM_SECU, buildPrestationPharmacieRequest, globalTtc, numSecuValidator } from './prestation-pharmacie';

const check = (value: string) => numSecuValidator(new FormControl(value));

describe('the social-security number with its key', () => {
  it.each([
    ['fifteen digits', '284036912345608', null],
    ['fifteen digits whose key does not match: no key check', '284036912345609', null],
    ['fifteen digits that are no NIR (sex digit 3)', '384036912345608', null],
    ['fourteen digits', '28403691234560', { numSecu: INVALID_NUM_SECU }],
    ['a Corsican number with "2A"', '185052A12345612', { numSecu: INVALID_NUM_SECU }],
    ['a Corsican number with "2b"', '185052b12345612', { numSecu: INVALID_NUM_SECU }],
    ['letters for the key', '2840369123456AB', { numSecu: INVALID_NUM_SECU }],
    ['a blank inside', '28403691234 608', { numSecu: INVALID_NUM_SECU }],
    ['nothing typed: left to the required rule', '', null],
  ])('%s', (_case, value, expected) => expect(check(value)).toEqual(expected));
});

// For '0,1' and 0.2 the comma becomes a point, the raw sum is slightly above 0.3, and rounding
// 30.000000000000004 cents to 30 gives exactly 0.3. Empty or unreadable text counts as 0.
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
    // The key stays text, so '08' keeps its leading zero. The expected date is built from local
    // parts too, which makes the test pass in any time zone.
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
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(request)).toEqual(['beneficiaire', 'busy', 'dateFacture', 'numSecu', 'cleSecu', 'files', 'montant10', 'montant210', 'montantTotal']);
  });
});
