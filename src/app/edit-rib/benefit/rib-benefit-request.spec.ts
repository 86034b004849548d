/*
 * Pins down how a form result becomes the benefit request body: which fields appear, in which
 * order, and how hadRib follows from the contract's isMissing flag. One case covers typed account
 * details, another covers documents with a beneficiary and a date.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ribBenefitRequest } from './rib-benefit-request';

/**
 * Called without an argument, it leaves isMissing undefined, which stands for a contract that
 * carries no flag.
 */
const contract = (isMissing?: boolean) =>
  ({ numContrat: 'SAN9', nomOffre: 'Santé', modalitePaiementPrestation: { codeModeReglement: 'V', codeModePaiement: 'VIR', isMissing } }) as Contract;

describe('ribBenefitRequest', () => {
  it('fills the direct request in the portal order, without beneficiary, date or documents', () => {
    const request = ribBenefitRequest({
      values: { contract: contract(true), effectiveDate: new Date(), owner: 'DUBOIS SOPHIE', IBAN: 'FR7630006000011234567890189', BIC: 'BNPAFRPPXXX' },
      files: [],
    });
    // The JSON round trip compares what would be serialised: contrat.rib is undefined here and
    // disappears. dateEffet stays null although effectiveDate is filled, because the request reads
    // the result's own dateEffet.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      iban: 'FR7630006000011234567890189',
      bic: 'BNPAFRPPXXX',
      titulaire: 'DUBOIS SOPHIE',
      contrat: { numContrat: 'SAN9', nomOffre: 'Santé', codeModeReglement: 'V', codeModePaiement: 'VIR', beneficiaire: null, hadRib: false },
      rib: [],
      beneficiaire: null,
      dateEffet: null,
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(request)).toEqual(['iban', 'bic', 'titulaire', 'contrat', 'rib', 'beneficiaire', 'dateEffet']);
  });

  it.each([
    ['an account recorded', false, true],
    ['no flag', undefined, true],
    ['the account missing', true, false],
  ])('hadRib with %s: %s', (_case, isMissing, hadRib) => {
    expect(ribBenefitRequest({ values: { contract: contract(isMissing), effectiveDate: null }, files: [] }).contrat.hadRib).toBe(hadRib);
  });

  it('gives the manual request no account fields, and the chosen beneficiary and date', () => {
    const lea = { numPers: 3, nom: 'MARTIN', prenom: 'Léa' };
    const date = new Date('2027-02-01T08:00:00.000Z');
    const request = ribBenefitRequest({ values: { contract: contract(), effectiveDate: date }, files: [], dateEffet: date }, lea as never);
    expect(Object.keys(request)).toEqual(['contrat', 'rib', 'beneficiaire', 'dateEffet']);
    // toBe checks identity: the same beneficiary object is placed both at the top level and inside
    // contrat.
    expect(request.beneficiaire).toBe(lea);
    expect(request.contrat.beneficiaire).toBe(lea);
    expect(request.dateEffet).toBe('2027-02-01T08:00:00.000Z');
  });
});
