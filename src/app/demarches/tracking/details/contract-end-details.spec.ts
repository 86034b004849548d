/*
 * Pins down the lines of removals, terminations and changes of contractual situation, again from
 * raw `data` through the dispatcher to flat strings. The three ending types share their date lines
 * but differ in how they show an absent reason, message or list, and the cases set those
 * differences side by side. The last case checks which markup survives in the box labels.
 */
import { describe, expect, it } from 'vitest';
import { detailsOf } from './details-blocks';
import { written } from './details-test-format';

const shown = (type: string, data: Record<string, unknown>) =>
  detailsOf({ type, creationDate: '2027-03-02T13:05:00Z', data }, { paysEtrangersActivated: false }).map(written);

const file = (name: string) => ({ localFileName: name, remoteFileName: `srv-${name}` });
/**
 * Two different days, so that swapping the reason's date with the effective date would show in the
 * expectations.
 */
const dates = { dateEffetMotif: '2027-02-14', dateEffet: '2027-03-01' };

describe('removal and termination details', () => {
  // "De Mutation" is lowered before it follows "Date ", which gives "Date de mutation". The reason
  // combines label and code as "Mutation professionnelle (MUT)".
  it('removal of beneficiaries: names, attachment, reason date named after its short label, reason and message', () => {
    expect(
      shown('RADIATIONBENEFICIAIRES', {
        numContrat: 'C-2027-001',
        beneficiaires: [{ nom: 'MARTIN', prenom: 'Hugo' }, { nom: 'MARTIN', prenom: 'Léa' }],
        files: [file('attestation.pdf')],
        libelleCourt: 'De Mutation',
        ...dates,
        motif: { code: 'MUT', libelle: 'Mutation professionnelle' },
        message: 'Couvert par son employeur',
      }),
    ).toEqual([
      'Contrat concerné: C-2027-001',
      'Bénéficiaires concernés: MARTIN Hugo | MARTIN Léa',
      'Fichier joint: attestation.pdf↓',
      'Date de mutation: 14/02/2027',
      'Date effective de la résiliation: 01/03/2027',
      'Objet de la résiliation: Mutation professionnelle (MUT)',
      'Message: Couvert par son employeur',
    ]);
  });

  // A removal puts a dash for a missing label or message, while a termination leaves them empty.
  // With no reason at all, the termination's value is " ()", hence the two spaces after the colon.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['a reason without label shows a dash and its code', 'RADIATIONBENEFICIAIRES', { motif: { code: 'DEC' } }, ['Objet de la résiliation: - (DEC)', 'Message: -']],
    ['a termination without reason: empty parentheses', 'RESILIATIONCONTRAT', {}, ['Objet de la résiliation:  ()', 'Message: ']],
    ['a termination with its reason', 'RESILIATIONCONTRAT', { motif: { code: 'RIA', libelle: 'Loi RIA' }, message: 'Merci' }, ['Objet de la résiliation: Loi RIA (RIA)', 'Message: Merci']],
  ])('%s', (_case, type, data, tail) => {
    // The reason and the message close both blocks, so the last two lines are enough here.
    expect(shown(type, data).slice(-2)).toEqual(tail);
  });

  // The fixed word "Date " keeps its trailing space when nothing follows it, so a space stands
  // before the colon.
  it.each(['RESILIATIONCONTRAT', 'RADIATIONRENFORT', 'RADIATIONBENEFICIAIRES'])('%s without short label: the date line is "Date " alone', (type) => {
    expect(shown(type, dates)).toContain('Date : 14/02/2027');
  });

  it('removal of additional covers: one line per cover, a dash for none', () => {
    // The reason has no code: this block prints the label alone, without parentheses, and has no
    // message line.
    const data = { numContrat: 'C-1', files: [file('courrier.pdf')], libelleCourt: 'DE DEMANDE', ...dates, motif: { libelle: 'Demande de l’adhérent' } };
    expect(shown('RADIATIONRENFORT', { ...data, renfortsRadies: ['Renfort Optique', 'Renfort Dentaire'] })).toEqual([
      'Contrat concerné: C-1',
      'Renforts radiés: Renfort Optique | Renfort Dentaire',
      'Fichier joint: courrier.pdf↓',
      'Date de demande: 14/02/2027',
      'Date effective de la résiliation: 01/03/2027',
      'Objet de la résiliation: Demande de l’adhérent',
    ]);
    // The covers are the second line, index 1. An empty list gives a dash here, whereas the
    // beneficiaries' list of the other removal has no such fallback.
    expect(shown('RADIATIONRENFORT', { ...data, renfortsRadies: [] })[1]).toBe('Renforts radiés: -');
  });

  it('change of contractual situation: its boxes through the sanitiser', () => {
    // The sanitiser keeps `<b>` and the image with its `src`, but drops the `onerror` handler.
    // Both boxes belong to one html line; the bar between them comes from `written`.
    expect(
      shown('SITUATIONCONTRACTUELLE', {
        numContrat: 'C-1',
        situation: {
          libelle: 'Retraité',
          casesACocher: [{ libelle: 'J’accepte les <b>conditions</b>' }, { libelle: '<img src=x onerror="alert(1)">Avenant' }],
        },
        titulaire: 'MME MARTIN CLAIRE',
        iban: 'FR7630006000011234567890189',
        bic: 'AGRIFRPP',
        teletransmission: true,
        dateEffet: '2027-04-01',
        files: [file('avenant.pdf')],
      }),
    ).toEqual([
      'Contrat: C-1',
      'Future situation: Retraité',
      'Titulaire: MME MARTIN CLAIRE',
      'Iban: FR7630006000011234567890189',
      'Bic: AGRIFRPP',
      'Télétransmission: Oui',
      "Date d'effet: 01/04/2027",
      'Fichier joint: avenant.pdf↓',
      'Case(s) à cocher: html J’accepte les <b>conditions</b> | <img src="x">Avenant',
    ]);
  });
});
