/*
 * Checks claims, sick leave, e-mailed documents, social aid, quotes and referrals, by comparing
 * the strings obtained from raw data with the expected ones. The claim cases concentrate on lines
 * that come and go with the data, such as those reserved for a first request. The referral case
 * looks at the separators between repeated groups, written `===` for a divider and `---` for a
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { detailsOf } from './details-blocks';
import { written } from './details-test-format';

const shown = (type: string, data: Record<string, unknown>) =>
  detailsOf({ type, creationDate: '2027-03-02T13:05:00Z', data }, { paysEtrangersActivated: false }).map(written);

const file = (name: string) => ({ localFileName: name, remoteFileName: `srv-${name}` });

describe('claim details', () => {
  it('accident declaration', () => {
    // `isSalarieArret` is left out and still reads as no. The negative answer is written with a
    // leading space, so two spaces follow the colon before `Non` but one before `Oui`.
    expect(
      shown('DECLARATIONACCIDENT', {
        typeDemande: 'Accident de la vie privée',
        nomBenef: 'MARTIN',
        prenomBenef: 'Hugo',
        dateAccident: '2027-01-08',
        isSalarie: false,
        isAccidentTiers: true,
        lieu: 'Stade',
        circonstances: 'Chute',
        lesions: 'Entorse',
      }),
    ).toEqual([
      'Type de demande: Accident de la vie privée',
      'Bénéficiaire: MARTIN Hugo',
      "Date de l'accident: 08/01/2027",
      'La personne sinistrée est-elle salariée ?:  Non',
      "Étiez-vous déjà en arrêt lors de la survenance de l'accident ?:  Non",
      'Y a-t-il un tiers responsable ?: Oui',
      "Lieu de l'accident: Stade",
      "Circonstances de l'accident: Chute",
      'Lésions descriptives: Entorse',
    ]);
  });

  // The period reads `Du 04/01/2027 au 18/01/2027` with both dates and stops after the first one
  // without an end. The further request posts `natureMaladie` as well, to prove that the illness,
  // status, employer and period lines depend on `isPremiereDemande` and not on the data being
  // there. The beneficiary and the consent are shown for both kinds of request.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a first request with its whole period and first stop',
      { isPremiereDemande: true, beneficiaire: { nom: 'MARTIN', prenom: 'Claire' }, natureMaladie: 'Grippe', hasParticipationEmployeur: true, dateDebutPeriode: '2027-01-04', dateFinPeriode: '2027-01-18', dateArret: '2027-01-03', traitementDonneesSante: true },
      ['Première demande ?: Oui', 'Bénéficiaire concerné: MARTIN Claire', 'Nature de la maladie: Grippe', 'Statut: -', "Participation à 100% de l'Employeur ?: Oui", 'Période à indemniser: Du 04/01/2027 au 18/01/2027', "Date d'arrêt initial: 03/01/2027", 'Employeur CGOS ?:  Non', 'Traitement des donées de santé ?: Oui'],
    ],
    [
      'a first request without end date',
      { isPremiereDemande: true, statut: 'Salarié', dateDebutPeriode: '2027-01-04' },
      ['Première demande ?: Oui', 'Nature de la maladie: -', 'Statut: Salarié', "Participation à 100% de l'Employeur ?:  Non", 'Période à indemniser: Du 04/01/2027', 'Employeur CGOS ?:  Non', 'Traitement des donées de santé ?:  Non'],
    ],
    [
      'a further request',
      { isPremiereDemande: false, beneficiaire: { nom: 'MARTIN', prenom: 'Claire' }, natureMaladie: 'Grippe', traitementDonneesSante: true },
      ['Première demande ?:  Non', 'Bénéficiaire concerné: MARTIN Claire', 'Traitement des donées de santé ?: Oui'],
    ],
  ])('compensation claim, %s', (_case, data, lines) => {
    expect(shown('DEMANDEINDEMNISATION', data)).toEqual(lines);
  });

  // The two halves behave differently when empty: a missing date removes its line, a missing type
  // leaves a dash.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['with dates', { startDate: '2027-02-01', endDate: '2027-02-10', typeArret: 'Maladie', typeSinistre: 'Arrêt de travail' }, ["Date de début d'arrêt de travail: 01/02/2027", "Date de fin d'arrêt de travail: 10/02/2027", "Type d'arrêt: Maladie", 'Type de sinistre: Arrêt de travail']],
    ['without dates or types', {}, ["Type d'arrêt: -", 'Type de sinistre: -']],
  ])('sick leave, %s', (_case, data, lines) => {
    expect(shown('DECLARATIONSINISTRE', data)).toEqual(lines);
  });
});

describe('mails, aid, quote and referral details', () => {
  // Quotes are escaped along with the angle brackets, so the typed link shows as text, and only
  // the `<br />` is real markup. An empty message gives the plain line `Message: -`. Attachments
  // of aid requests and quotes are named without `↓`.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['attestation: the message escaped, on its lines', 'ENVOI_ATTESTATION', { courriel: 'cabinet@example.fr', message: 'Bonjour\n<a href="x">docteur</a>' }, ['Adresse de courriel: cabinet@example.fr', 'Message: html Bonjour<br />&lt;a href=&quot;x&quot;&gt;docteur&lt;/a&gt;']],
    ['card by mail without message', 'ENVOI_CARTETP', { message: '' }, ['Adresse de courriel: -', 'Message: -']],
    ['social aid: names only', 'DEMANDEAIDESOCIALE', { files: [file('avis-imposition.pdf')] }, ['Pièce(s) jointe(s): avis-imposition.pdf']],
    ['social aid without files', 'DEMANDEAIDESOCIALE', {}, ['Pièce(s) jointe(s): -']],
    ['health quote', 'DEVIS_SANTE', { files: [file('devis-dentaire.pdf')] }, ['Message: -', 'Fichier(s) joint(s): devis-dentaire.pdf']],
  ])('%s', (_case, type, data, lines) => {
    expect(shown(type, data)).toEqual(lines);
  });

  it('referral: one group per godchild, a divider and a rule between groups only', () => {
    // Gives each group its own name and address, so that a group repeated or out of order would
    // show.
    const filleul = (nom: string) => ({ nomFilleul: nom, prenomFilleul: 'Anne', emailFilleul: `${nom.toLowerCase()}@example.fr` });
    // Three groups are the smallest number with a middle one, which needs separators on both
    // sides.
    const lines = shown('PARRAINAGE', { filleuls: [filleul('ROUX'), filleul('BLANC'), filleul('NOIR')] });
    expect(lines.filter((entry) => entry.startsWith('#'))).toEqual(['# Filleul n°1', '# Filleul n°2', '# Filleul n°3']);
    // Three groups have two gaps, hence two rules and, on the next line, two dividers. A count of
    // three would mean separators before the first group or after the last.
    expect(lines.filter((entry) => entry === '---')).toHaveLength(2);
    expect(lines.filter((entry) => entry === '===')).toHaveLength(2);
    // Covers the first group and the passage to the second: the divider comes before the rule, and
    // both come before the next heading.
    expect(lines.slice(0, 7)).toEqual(['# Filleul n°1', 'Nom: ROUX', 'Prénom: Anne', 'Email: roux@example.fr', '===', '---', '# Filleul n°2']);
    // The list ends on a field, so nothing trails the last group.
    expect(lines.at(-1)).toBe('Email: noir@example.fr');
    // An empty list and a missing one both give no lines at all, not even a dash.
    expect(shown('PARRAINAGE', { filleuls: [] })).toEqual([]);
    expect(shown('PARRAINAGE', {})).toEqual([]);
  });
});
