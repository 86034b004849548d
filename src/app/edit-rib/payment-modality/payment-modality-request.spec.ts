/*
 * Checks how a contract and a form's result become the request body. The shared fixtures leave
 * each case to state only what differs: a typed account, another payment code, or documents alone.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { paymentModalityRequest } from './payment-modality-request';

const RIB = { codeInternationalPaysIso2: 'FR', cleIban: '76', identifiantNationalCompte: '1', codeBIC: 'X', titulaireCompte: 'SOPHIE DUBOIS' };
/**
 * The id goes beyond the code and label the forms need, so the comparison below shows that entries
 * are sent whole.
 */
const LE_10 = { id: 'a', code: '10', libelle: 'Le 10 du mois' };
const MONTHLY = { id: 'b', code: 'M', libelle: 'Mensuelle' };

/**
 * The cast lets a case pass a number or undefined as the code, and fills only the contract fields
 * that the request reads.
 */
const contract = (codeModeReglement: unknown): Contract =>
  ({ numContrat: 'SAN2024007731', nomOffre: 'Santé Essentielle', modalitePaiementCotisation: { codeModeReglement, rib: RIB } }) as unknown as Contract;
const values = { titulaire: 'DUBOIS Sophie', datePrelevement: LE_10, frequenceReglement: MONTHLY };

describe('paymentModalityRequest', () => {
  it('direct entry: contract fields, whole list entries, typed account, empty file lists', () => {
    const request = paymentModalityRequest(contract('1'), { sepa: [], values: { ...values, iban: 'FR7630006000011234567890189', bic: 'AGRIFRPPXXX' } });
    expect(request).toEqual({
      contrat: {
        codeModeReglement: '1',
        datePrelevement: LE_10,
        frequenceReglement: MONTHLY,
        modePrelevement: false,
        numContrat: 'SAN2024007731',
        nomOffre: 'Santé Essentielle',
        rib: RIB,
      },
      rib: [],
      sepa: [],
      titulaire: 'DUBOIS Sophie',
      bic: 'AGRIFRPPXXX',
      iban: 'FR7630006000011234567890189',
    });
  });

  // The flag is a constant in the request, so neither the type nor the value of the code can
  // change it.
  it.each([['3'], [3], ['CHEQUE'], [undefined]])('payment code %s: modePrelevement stays false', (code) => {
    expect(paymentModalityRequest(contract(code), { sepa: [], values }).contrat.modePrelevement).toBe(false);
  });

  it('documents only: no iban nor bic, the subscriber as holder', () => {
    const request = paymentModalityRequest(contract('1'), { sepa: [], files: [], values });
    // Compares the keys because toEqual would overlook an iban or bic present as undefined. The
    // result's files do not show up either: rib starts as an empty list.
    expect(Object.keys(request)).toEqual(['contrat', 'rib', 'sepa', 'titulaire']);
  });
});
