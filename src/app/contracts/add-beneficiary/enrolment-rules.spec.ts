/*
 * Checks the enrolment rules as plain functions: documents by type and age, the new-born effective
 * date, name length limits, attachment candidates and active products. Each call that depends on
 * the date receives the fixed TODAY, so results don't move with the clock. The options builder
 * supplies one default configuration, and a case overrides just the setting it is about.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary } from '../../core/contracts/contract.model';
import { AffiliationOptions } from '../../core/referentials/referential.model';
import { AffiliationDocument, BeneficiaryType, activeProducts, attachmentCandidates, getAge, listedDocuments, nameLimits, newBornDateEffet } from './enrolment-rules';

/**
 * Months count from 0, so this is 15 January 2027; the birthdays below are chosen one day either
 * side of it.
 */
const TODAY = new Date(2027, 0, 15);
const doc = (typeBeneficiaire: string, ageMinimum: number | null, ageMaximum: number | null, document: string): AffiliationDocument => ({
  typeBeneficiaire,
  ageMinimum,
  ageMaximum,
  required: true,
  document,
});
/**
 * The overrides are spread last and therefore win, even when undefined: the "allowance absent"
 * case relies on that to erase the default of 3.
 */
const options = (over: Partial<AffiliationOptions['optionAffiliation']> = {}) =>
  ({
    optionAffiliation: {
      avertissementSpecifique: null,
      avertissementMessage: '',
      documents: [doc('ENF', 0, 18, 'Acte de naissance'), doc('ENF', 18, 28, 'Certificat de scolarité'), doc('ENF', null, 0, 'Livret'), doc('CONJ', null, null, 'Mariage')],
      gestionNouveauNe: true,
      dateEffetRetroactiviteNouveauNe: 3,
      ...over,
    },
    optionRenfort: null,
  }) as unknown as AffiliationOptions;

// The minimum age is included and the maximum is not, so at 18 the 0–18 document gives way to the
// 18–28 one. A null minimum counts as 0, and a maximum of 0 or null counts as 150, which is why
// "Livret" is still listed at 149 but not at 150.
describe('documents asked, by type and age', () => {
  it.each([
    ['a child of 17 years and 364 days', new Date(2009, 0, 16), ['Acte de naissance', 'Livret']],
    ['a child whose 18th birthday is today', new Date(2009, 0, 15), ['Certificat de scolarité', 'Livret']],
    ['a person of 149 years (maximum 0 counts as 150)', new Date(1877, 0, 16), ['Livret']],
    ['a person of 150 years', new Date(1877, 0, 15), []],
    ['no birth date yet', null, ['Acte de naissance', 'Certificat de scolarité', 'Livret']],
  ])('ENF, %s', (_, birth, expected) => {
    expect(listedDocuments(options(), 'ENF', birth, TODAY)?.map((entry) => entry.document)).toEqual(expected);
  });

  it('keeps to the chosen type, as copies; none without a document list', () => {
    const source = options();
    // The fallback to an empty list lets the destructuring run on a null result, so the next
    // expectation fails with a readable difference.
    const [listed] = listedDocuments(source, 'CONJ', new Date(1990, 5, 1), TODAY) ?? [];
    expect(listed).toEqual(source.optionAffiliation.documents[3]);
    // Equal content in a different object: changing a listed document must not alter the options
    // it came from.
    expect(listed).not.toBe(source.optionAffiliation.documents[3]);
    expect(listedDocuments({ optionAffiliation: null } as unknown as AffiliationOptions, 'ENF', null, TODAY)).toBeNull();
    expect(listedDocuments(options({ documents: undefined }), 'ENF', null, TODAY)).toBeNull();
  });

  it('counts one year less until the birthday', () => {
    // With today at 15 January 2027, a birthday on 16 January is still to come (26), one on 15
    // January already counts (27), and one on 31 December is far off (26).
    expect([getAge(new Date(2000, 0, 16), TODAY), getAge(new Date(2000, 0, 15), TODAY), getAge(new Date(2000, 11, 31), TODAY)]).toEqual([26, 27, 26]);
  });
});

