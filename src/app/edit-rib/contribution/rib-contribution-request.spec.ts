/*
 * Checks the request built from a contribution form result, before any attachment is uploaded. Two
 * small factories make a contract with a chosen payment code and a direct form result, and the
 * cases compare the contract block, then the names and order of the request fields.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ContributionFormResult, ribContributionRequest } from './rib-contribution-request';

const RIB = { titulaireCompte: 'MARTIN CLAIRE', codeBIC: 'BNPAFRPPXXX' };
/**
 * The code is typed unknown so that a number can stand where the model declares text, hence the
 * double cast.
 */
const contract = (codeModeReglement: unknown) =>
  ({ numContrat: 'SAN1', nomOffre: 'Santé Plus', modalitePaiementCotisation: { rib: RIB, codeModeReglement } }) as unknown as Contract;
const DATE = new Date('2027-01-05T09:00:00.000Z');

/**
 * The extra values are spread last and can add or replace fields. The effectiveDate value is set
 * in every result, while dateEffet is a separate argument that may be left out.
 */
const direct = (selected: Contract, extra: object = {}, dateEffet?: Date): ContributionFormResult => ({
  type: 'EditRibContributionDirect',
  values: { titulaire: 'DUPONT', iban: 'FR7630006000011234567890189', bic: 'BNPAFRPP', contract: selected, effectiveDate: DATE, ...extra },
  sepa: [],
  dateEffet,
});

describe('ribContributionRequest', () => {
  // Text "3" and number 3 both count as direct debit, yet codeModeReglement keeps the type it came
  // with.
  it.each([
    ['the text "3"', '3', true],
    ['the number 3', 3, true],
    ['another code', 'PB', false],
    ['no code', undefined, false],
  ])('direct debit for %s: %s', (_case, code, modePrelevement) => {
    const selected = contract(code);
    expect(ribContributionRequest(direct(selected), selected).contrat).toEqual({
      numContrat: 'SAN1',
      nomOffre: 'Santé Plus',
      rib: RIB,
      codeModeReglement: code,
      modePrelevement,
    });
  });

  it('lists the direct fields in order, the payment change only when asked, the date only when offered', () => {
    const selected = contract('PB');
    const plain = ribContributionRequest(direct(selected), selected);
    // Object.keys shows order as well as presence. No dateEffet appears although effectiveDate is
    // filled, because the request reads the date from the result and not from its values.
    expect(Object.keys(plain)).toEqual(['contrat', 'bic', 'iban', 'titulaire']);
    const full = ribContributionRequest(direct(selected, { datePrelevement: '10', codeFrequenceReglement: 'M' }, DATE), selected);
    expect(Object.keys(full)).toEqual(['contrat', 'bic', 'iban', 'titulaire', 'datePrelevement', 'codeFrequenceReglement', 'dateEffet']);
    expect(full.dateEffet).toBe('2027-01-05T09:00:00.000Z');
  });

  it('gives the manual form only the contract and the date', () => {
    const selected = contract('3');
    const request = ribContributionRequest(
      { type: 'EditRibContributionManuel', values: { contract: selected, effectiveDate: DATE }, files: [], sepa: [], dateEffet: DATE },
      selected,
    );
    expect(Object.keys(request)).toEqual(['contrat', 'dateEffet']);
  });
});
