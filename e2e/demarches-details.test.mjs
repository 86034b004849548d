// The details of the requests in "Mes démarches" > "Historique": each opened row shows the
// fields its request carried, with its own labels, dashes, dates and attachments.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startApp, waitFor } from './support/harness.mjs';
import { openSideMenu } from './support/side-menu.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };

async function logIn(app, { username, password }) {
  await app.page.goto(app.url('/'));
  await app.page.locator('#username input').fill(username);
  await app.page.locator('#password input').fill(password);
  await app.page.locator('#connexion-button').click();
  // The home address is the sign that the log-in is complete. The side menu is opened right after
  // this call, so returning earlier would be too soon.
  await app.page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
}

async function openHistory(app) {
  await openSideMenu(app.page);
  // Anchored at both ends, so an entry that merely contains these words is not taken. The \s*
  // parts allow for white space around the label in the template.
  await app.page.locator('ion-menu .side-menu__entry').filter({ hasText: /^\s*Mes démarches\s*$/ }).click();
  await app.page.waitForURL(/\/connected\/demarches$/);
  const hub = app.page.locator('app-demarches');
  await hub.locator('ion-segment-button', { hasText: 'Historique' }).click();
  const history = hub.locator('demarches-tracking');
  // The first row shows that the history has arrived; callers read rows straight away from the
  // returned locator.
  await history.locator('timeline').first().waitFor();
  return history;
}

/** The date and time the member's phone shows for an instant, in French time as the test browser. */
function frenchDateTime(iso) {
  // Builds the text from named parts because the page puts " - " between day and time. The Paris
  // zone is explicit, so the result does not depend on the machine: 2027-01-15T08:05:00Z gives
  // "15/01/2027 - 09:05". The h23 cycle writes midnight as 00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date(iso))
      .map(({ type, value }) => [type, value]),
  );
  return `${parts.day}/${parts.month}/${parts.year} - ${parts.hour}:${parts.minute}`;
}

