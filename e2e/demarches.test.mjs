// The requests hub "Mes démarches": its launchers per contract, and the history of the year's requests.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readData } from '../demo-portal/server.mjs';
import { requestsTo, screenshot, startApp, startSignedOut, waitFor } from './support/harness.mjs';
import { passCodeFormIfAsked } from './support/session-steps.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const SOPHIE = { username: 'sophie.dubois@example.fr', password: 'Securite2027!' };
const LOAD_ERROR = 'Une erreur est survenue lors du chargement de vos demandes.';
/**
 * Taken from the local clock once, when the module loads; both the expected history query and the
 * expected year heading are built from it, so a run that crosses midnight on 31 December would
 * compare two different years.
 */
const THIS_YEAR = String(new Date().getFullYear());

/**
 * Signs in through the real form rather than by planting a session. The second-factor form is
 * passed only if it appears, so the same helper serves the members who get it and those who don't.
 * The final wait on the home address means that callers start from a settled, signed-in page.
 */
async function logIn(app, { username, password }) {
  await app.page.goto(app.url('/'));
  await app.page.locator('#username input').fill(username);
  await app.page.locator('#password input').fill(password);
  await app.page.locator('#connexion-button').click();
  await passCodeFormIfAsked(app.page);
  await app.page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
}

/**
 * The title may be a string or a regular expression. A string matches any entry that contains it,
 * so callers pass anchored expressions when one entry's text could be found inside another's; the
 * `\s*` at both ends absorbs whitespace from the template.
 */
async function openMenuEntry(app, title) {
  await app.page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  await app.page.locator('ion-menu.show-menu').waitFor();
  // The menu slides in.
  await app.page.waitForTimeout(400);
  await app.page.locator('ion-menu .side-menu__entry').filter({ hasText: title }).click();
}

/** Through the side menu, as a member does. */
async function openHub(app) {
  await openMenuEntry(app, /^\s*Mes démarches\s*$/);
  await app.page.waitForURL(/\/connected\/demarches$/);
  await app.page.locator('app-demarches').getByText('Mes démarches').first().waitFor();
}

