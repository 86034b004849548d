/*
 * Checks the lines shown for the two bank-details requests, from raw data through `detailsOf` and
 * `written` to strings. Besides the order of the fields, the cases pin what absent data turns
 * into: a missing document list differs from an empty one, and a missing beneficiary means all of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { detailsOf } from './details-blocks';
import { written } from './details-test-format';

const shown = (type: string, data: Record<string, unknown>) =>
  detailsOf({ type, creationDate: '2027-03-02T13:05:00Z', data }, { paysEtrangersActivated: false }).map(written);

/**
 * The two names differ so that a line printing the server's name instead of the member's would
 * fail.
 */
const file = (name: string) => ({ localFileName: name, remoteFileName: `srv-${name}` });
const contrat = { numContrat: 'C-2027-001', nomOffre: 'Santé Famille' };
const account = { titulaire: 'MME MARTIN CLAIRE', iban: 'FR7630006000011234567890189', bic: 'AGRIFRPP' };

describe('bank-details details', () => {
  it('contributions: two documents named, a dash for the missing mandate', () => {
    // `sepa` is absent rather than empty, hence the dash. Two files share one line, joined by a
    // comma.
    expect(shown('RIBCOTISATIONS', { contrat, datePrelevement: '10', ...account, rib: [file('rib-1.pdf'), file('rib-2.pdf')] })).toEqual([
      'Contrat: C-2027-001 - Santé Famille',
      'Date prélèvement: 10',
      'Titulaire: MME MARTIN CLAIRE',
      'IBAN: FR7630006000011234567890189',
      'BIC: AGRIFRPP',
      'RIB/IBAN: rib-1.pdf, rib-2.pdf',
      'Mandat SEPA: -',
    ]);
  });

  // `[]` is present, so its line stays blank; an absent list gives `-`. The two lists are judged
  // separately.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['empty lists: nothing under them', { rib: [], sepa: [] }, ['RIB/IBAN: ', 'Mandat SEPA: ']],
    ['no lists: dashes', {}, ['RIB/IBAN: -', 'Mandat SEPA: -']],
    ['a mandate only', { rib: [], sepa: [file('sepa.pdf')] }, ['RIB/IBAN: ', 'Mandat SEPA: sepa.pdf']],
  ])('contributions, %s', (_case, files, tail) => {
    // The documents are the last two lines of the block, so the slice leaves the contract and
    // account fields out of the comparison.
    expect(shown('RIBCOTISATIONS', { contrat, ...files }).slice(-2)).toEqual(tail);
  });

  // Null and undefined must both reach the fallback label. In the last case the time part of
  // `2012-05-05T00:00:00` is dropped.
  it.each<[string, unknown, string]>([
    ['no beneficiary: all of them', undefined, 'Tous les bénéficiaires'],
    ['a null beneficiary: all of them', null, 'Tous les bénéficiaires'],
    ['one beneficiary with the birth date', { codeCivilite: 'M', nom: 'MARTIN', prenom: 'Hugo', dateNaissance: '2012-05-05T00:00:00' }, 'M MARTIN Hugo (2012-05-05)'],
  ])('benefits, %s', (_case, beneficiaire, label) => {
    // `etat: 'resilie'` adds the `(Résilié)` suffix, absent from the contributions case, whose
    // contract has no state.
    expect(shown('RIBPRESTATIONS', { contrat: { ...contrat, etat: 'resilie' }, beneficiaire, ...account, rib: [file('rib.pdf')] })).toEqual([
      'Contrat: C-2027-001 - Santé Famille (Résilié)',
      `Bénéficiaire: ${label}`,
      'Titulaire: MME MARTIN CLAIRE',
      'IBAN: FR7630006000011234567890189',
      'BIC: AGRIFRPP',
      'RIB/IBAN: rib.pdf',
    ]);
  });
});