describe('request details in the history', () => {
  let app;
  // Set once in before and shared by all tests, which work on the same page without a reset. A row
  // opened by one test is therefore still there for the next, and each title is opened only once
  // in this block.
  let history;
  /** The items as the portal sent them to the app. */
  let historyItems;
  // The inner locator is matched inside each timeline, so the result is the whole row and not just
  // its title. The title is a substring match and must single out one row.
  const row = (title) => history.locator('timeline').filter({ has: app.page.locator('.tracking__title', { hasText: title }) });
  /** Opens a row as the member does and reads its details, one visible line of text per entry. */
  async function open(title) {
    await row(title).locator('.tracking__title').click();
    const details = row(title).locator('demarche-details');
    // Attached, not visible: a request without any field has an empty details element, which takes
    // no space and would never count as visible.
    await details.waitFor({ state: 'attached' });
    const text = await details.innerText();
    // A label and its value usually come out as two successive entries, and a line break within a
    // value splits it further. Blank lines are dropped, so the tests compare wording and order,
    // not spacing.
    return { details, lines: text.split('\n').map((line) => line.trim()).filter(Boolean) };
  }

  before(async () => {
    app = await startApp();
    await app.page.goto(app.url('/'));
    // Storage belongs to an origin, so the app's address has to be loaded before it can be
    // cleared. logIn then loads the address again and starts from the emptied storage.
    await clearDeviceStorage(app.page);
    await logIn(app, CLAIRE);
    // The wait is set up before the history is opened and awaited only afterwards. Set up later,
    // it could miss a reply that had already come in.
    const reply = app.page.waitForResponse((response) => new URL(response.url()).pathname === '/api/history');
    history = await openHistory(app);
    historyItems = (await (await reply).json()).items;
  });
  after(() => app.close());

  test('compulsory-scheme change: another person with its scheme, then a rank the portal could not name', async () => {
    const { lines } = await open('Changement de régime obligatoire');
    // The whole list is compared, so an extra, missing or misplaced line fails the test. The last
    // entry has no label: the rank appears as its number where a name would otherwise stand.
    assert.deepEqual(lines, [
      'Bénéficiaire concerné', 'MARTIN Léa',
      "Type d'assuré RO", 'Ayant-droit',
      'Bénéficiaire(s) rattachés', 'Rattaché à :',
      'Autre personne',
      'N° Sécu', '1781069123456 35',
      'Grand régime', 'RG',
      'Caisse', '691',
      'Centre de paiement', '0001',
      "2 (rang d'assuré)",
    ]);
    await row('Changement de régime obligatoire').scrollIntoViewIfNeeded();
    await screenshot(app.page, 'demarches-details-donneesro');
  });

  test('guarantee change: the options added and removed per beneficiary', async () => {
    const { details, lines } = await open('Ajout/Modification de garanties');
    assert.deepEqual(lines, [
      'Contrat', '100245',
      'Nom', 'Martin Claire',
      "Date d'effet", '01/02/2027',
      'Motif', 'EVOL-BESOIN',
      'Message', '-',
      'Options',
      'MARTIN Claire', 'Renfort Optique', 'Ajouté', 'Renfort Dentaire', 'Retiré',
      'MARTIN Julien', 'Renfort Optique', 'Ajouté',
      'Date prélèvement', 'Le 5 du mois',
      'Fréquence de paiement', 'Mensuelle',
    ]);
    // These texts are raw, unlike the trimmed lines above, so the space after "Retiré" is part of
    // what is expected.
    assert.deepEqual(await details.locator('.demarche-details__badge').allTextContents(), ['Ajouté', 'Retiré ', 'Ajouté']);
    await row('Ajout/Modification de garanties').scrollIntoViewIfNeeded();
    await screenshot(app.page, 'demarches-details-garanties');
  });

  test('contribution bank details: two documents by name, a dash for the missing mandate', async () => {
    const { details, lines } = await open('Modification de votre RIB cotisation');
    assert.deepEqual(lines, [
      'Contrat', '100245 - Santé Équilibre',
      'Date prélèvement', '5',
      'Titulaire', 'IBAN', 'BIC',
      'RIB/IBAN', 'RIB Banque Postale.pdf', 'Attestation titulaire.pdf',
      'Mandat SEPA', '-',
    ]);
    // The documents are listed by name only. No button means that nothing is offered for download,
    // unlike the attachment of a contact request.
    assert.equal(await details.getByRole('button').count(), 0);
  });

  test('contact: the body on its two lines, its attachment downloads; a body with markup reads as text', async () => {
    const { details, lines } = await open('Contact : Question sur un remboursement');
    assert.deepEqual(lines, [
      'Objet', 'Question sur un remboursement',
      'Sous-objet', 'Remboursement en attente',
      'Message', 'Bonjour,', "je n'ai pas reçu le remboursement de ma consultation du 12 décembre.",
      'Fichier(s) joint(s)', 'facture-consultation.pdf',
    ]);
    await row('Contact : Question sur un remboursement').scrollIntoViewIfNeeded();
    await screenshot(app.page, 'demarches-details-contact');
    // Listens for a new tab before the click that may open one. If none comes within 3 seconds the
    // result is undefined, so the test accepts both cases and closes the tab only if there is one.
    const tab = app.context.waitForEvent('page', { timeout: 3000 }).catch(() => undefined);
    await details.getByRole('button', { name: 'Télécharger facture-consultation.pdf' }).click();
    await waitFor(() => requestsTo(app.portal, '/api/download/print').length === 1);
    // The file is requested under its name on the portal, which differs from the name the member
    // sees on the button.
    assert.equal(requestsTo(app.portal, '/api/download/print')[0].query.remoteFileName, 'decompte-2026-12.pdf');
    (await tab)?.close();

    const withMarkup = await open('Contact : Ma carte de tiers payant');
    assert.deepEqual(withMarkup.lines, [
      'Objet', 'Ma carte de tiers payant',
      'Message', 'La pharmacie lit <b>ma carte</b> comme expirée & refuse le tiers payant.',
      'Fichier(s) joint(s)', '-',
    ]);
    // The tags were already found as plain characters in the text; this confirms that no bold
    // element was created from them.
    assert.equal(await withMarkup.details.locator('b').count(), 0);
  });

  test('hospital cover without end of stay: "Non précisée", its quote by name only', async () => {
    const { details, lines } = await open('Prise en charge hospitalière');
    // The last eight lines are four label and value pairs, and the first six below are three more.
    // Whatever stands between them is not checked here.
    assert.deepEqual(lines.slice(-8), [
      'Date début du séjour', '16/02/2027',
      'Date fin du séjour', 'Non précisée',
      'Chambre particulière', 'Oui',
      'Pièce(s) jointe(s)', 'Devis clinique.pdf',
    ]);
    assert.deepEqual(lines.slice(0, 6), [
      "Type d'hospitalisation", 'Chirurgie ambulatoire',
      'Professionnel de Santé', 'Clinique du Parc',
      'Adresse du Professionnel de Santé', '155 boulevard de Stalingrad - 69006 LYON',
    ]);
    assert.equal(await details.locator('.icon-download').count(), 0);
  });

  test('password change: the day and time of the request; consent collection: an empty area', async () => {
    // The expected date comes from the item the app itself received, so the test does not depend
    // on a fixed creation date.
    const { creationDate } = historyItems.find((item) => item.type === 'CHANGEPASSWORD');
    const { lines } = await open('Changement de mot de passe');
    assert.deepEqual(lines, ['Date de la demande', frenchDateTime(creationDate)]);
    // Checks the form on its own, so a mistake shared by the helper and the page would not go
    // unnoticed.
    assert.match(lines[1], /^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/);

    await open('Recueil du consentement');
    const consent = row('Recueil du consentement');
    assert.equal(await consent.locator('demarche-details > *').count(), 0);
    // The upward chevron shows that the row is open. Without it, the empty details could just as
    // well mean that the click had no effect.
    assert.equal(await consent.locator('.icon-chevron-up').count(), 1);
  });
});
