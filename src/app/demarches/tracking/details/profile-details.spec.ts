/*
 * Checks the lines for subscriptions, contact details, consents, addresses and family situation.
 * Most requests map to a fixed set of lines and fit in one table; the address needs its own
 * because the view's setting and the country together choose both the field and the way it is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { detailsOf } from './details-blocks';
import { written } from './details-test-format';

/**
 * Foreign addresses are off by default, so only the address cases pass the third argument.
 */
const shown = (type: string, data: Record<string, unknown>, paysEtrangersActivated = false) =>
  detailsOf({ type, creationDate: '2027-03-02T13:05:00Z', data }, { paysEtrangersActivated }).map(written);

describe('profile details', () => {
  // The pairs show what absence means: no status reads as unsubscribed, no e-mail or consent name
  // as a dash, and no answer as " Non", whose leading space comes from the value.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['refund e-mails subscribed', 'ABONNEMENT', { adresseMail: 'claire@example.fr', estAbonne: true }, ['Adresse e-mail de notification: claire@example.fr', 'Type de demande: Abonnement']],
    ['refund e-mails unsubscribed', 'ABONNEMENT', { estAbonne: false }, ['Adresse e-mail de notification: -', 'Type de demande: Désabonnement']],
    ['phone notifications on', 'ABONNEMENT-NOTIFICATIONSMOBILE', { statut: true }, ['Type de demande: Abonnement']],
    ['phone notifications without status', 'ABONNEMENT-NOTIFICATIONSMOBILE', {}, ['Type de demande: Désabonnement']],
    ['contact details', 'COMMUNICATION', { telephonePortable: '0612345678' }, ['Adresse e-mail: -', 'Téléphone domicile: -', 'Téléphone portable: 0612345678']],
    ['a consent given', 'CONSENTEMENT', { isAccepted: true, nomConsentement: 'Offres partenaires' }, ['Consentement: Oui', 'Nom du consentement: Offres partenaires']],
    ['a consent without name', 'CONSENTEMENT', {}, ['Consentement:  Non', 'Nom du consentement: -']],
    ['paperless mail', 'DEMATERIALISATION', { adresseMail: 'claire@example.fr', dematCourrier: true }, ['Adresse e-mail de notification: claire@example.fr', 'Courrier Dématérialisé: Oui']],
  ])('%s', (_case, type, data, lines) => {
    expect(shown(type, data)).toEqual(lines);
  });

  // Both address fields are filled in at once, so that each case proves which one was picked. The
  // script in the first must disappear; the line break in the second must survive.
  const address = { adresse: '12 rue des Lilas<script>x</script>', adresseEtrangere: 'Rue Neuve 5\n1000 Bruxelles', dateEffet: '2027-03-01' };
  // The setting and a country other than FRA are both needed for the foreign text. "BEL" with the
  // setting off falls back to the sanitised address.
  it.each<[string, boolean, string, string]>([
    ['abroad with foreign addresses on: the typed text', true, 'BEL', 'Adresse: Rue Neuve 5\n1000 Bruxelles'],
    ['in France: the address through the sanitiser', true, 'FRA', 'Adresse: html 12 rue des Lilas'],
    ['abroad with foreign addresses off', false, 'BEL', 'Adresse: html 12 rue des Lilas'],
  ])('address %s', (_case, activated, codePays, first) => {
    expect(shown('ADRESSE', { ...address, codePays }, activated)).toEqual([first, "Date d'effet: 01/03/2027"]);
  });

  it('family situation: the beneficiary with its number, the optional lines, the attachment', () => {
    const beneficiaire = { codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', numPers: 1001 };
    // Here the optional fields are present and take their places between the situation and the
    // attachment.
    expect(
      shown('SITFAM', { beneficiaire, libelleSitFam: 'Mariée', nouveauNom: 'DURAND', libelleEnfantsACharge: '2', files: [{ localFileName: 'acte.pdf', remoteFileName: 'a.pdf' }] }),
    ).toEqual([
      'Bénéficiaire: MME MARTIN Claire (n° 1001)',
      'Nouvelle situation familiale: Mariée',
      'Nouveau nom de famille: DURAND',
      "Nombre d'enfant(s) à charge: 2",
      'Fichier joint: acte.pdf↓',
    ]);
    // Without the new name and the number of children their lines disappear, while the attachment
    // line remains with a dash.
    expect(shown('SITFAM', { beneficiaire, libelleSitFam: 'Pacsée' })).toEqual([
      'Bénéficiaire: MME MARTIN Claire (n° 1001)',
      'Nouvelle situation familiale: Pacsée',
      'Fichier joint: -',
    ]);
  });
});
