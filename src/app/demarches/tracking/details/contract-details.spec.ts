/*
 * Checks the lines that four contract-related request types produce, going through the dispatcher
 * rather than the block functions themselves. Each case hands a raw `data` record to `shown`,
 * which builds the lines and flattens each into one string, so an expectation covers labels,
 * order, indentation and values at once. Many cases turn on absent fields, since a missing field
 * may drop its line, leave it empty or show a dash, depending on the block.
 */
import { describe, expect, it } from 'vitest';
import { detailsOf } from './details-blocks';
import { written } from './details-test-format';

/**
 * The creation date and the foreign-address setting are fixed because the blocks tested here read
 * neither: `type` and `data` alone decide the result.
 */
const shown = (type: string, data: Record<string, unknown>) =>
  detailsOf({ type, creationDate: '2027-03-02T13:05:00Z', data }, { paysEtrangersActivated: false }).map(written);

const file = (name: string) => ({ localFileName: name, remoteFileName: `srv-${name}` });
/**
 * Spread before any override: `centre: undefined` wins because it stands after `...scheme`; in
 * front of it, '0001' would come back.
 */
const scheme = { numSecu: '2850375123456', cleSecu: '42', grandRegime: 'RG', caisse: '691', centre: '0001' };

describe('compulsory-scheme details', () => {
  it('a beneficiary without attached persons: the scheme lines', () => {
    // Without any `benefsRattaches` the block takes the same path as with an empty list and writes
    // the scheme fields as lines of their own.
    expect(shown('DONNEESRO', { benefConcerne: { nom: 'MARTIN', prenom: 'Claire' }, typeAssureRo: 'Assure', ...scheme })).toEqual([
      'Bénéficiaire concerné: MARTIN Claire',
      "Type d'assuré RO: Assuré",
      'N° Sécu: 2850375123456 42',
      'Grand régime: RG',
      'Caisse: 691',
      'Centre: 0001',
    ]);
  });

  // Ranks and persons are matched by position. With ranks [0, 2] and infos [null, null], rank 0
  // gives the five lines of another person, filled from the top-level scheme fields, and rank 2
  // has no record to name it, so its number is shown.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no centre: no centre line', { typeAssureRo: 'Assure', ...scheme, centre: undefined, benefsRattaches: [] }, ['N° Sécu: 2850375123456 42', 'Grand régime: RG', 'Caisse: 691']],
    [
      'another person and an unknown rank',
      { typeAssureRo: 'Ayantdroit', ...scheme, benefsRattaches: [0, 2], benefsRattachesInfo: [null, null] },
      ['Bénéficiaire(s) rattachés: Rattaché à :', '  Autre personne', '  N° Sécu: 2850375123456 42', '  Grand régime: RG', '  Caisse: 691', '  Centre de paiement: 0001', "  2 (rang d'assuré)"],
    ],
    [
      'ranks sent as texts, a known person',
      { typeAssureRo: 'Ayantdroit', ...scheme, benefsRattaches: ['0', 1], benefsRattachesInfo: [null, { nom: 'MARTIN', prenom: 'Julien', nir: '1830269123456', cle: '17' }] },
      ['Bénéficiaire(s) rattachés: Rattaché à :', '  Autre personne', '  N° Sécu: 2850375123456 42', '  Grand régime: RG', '  Caisse: 691', '  Centre de paiement: 0001', '  MARTIN Julien', '  N° Sécu: 1830269123456 17'],
    ],
    ['no information list at all', { typeAssureRo: 'Ayantdroit', benefsRattaches: [3] }, ['Bénéficiaire(s) rattachés: Rattaché à :', "  3 (rang d'assuré)"]],
  ])('%s', (_case, data, tail) => {
    const lines = shown('DONNEESRO', data);
    // Worked out from the row's own input, so that the rows list just what follows the two lines
    // common to these cases.
    expect(lines[1]).toBe(`Type d'assuré RO: ${data['typeAssureRo'] === 'Assure' ? 'Assuré' : 'Ayant-droit'}`);
    expect(lines.slice(2)).toEqual(tail);
  });

  it('teletransmission: one line per beneficiary with its person number', () => {
    expect(
      shown('TELETRANSMISSION', {
        teletransmission: true,
        beneficiaires: [
          { codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', numPers: 1001 },
          { codeCivilite: 'M', nom: 'MARTIN', prenom: 'Julien', numPers: 1002 },
        ],
      }),
    ).toEqual(['Bénéficiaires concernés: MME MARTIN Claire (n° 1001) | M MARTIN Julien (n° 1002)', 'Télétransmission: Oui']);
    // An empty list keeps its label with nothing after it. The missing flag reads " Non": the
    // second space belongs to the value, as `written` puts one after the colon.
    expect(shown('TELETRANSMISSION', { beneficiaires: [] })).toEqual(['Bénéficiaires concernés: ', 'Télétransmission:  Non']);
  });
});