/** The app's road for a request with an attachment: upload, then post the form with the stored name. */
async function postRefundRequest(portal, { username, password }) {
  // This token comes from its own password grant, apart from the browser session, so the request
  // can be sent before the member has signed in on the page.
  const token = await fetch(`${portal.url}/api/identity/jwt-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }),
  }).then(async (response) => (await response.json()).access_token);
  // No Content-Type header goes with this body: fetch writes the multipart one itself, with the
  // boundary that the server needs to split the parts.
  const upload = new FormData();
  upload.append('file', new Blob(['%PDF-1.4 facture'], { type: 'application/pdf' }), 'facture-kine.pdf');
  const { fileNames } = await fetch(`${portal.url}/api/upload/file`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: upload,
  }).then((response) => response.json());
  const posted = await fetch(`${portal.url}/api/forms/demande-remboursement/form`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { beneficiaire: { nom: 'MARTIN', prenom: 'Claire' }, montant: 45, files: fileNames } }),
  });
  // Checked here so that a refused request fails at its source, not later as a missing row in the
  // history.
  assert.equal(posted.status, 200);
  // The stored name, not `facture-kine.pdf`, is what the download is later expected to ask for.
  return fileNames[0];
}

describe('requests hub', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('Claire sees her launchers, and this year\'s requests with the one she just sent; rows open together; an attachment downloads', async () => {
    // Must come before the hub opens: the history is requested at that moment, and a request
    // posted afterwards would be missing from the rows.
    const storedName = await postRefundRequest(app.portal, CLAIRE);
    await logIn(app, CLAIRE);
    await openHub(app);
    const hub = app.page.locator('app-demarches');
    for (const label of [
      'Modifier RIB prestations',
      'Modifier RIB cotisations',
      'Simuler un remboursement',
      'Demander un remboursement',
      'Déclarer un arrêt de travail',
      'Prise en charge hospitalière',
    ]) {
      // The history, drawn in its tab, names a hospital-cover request too.
      await hub.getByText(label, { exact: true }).first().waitFor();
    }
    assert.equal(await hub.locator('#demarches-modifier-rib-cotisation-button').isVisible(), true);
    // `isVisible` is false for a hidden element as well as for a missing one, so this button may
    // still be in the page. The next check uses a count and so demands that its button isn't there
    // at all.
    assert.equal(await hub.locator('#demarches-modifier-modalite-paiement-button').isVisible(), false);
    assert.equal(await hub.locator('#demarches-modifier-modalite-cotisation-button').count(), 0);
    assert.equal(await hub.getByText('Vous ne pouvez pas réaliser de demande actuellement').count(), 0);
    await app.page.waitForTimeout(700);
    await screenshot(app.page, 'demarches-claire');

    // The history was asked when the hub opened, whichever tab shows.
    const [asked] = requestsTo(app.portal, '/api/history');
    // The upper bound is the end of the year in French winter time (UTC+1): 22:59:59.999Z on 31
    // December is 23:59:59.999 in Paris.
    assert.equal(asked.query.date, `${THIS_YEAR}-12-31T22:59:59.999Z`);
    assert.equal(asked.query.onlyInCurrentYear, 'true');

    await hub.locator('ion-segment-button', { hasText: 'Historique' }).click();
    const history = hub.locator('demarches-tracking');
    // `allTextContents` reads whatever is drawn at that instant without waiting, so this heading
    // has to be there first.
    await history.getByRole('heading', { name: THIS_YEAR }).waitFor();
    const titles = await history.locator('.tracking__title').allTextContents();
    // The whole list is compared, order included. The request just posted comes first and the New
    // Year's Eve one last, so the same title stands at both ends, and a row added to Claire's demo
    // data for this year changes this expectation.
    assert.deepEqual(titles, [
      'Demande de remboursement',
      'Changement de mot de passe',
      'Contact : Question sur un remboursement',
      'Contact : Ma carte de tiers payant',
      'Ajout/Modification de garanties',
      'Authentification multifacteurs (SMS)',
      'Modification de votre RIB cotisation',
      'Prise en charge hospitalière',
      'Changement de régime obligatoire',
      'Changement de situation contractuelle',
      'Envoi de Carte TP par courriel',
      'Modification de votre RIB prestation',
      'Abonnement aux notifications mobiles',
      'Recueil du consentement',
      '[BO] Modification de compte',
      'Radiation de renfort',
      "Demande d'aide sociale",
      // Sent at 23:30 UTC on New Year's Eve: already this year in French time.
      'Demande de remboursement',
    ]);
    // A single year heading confirms that the New Year's Eve request was not put under the year
    // before, where its UTC date would place it.
    assert.equal(await history.locator('.tracking__year-title').count(), 1);
    assert.equal(await history.getByText('Demande réalisée pour vous').count(), 4);
    await screenshot(app.page, 'demarches-history');

    // Two rows bear this title; the first is the request posted at the start of the test, the one
    // with `facture-kine.pdf` attached.
    await history.getByText('Demande de remboursement').first().click();
    await history.getByText('Contact : Question sur un remboursement').click();
    await history.getByText('facture-kine.pdf').waitFor();
    await history.getByText('facture-consultation.pdf').waitFor();
    // One upward chevron for each open row: 2 means that opening the second row left the first one
    // open.
    assert.equal(await history.locator('.icon-chevron-up').count(), 2);
    await app.page.waitForTimeout(200);
    await screenshot(app.page, 'demarches-history-open');

    // Listening starts before the click, or a tab that opens quickly would be missed. If no tab
    // comes, the timeout is turned into `undefined` and the closing step below does nothing, so
    // the test passes with or without a new tab.
    const tab = app.context.waitForEvent('page').catch(() => undefined);
    await history.getByRole('button', { name: 'Télécharger facture-kine.pdf' }).click();
    // The click resolves before the request reaches the portal, so the portal's own log is polled.
    await waitFor(() => requestsTo(app.portal, '/api/download/print').length === 1);
    const [download] = requestsTo(app.portal, '/api/download/print');
    assert.equal(download.query.remoteFileName, storedName);
    assert.match(download.headers.authorization, /^Bearer /);
    (await tab)?.close();
    // Still 2: pressing the download button inside a row did not also fold that row.
    assert.equal(await history.locator('.icon-chevron-up').count(), 2);
  });

  test('Sophie pays by cheque: the payment-modality change shows in place of the contribution bank details; no request yet', async () => {
    // Her log-in is let through without the second factor, whose form is not part of this road.
    const config = await readData('client-config.json');
    // The copy changes this one flag and keeps the rest of the demo configuration. It is set
    // before the log-in, which is the step it affects.
    app.portal.state.store.set('clientConfig', { ...config, amfProtectionLoginUserActivated: false });
    await logIn(app, SOPHIE);
    await openHub(app);
    const hub = app.page.locator('app-demarches');
    // The two labels differ only by "mon", so exact matching is what tells them apart. This wait
    // also comes before the zero counts below, which would pass on a page not yet drawn.
    await hub.getByText('Modifier mon RIB cotisations', { exact: true }).waitFor();
    assert.equal(await hub.getByText('Modifier RIB cotisations', { exact: true }).count(), 0);
    assert.equal(await hub.getByText('Modifier modalités cotisations').count(), 0);
    await hub.getByText('Modifier RIB prestations').waitFor();

    // The payment-modality change opens over the hub; its back arrow closes it and reloads nothing.
    await hub.getByText('Modifier mon RIB cotisations', { exact: true }).click();
    const modal = app.page.locator('ion-modal page-edit-payment-modality');
    await modal.getByText('En renseignant vos informations bancaires vous passerez automatiquement en prélèvement').waitFor();
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'demarches-launched-page');
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });
    // The one request is that of the hub's opening; a reload on closing the modal would make it 2.
    assert.equal(requestsTo(app.portal, '/api/history').length, 1);

    await hub.locator('ion-segment-button', { hasText: 'Historique' }).click();
    await hub.getByRole('heading', { name: 'Aucun historique des demandes.' }).waitFor();
    await app.page.waitForTimeout(200);
    await screenshot(app.page, 'demarches-history-empty');
  });

  test('a failed history request toasts its message and shows neither rows nor the empty state', async () => {
    await logIn(app, CLAIRE);
    // Set after the log-in and before the hub opens, since opening the hub sends the request that
    // has to fail.
    app.portal.state.faults.set('/api/history', { status: 400, body: { error: 'bad_request' } });
    await openHub(app);
    await app.page.locator('ion-toast').getByText(LOAD_ERROR).waitFor();
    const hub = app.page.locator('app-demarches');
    await hub.locator('ion-segment-button', { hasText: 'Historique' }).click();
    // While the skeletons are up there are neither rows nor an empty state, so the two zero counts
    // below mean something only once loading has ended.
    await waitFor(async () => (await hub.locator('app-list-skeletons').count()) === 0);
    assert.equal(await hub.locator('timeline').count(), 0);
    assert.equal(await hub.getByText('Aucun historique des demandes.').count(), 0);
    await screenshot(app.page, 'demarches-history-failed');
  });

  test('the side-menu entry "Demande de remboursement" opens the care-refund request over the hub at once', async () => {
    await logIn(app, CLAIRE);
    await openMenuEntry(app, /^\s*Demande de remboursement\s*$/);
    await app.page.waitForURL(/\/connected\/demarches$/);
    const modal = app.page.locator('ion-modal app-demande-remboursement-soins-page');
    await modal.getByRole('heading', { name: 'Demande de remboursement de soins' }).waitFor();
    await modal.getByText('Je décris mon soin').waitFor();
    // Only presence in the page is required, because the modal lies over the hub at this point.
    await app.page.locator('app-demarches').getByText('Modifier RIB prestations').waitFor({ state: 'attached' });
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'demarches-open-modal');
    // Its first step has no back arrow: the home icon leaves it, and nothing reloads.
    const historyAsked = requestsTo(app.portal, '/api/history').length;
    // The count taken just before serves as the baseline, so the check holds however many history
    // requests the opening made.
    await modal.getByRole('button', { name: 'Accueil' }).click();
    await modal.waitFor({ state: 'detached' });
    await app.page.waitForURL(/\/connected\/home$/);
    assert.equal(requestsTo(app.portal, '/api/history').length, historyAsked);
  });

  test('on the hub already, the side-menu entry "Demande de remboursement" opens the care-refund request all the same', async () => {
    await logIn(app, CLAIRE);
    await openHub(app);
    await openMenuEntry(app, /^\s*Demande de remboursement\s*$/);
    // The address is already the hub's and doesn't change, so the modal's heading is the only sign
    // that the menu entry took effect.
    const modal = app.page.locator('ion-modal app-demande-remboursement-soins-page');
    await modal.getByRole('heading', { name: 'Demande de remboursement de soins' }).waitFor();
    assert.match(app.page.url(), /\/connected\/demarches$/);
    // Exactly one modal: the entry must not open the request twice.
    assert.equal(await app.page.locator('ion-modal').count(), 1);
  });

  test('the simulator opened from the hub leaves its modal page for the pharmacy refund request', async () => {
    await logIn(app, CLAIRE);
    await openHub(app);
    await app.page.locator('app-demarches').getByText('Simuler un remboursement', { exact: true }).click();
    const simulator = app.page.locator('ion-modal page-refund-simulator');
    await simulator.getByText('Demande de remboursement', { exact: true }).click();
    await app.page.waitForURL(/\/connected\/refunds-request$/);
    // Changing route alone doesn't prove that the overlay is gone, so its removal from the page is
    // awaited separately.
    await simulator.waitFor({ state: 'detached' });
    await app.page.locator('app-refunds-request').waitFor();
    // Only the request page's own date picker, not shown, is left.
    assert.equal(await app.page.locator('ion-modal:not(.overlay-hidden)').count(), 0);
  });
});
