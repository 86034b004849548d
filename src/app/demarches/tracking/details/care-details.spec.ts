/*
 * Checks the lines of card, contact, hospital and refund requests, each given as raw data and
 * compared as strings. `html ` marks a line built as markup and `↓` a file offered for download.
 * Many cases leave fields out, because the blocks treat absence differently from line to line: a
 * dash, a blank, a zero amount, a fixed phrase or no line at all.
 */
import { describe, expect, it } from 'vitest';
import { detailsOf } from './details-blocks';
import { written } from './details-test-format';

const shown = (type: string, data: Record<string, unknown>) =>
  detailsOf({ type, creationDate: '2027-03-02T13:05:00Z', data }, { paysEtrangersActivated: false }).map(written);

/**
 * Only `localFileName` is expected in the output; the `srv-` prefix makes a mix-up of the two
 * names visible.
 */
const file = (name: string) => ({ localFileName: name, remoteFileName: `srv-${name}` });

describe('card and contact details', () => {
  it('card reissue: the address on lines, its fields escaped', () => {
    // The street name holds `<LILAS>` to prove that the fields are escaped while the `<br/>`
    // between the two address lines stays markup. Spaces count: one stands before the break and
    // one after the town.
    expect(shown('CARTETP', { numContrat: 'C-1', adresse: { numVoie: '12', libelleCourtNatureVoie: 'RUE', libelleVoie: 'DES <LILAS>', codePostal: '69003', localite: 'LYON' } })).toEqual([
      'Contrat: C-1',
      'Adresse: html 12 RUE DES &lt;LILAS&gt; <br/>69003 LYON ',
    ]);
  });

  it('contact: subject, sub-subject, the body with its breaks, the attachments with download', () => {
    // Only `\n` is replaced, so the `\r` of a Windows line ending stays in front of `<br />`. The
    // member's `<b>` arrives as visible text.
    expect(
      shown('CONTACT', {
        subject: { text: 'Remboursement' },
        underObject: { text: 'Retard' },
        message: { body: 'Bonjour,\r\nmerci <b>vite</b>' },
        files: [file('facture.pdf')],
      }),
    ).toEqual([
      'Objet: Remboursement',
      'Sous-objet: Retard',
      'Message: html Bonjour,\r<br />merci &lt;b&gt;vite&lt;/b&gt;',
      'Fichier(s) joint(s): facture.pdf↓',
    ]);
  });

  // A null `underObject` removes the sub-subject line, while an empty object keeps it with a dash.
  // An empty body and a missing message both give `Message: -`, as a plain line without the `html
  // ` mark.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no sub-subject, no body, no file', { subject: { text: 'Carte' }, underObject: null, message: { body: '' } }, ['Objet: Carte', 'Message: -', 'Fichier(s) joint(s): -']],
    ['a sub-subject without text, no message', { underObject: {} }, ['Objet: -', 'Sous-objet: -', 'Message: -', 'Fichier(s) joint(s): -']],
  ])('contact, %s', (_case, data, lines) => {
    expect(shown('CONTACT', data)).toEqual(lines);
  });
});

describe('hospital cover details', () => {
  const professional = { raisonSociale: 'Clinique du Parc', adresse: '155 boulevard Stalingrad', codePostal: '69006', ville: 'LYON' };
  // Common to the three cases; the end date is left out so that each case decides whether there is
  // one.
  const stay = { natureHospi: 'Chirurgie', beneficiaire: 'MARTIN Claire', dateDebutSejour: '2027-03-10', chambreParticuliere: true };

  // The same professional is posted once as `ps` and once as `pS`, and must give the same lines.
  // Without an end date the line reads `Non précisée` instead of disappearing.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the portal names the professional ps', { ps: professional, dateFinSejour: '2027-03-12' }, 'Clinique du Parc', '12/03/2027'],
    ['the form named it pS', { pS: professional }, 'Clinique du Parc', 'Non précisée'],
    ['no professional: empty lines', {}, '', 'Non précisée'],
  ])('%s', (_case, data, name, end) => {
    const lines = shown('PECHOSPITALIERE', { ...stay, ...data, dmtPj: [file('devis.pdf')] });
    // With no professional the fixed separators remain: a space, a hyphen and two more spaces, one
    // from around the hyphen and one from between postcode and town.
    const address = name ? '155 boulevard Stalingrad - 69006 LYON' : ' -  ';
    // `devis.pdf` carries no `↓` here, unlike the contact and refund attachments.
    expect(lines).toEqual([
      "Type d'hospitalisation: Chirurgie",
      `Professionnel de Santé: ${name}`,
      `Adresse du Professionnel de Santé: ${address}`,
      'Bénéficiaire: MARTIN Claire',
      'Date début du séjour: 10/03/2027',
      `Date fin du séjour: ${end}`,
      'Chambre particulière: Oui',
      'Pièce(s) jointe(s): devis.pdf',
    ]);
  });
});

describe('refund request details', () => {
  it('pharmacy: the number and its key, amounts with 0 for an empty one', () => {
    // The empty string for `montant210` becomes `0 €`. The number 12.5 keeps its point, with no
    // padding to two decimals and no comma.
    expect(
      shown('PRESTATIONPHARMACIE', {
        beneficiaire: { nom: 'MARTIN', prenom: 'Léa' },
        dateFacture: '2027-02-20',
        numSecu: '2850375123456',
        cleSecu: '42',
        montant210: '',
        montant10: 12.5,
        montantTotal: 12.5,
        files: [file('ticket.jpg')],
      }),
    ).toEqual([
      'Bénéficiaire concerné: MARTIN Léa',
      'Date de Facture: 20/02/2027',
      'N° de Sécurité sociale: 2850375123456-42',
      'Montant TTC des médicaments à TVA 2,10%: 0 €',
      'Montant TTC des médicaments à TVA 10%: 12.5 €',
      'Montant total: 12.5 €',
      'Pièce jointe: ticket.jpg↓',
    ]);
  });

  // The second case shows what each absent field does: the beneficiary and message lines stay
  // blank, the type line goes, the dates get a dash and the amount reads `0 €`. The message is
  // expected as plain text, without the `html ` mark.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with every field',
      {
        beneficiaire: { nom: 'MARTIN', prenom: 'Hugo' },
        domaine: { text: 'Optique' },
        typePrestation: { text: 'Lunettes' },
        renseignements: { dateSoins: '2027-01-15', dateEvenement: '2027-01-10', montantFacture: 320 },
        files: [file('facture.pdf')],
        informationComplementaire: { body: 'Verres progressifs' },
      },
      ['Bénéficiaire concerné: MARTIN Hugo', 'Domaine: Optique', 'Type de prestation: Lunettes', 'Date de soins: 15/01/2027', "Date de l'évènement: 10/01/2027", 'Montant de la facture: 320 €', 'Fichier joint: facture.pdf↓', 'Message: Verres progressifs'],
    ],
    [
      'without beneficiary, details or type',
      { domaine: { text: 'Dentaire' } },
      ['Bénéficiaire concerné: ', 'Domaine: Dentaire', 'Date de soins: -', "Date de l'évènement: -", 'Montant de la facture: 0 €', 'Fichier joint: -', 'Message: '],
    ],
  ])('care refund, %s', (_case, data, lines) => {
    expect(shown('DEMANDEREMBOURSEMENT', data)).toEqual(lines);
  });
});