// The allowance is compared in calendar months, not days: 31 October to 15 January counts as 3 and
// passes, 30 September counts as 4 and fails. A passing birth date is moved to the first of its
// month.
describe('new-born effective date', () => {
  it.each([
    ['20 days old', {}, new Date(2026, 11, 26), new Date(2026, 11, 1)],
    ['3 calendar months back', {}, new Date(2026, 9, 31), new Date(2026, 9, 1)],
    ['4 calendar months back', {}, new Date(2026, 8, 30), undefined],
    ['allowance 0', { dateEffetRetroactiviteNouveauNe: 0 }, new Date(2026, 11, 26), undefined],
    ['allowance absent', { dateEffetRetroactiviteNouveauNe: undefined }, new Date(2026, 11, 26), undefined],
    ['rule off', { gestionNouveauNe: false }, new Date(2026, 11, 26), undefined],
  ])('%s', (_, over, birth, expected) => {
    expect(newBornDateEffet(options(over as never), birth, TODAY)).toEqual(expected);
  });
});

// Each limit is the total minus the other name's length, and the first name also keeps to its own
// maximum. With a total of 50, "Léa" leaves 47 for the last name; a last name of 35 leaves 15 for
// the first name, below its own 20.
describe('name limits', () => {
  it.each([
    ['offline configuration, short names', { tailleMaxPrenom: 20, tailleMaxPrenomNom: 50 }, 'Léa', 'MARTIN', { prenom: 20, nom: 47, prenomMessage: true }],
    ['a last name of 35 characters', { tailleMaxPrenom: 20, tailleMaxPrenomNom: 50 }, '', 'X'.repeat(35), { prenom: 15, nom: 50, prenomMessage: true }],
    ['first name only', { tailleMaxPrenom: 20, tailleMaxPrenomNom: 0 }, 'Léa', 'MARTIN', { prenom: 20, nom: undefined, prenomMessage: false }],
    ['total only', { tailleMaxPrenomNom: 30 }, 'Léa', 'MARTIN', { prenom: 24, nom: 27, prenomMessage: false }],
    ['no limit', {}, 'Léa', 'MARTIN', { prenom: undefined, nom: undefined, prenomMessage: false }],
  ])('%s', (_, config, prenom, nom, expected) => {
    expect(nameLimits(config, prenom, nom)).toEqual(expected);
  });
});

describe('attachment candidates and products', () => {
  // Two codes share category 2, so partners have to be recognised by category and not by a single
  // code.
  const types = [
    { code: 'CONJ', libelle: 'Conjoint', categorie: 2 },
    { code: 'PACS', libelle: 'PACS', categorie: 2 },
    { code: 'ENF', libelle: 'Enfant', categorie: 3 },
  ] as BeneficiaryType[];
  // Product C has no actif field at all; only a strict true counts as in force, so it is dropped
  // along with B.
  const people = [
    { numPers: 1, prenom: 'Claire', typeAssure: 'ASSPRI', isAssurePrincipal: true, produits: [{ code: 'A', actif: true }, { code: 'B', actif: false }, { code: 'C' }] },
    { numPers: 2, prenom: 'Léa', typeAssure: 'ENF' },
    { numPers: 3, prenom: 'Julien', typeAssure: 'PACS' },
  ] as Beneficiary[];

  it('offers the principal and the partners, in contract order', () => {
    // Claire qualifies through isAssurePrincipal, since her code is not in the list of types;
    // Julien qualifies through the category of PACS, and Léa's category 3 leaves her out.
    expect(attachmentCandidates(people, types).map((person) => person.prenom)).toEqual(['Claire', 'Julien']);
    expect(attachmentCandidates(undefined, types)).toEqual([]);
  });

  it('sends only the principal’s products in force', () => {
    expect(activeProducts(people).map((product) => product.code)).toEqual(['A']);
    // Without Claire nobody has the type ASSPRI, and the result is an empty list, not an error.
    expect(activeProducts(people.slice(1))).toEqual([]);
  });
});