describe('guarantee change details', () => {
  // What counts is whether `initial` and `terminal` differ: true then false is a removal, false
  // then true an addition, and equal flags give no line.
  const option = (libelle: string, initial: boolean, terminal: boolean) => ({ libelle, initial, terminal });
  // The form sends the local start of the day in UTC.
  const base = { numContrat: 'C-2027-001', nom: 'MARTIN', prenom: 'CLAIRE MARIE', dateEffet: new Date(2027, 1, 1).toISOString() };

  // Keys 1, 10, 2 in text order give Claire, Hugo, Léa. Among Claire's options, 1 is true on both
  // sides and is left out, 10 was removed and 2 was added. Léa keeps her name line although her
  // single option did not change.
  it('the matrix in text order of its keys, changed options only, then the payment lines', () => {
    // `Date` counts months from 0, so the base date is 1 February. East of Greenwich its ISO text
    // falls on 31 January, so 01/02/2027 comes out only if the day is read back in local time.
    expect(
      shown('GARANTIES', {
        ...base,
        motif: 'EVOL',
        matriceSouscription: {
          2: { nom: 'MARTIN', prenom: 'Léa', options: { 1: option('Dentaire +', false, false) } },
          10: { nom: 'MARTIN', prenom: 'Hugo', options: { 1: option('Optique', true, false) } },
          1: { nom: 'MARTIN', prenom: 'Claire', options: { 2: option('Hospitalisation', false, true), 1: option('Optique', true, true), 10: option('Médecines douces', true, false) } },
        },
        datePrelevement: { code: '10', libelle: 'Le 10 du mois' },
        frequencePaiement: { code: 'M', libelle: 'Mensuelle' },
      }),
    ).toEqual([
      'Contrat: C-2027-001',
      'Nom: Martin Claire Marie',
      "Date d'effet: 01/02/2027",
      'Motif: EVOL',
      'Message: -',
      'Options: ',
      '  MARTIN Claire',
      '  Médecines douces [Retiré ]',
      '  Hospitalisation [Ajouté]',
      '  MARTIN Hugo',
      '  Optique [Retiré ]',
      '  MARTIN Léa',
      'Date prélèvement: Le 10 du mois',
      'Fréquence de paiement: Mensuelle',
    ]);
  });

  // The options hang on a name under key 1. In the first row Léa has an added option under key 2,
  // yet nothing of the matrix is expected.
  it.each<[string, unknown]>([
    ['no key 1', { 2: { nom: 'MARTIN', prenom: 'Léa', options: { 1: option('Dentaire', false, true) } } }],
    ['key 1 without a name', { 1: { prenom: 'Léa', options: {} } }],
    ['no matrix', undefined],
  ])('%s: no options line', (_case, matriceSouscription) => {
    // The absent date drops its line, while the absent reason keeps its own with a dash.
    expect(shown('GARANTIES', { ...base, dateEffet: undefined, message: 'Merci', matriceSouscription })).toEqual([
      'Contrat: C-2027-001',
      'Nom: Martin Claire Marie',
      'Motif: -',
      'Message: Merci',
    ]);
  });
});

describe('enrolment details', () => {
  it('each new beneficiary as an identity block, then payment, date and attachments', () => {
    // The second name holds markup and must come out escaped: the line is of the html kind and its
    // builder runs no sanitiser, so an unescaped `<b>` would be drawn as bold.
    expect(
      shown('INSCRIPTIONBENEFICIAIRE', {
        numContrat: 'C-2027-001',
        nouveauxBeneficiaires: [
          { civilite: 'MME', nom: 'MARTIN', prenom: 'Léa', sexe: 'FEMININ', dateNaissance: '2015-05-05T00:00:00', dateEntree: '2027-02-01' },
          { nom: '<b>X</b>', sexe: 'MASCULIN' },
        ],
        datePrelevement: { libelle: 'Le 5 du mois' },
        dateEffet: '2027-02-01',
        files: [file('livret.pdf')],
      }),
    ).toEqual([
      'Contrat: C-2027-001',
      'Bénéficiaire n°1: html MME MARTIN Léa<br/>Née le 05/05/2015<br/>Entrée le 2027-02-01 ',
      'Bénéficiaire n°2: html &lt;b&gt;X&lt;/b&gt; <br/>Né <br/>',
      'Date prélèvement: Le 5 du mois',
      "Date d'effet: 01/02/2027",
      'Fichier(s) joint(s): livret.pdf↓',
    ]);
    // The optional lines vanish without their fields, but the attachment line stays and shows its
    // dash.
    expect(shown('INSCRIPTIONBENEFICIAIRE', { numContrat: 'C-1' })).toEqual(['Contrat: C-1', 'Fichier(s) joint(s): -']);
  });
});
