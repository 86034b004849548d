/*
 * Checks the dialogs that open by themselves when a member enters the home page: CMS notices, the
 * consent question, the biometric offer, the notification question and the compulsory-scheme
 * pop-up. Each test first arranges the portal's stored lists, configuration or faults and then
 * logs in, since entering the home page is what starts the chain. Many assertions are about a
 * dialog that must not appear, so they let the requests settle before counting alerts. The browser
 * tests follow the notices and the consent, and the phone tests cover the offer made after log-in
 * and the back button.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { clearDeviceStorage, openSimulatedPhone, requestsTo, screenshot, shown, startApp, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { PAUL, fillRoPopup, openedRoPopup } from './support/ro-popup.mjs';
import { closeToast } from './support/attachments.mjs';

const CONSENT_TAKEN = 'Nous avons bien pris en compte votre consentement.';
const CONSENT_FAILED = 'Echec de la mise à jour de votre consentement.';
const DIALOG_LISTS = ['Accueil_Popup_Ack', 'Accueil_Popup', 'Accueil_AMF_Popup', 'Accueil_Consentement_Popup'];
/**
 * Read once when the module loads, relative to this module and not to the working directory. The
 * tests work on clones, so a change made for one of them does not reach the next.
 */
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));

/** The demo configuration, with the payments consultation for every contract (the last-refund card). */
function serveRefundFlags(portal) {
  const config = structuredClone(demoConfig);
  Object.assign(config.fonctionnalites.prestationsAdherentConsultation, { isActivated: true, isActivatedPerContract: null });
  Object.assign(config.fonctionnalites.remboursementsAdherentConsultation, { isActivated: false, isActivatedPerContract: null });
  portal.state.store.set('clientConfig', config);
}

/** Only the named dialog lists keep their demo blocks; the others answer empty. */
function keepLists(portal, ...kept) {
  // Called with no name, this empties all four lists, as the phone tests do before each run.
  for (const name of DIALOG_LISTS) if (!kept.includes(name)) portal.state.store.set(`cms:${name}`, []);
}

/**
 * Identifies an alert by its heading, so a dialog can be followed while others come and go around
 * it.
 */
const alertTitled = (page, title) => page.locator('ion-alert').filter({ has: page.getByRole('heading', { name: title }) });
/**
 * Gives a locator, not a promise, so a test can wait for the toast or count it to prove its
 * absence.
 */
const toast = (page, text) => page.locator('ion-toast').getByText(text);

/** The home page once its chain has answered (an alert on top hides it from the accessibility tree). */
async function homeShown(page) {
  await page.locator('contract-card h2', { hasText: 'Contrat sélectionné' }).waitFor();
}

/** Requests of one CMS block list (not of the lists whose names start with it). */
const listRequests = (portal, name) => requestsTo(portal, `/api/cms/blocklists/${name}`).filter((request) => request.path.endsWith(`/${name}`));

/** A new entry of the home page, as the navigation bar's home icon makes it. */
async function enterHomeAgain(page) {
  await page.locator('app-navbar').first().getByRole('button', { name: 'Accueil' }).click();
  // The address already ends in /connected/home before the click, so waiting for that alone would
  // return at once. Passing through loading-home proves that a new entry has begun.
  await page.waitForURL(/\/connected\/loading-home/);
  await page.waitForURL(/\/connected\/home$/);
  await homeShown(page);
}

/** Lets the notices' requests answer: nothing shown by then is not coming. */
const settleDialogs = (page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(600));

describe('home start-up dialogs in the browser', () => {
  let app;
  before(async () => (app = await startApp({ homeDialogs: true })));
  after(() => app.close());
  // The device storage keeps marks such as "preferenceAckCmsDate", which would silence a notice in
  // a later test. It is cleared while the page is on the app's origin, and the page is then loaded
  // again so that the application starts without them.
  beforeEach(async () => {
    app.portal.state.reset();
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
  });

  test('"Ne plus afficher" then "Fermer" pauses the acknowledgement notice for a year', async () => {
    const { page, portal } = app;
    keepLists(portal, 'Accueil_Popup_Ack');
    await logIn(page, CLAIRE);
    const notice = alertTitled(page, 'Nouveauté 2027');
    await notice.getByText('Vos décomptes sont désormais disponibles dès le lendemain du remboursement.').waitFor();
    await screenshot(page, 'home-dialogs-acknowledgement');
    await notice.getByRole('checkbox', { name: 'Ne plus afficher' }).click();
    await notice.getByRole('button', { name: 'Fermer' }).click();
    await notice.waitFor({ state: 'detached' });

    // Computed inside the page, so the browser's own clock and time zone give the expected day. 5
    // March 2027 becomes "05/03/2028"; 29 February rolls over to 1 March, as the following year
    // has no such day.
    const [stored, expected] = await page.evaluate(() => {
      const today = new Date();
      const next = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
      const two = (value) => String(value).padStart(2, '0');
      return [localStorage.getItem('preferenceAckCmsDate'), `${two(next.getDate())}/${two(next.getMonth() + 1)}/${next.getFullYear()}`];
    });
    assert.equal(stored, expected);

    await enterHomeAgain(page);
    await settleDialogs(page);
    assert.equal(await page.locator('ion-alert').count(), 0);
    // Still the single request of the first entry: the stored date is honoured before the list is
    // asked for, not by hiding its answer.
    assert.equal(listRequests(portal, 'Accueil_Popup_Ack').length, 1, 'the next entry does not ask for the notice');
  });

  test('the home notice, then the second-factor notice whose link opens the account at its second-factor section', async () => {
    const { page, portal } = app;
    keepLists(portal, 'Accueil_Popup', 'Accueil_AMF_Popup');
    await logIn(page, CLAIRE);
    const home = alertTitled(page, 'Information');
    await home.getByText('Votre espace adhérent évolue').waitFor();
    // Without this wait a count of 1 could mean that the second notice was merely late.
    await settleDialogs(page);
    assert.equal(await page.locator('ion-alert').count(), 1, 'the second-factor notice waits for the home notice');
    await screenshot(page, 'home-dialogs-home-notice');
    await home.getByRole('button', { name: 'Fermer' }).click();

    const amf = alertTitled(page, 'Sécurisez votre compte');
    await amf.getByRole('link', { name: 'Confirmer mon numéro' }).waitFor();
    await screenshot(page, 'home-dialogs-second-factor-notice');
    await amf.getByRole('link', { name: 'Confirmer mon numéro' }).click();
    await page.waitForURL(/\/connected\/account\?redirect=compte#a2f$/);
    // The notice goes away with the link itself; "Fermer" is not pressed.
    await amf.waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-alert').count(), 0);
  });

  test('a failed second-factor list shows neither notice', async () => {
    const { page, portal } = app;
    keepLists(portal, 'Accueil_Popup', 'Accueil_AMF_Popup');
    // With no "times" the fault is not limited to one answer, unlike the one-off faults of the
    // other tests.
    portal.state.faults.set('/api/cms/blocklists/Accueil_AMF_Popup', { status: 500, body: { error: 'server_error' } });
    await logIn(page, CLAIRE);
    await homeShown(page);
    // The failing request is awaited first, so the absence of alerts is judged after the failure
    // and not before the chain got that far.
    await waitFor(() => listRequests(portal, 'Accueil_AMF_Popup').length === 1);
    await settleDialogs(page);
    assert.equal(await page.locator('ion-alert').count(), 0);
    // The home notice's list was requested too and had no fault set on it, yet its notice stays
    // hidden: the failure of one list holds back both.
    assert.equal(listRequests(portal, 'Accueil_Popup').length, 1);
  });

  test('"Oui" to the pending consent is sent and toasted, and the next entry asks nothing', async () => {
    const { page, portal } = app;
    keepLists(portal, 'Accueil_Consentement_Popup');
    await logIn(page, CLAIRE);
    const question = alertTitled(page, 'Vos préférences de communication');
    await question.getByText("J'accepte de recevoir les offres des partenaires de ma mutuelle.").waitFor();
    await screenshot(page, 'home-dialogs-consent');
    await question.getByRole('button', { name: 'Non' }).waitFor();
    await question.getByRole('button', { name: 'Oui' }).click();
    await toast(page, CONSENT_TAKEN).waitFor();

    // The answer is followed through three places: the request sent, the form stored by the portal
    // and the consent in the member's profile.
    const posts = requestsTo(portal, '/api/forms/consentement/form');
    assert.deepEqual(posts.map((post) => [post.method, post.body]), [
      ['POST', { data: { isAccepted: true, nomConsentement: 'offresPartenaires' } }],
    ]);
    assert.deepEqual(portal.state.store.get('forms').map(({ name, body }) => [name, body]), [
      ['consentement', { data: { isAccepted: true, nomConsentement: 'offresPartenaires' } }],
    ]);
    const kept = portal.state.members.of(CLAIRE.username).profile.consentements.find((entry) => entry.consentement.nom === 'offresPartenaires');
    // "isAnswered" is checked beside "isAccepted" because a refusal is an answer too: acceptance
    // alone could not tell "Non" from a question still pending.
    assert.deepEqual([kept.isAccepted, kept.isAnswered], [true, true]);

    await closeToast(page, CONSENT_TAKEN);
    await enterHomeAgain(page);
    await settleDialogs(page);
    assert.equal(await page.locator('ion-alert').count(), 0);
    // A second post here would mean that the consent had been sent again by the new entry.
    assert.equal(requestsTo(portal, '/api/forms/consentement/form').length, 1);
  });

  test('a failed consent send is reported and the question comes back at the next entry', async () => {
    const { page, portal } = app;
    keepLists(portal, 'Accueil_Consentement_Popup');
    // The key names the method, so the fault applies to the POST. Used once, it lets the second
    // answer through.
    portal.state.faults.set('POST /api/forms/consentement/form', { status: 400, body: { error: 'bad_request', message: 'Refusé' }, times: 1 });
    await logIn(page, CLAIRE);
    const question = alertTitled(page, 'Vos préférences de communication');
    await question.getByRole('button', { name: 'Non' }).click();
    await toast(page, CONSENT_FAILED).waitFor();
    // The question closes even though the sending failed; it returns at the next entry, not
    // straight away.
    await question.waitFor({ state: 'detached' });
    assert.equal(await toast(page, CONSENT_TAKEN).count(), 0);

    await closeToast(page, CONSENT_FAILED);
    await enterHomeAgain(page);
    await question.getByText("J'accepte de recevoir les offres des partenaires de ma mutuelle.").waitFor();
    await question.getByRole('button', { name: 'Non' }).click();
    await toast(page, CONSENT_TAKEN).waitFor();
    const posts = requestsTo(portal, '/api/forms/consentement/form');
    // Two posts, the failed one and the repeated one. "Non" is sent as an explicit false, not left
    // out.
    assert.deepEqual(posts.map((post) => post.body.data.isAccepted), [false, false]);
  });
});

describe('home start-up dialogs on a simulated Android phone', () => {
  let app;
  // "open: false" leaves the opening to beforeEach, which can then prepare the portal and clear
  // the storage before the application starts on the phone.
  before(async () => (app = await startSimulatedPhone({ phone: { os: 'android', biometricKind: 'finger' }, open: false, homeDialogs: true })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // With the four CMS lists empty, no notice or consent question mixes with the phone's own
    // dialogs.
    keepLists(app.portal);
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app);
  });

  /** This phone was registered earlier: no notification question. */
  const phoneKnown = (username) =>
    (app.portal.state.members.of(username).profile.deviceTokens = [{ token: 'fake-push-token-0001', statut: true }]);

  test('after log-in the biometric offer opens, the chain goes on once it closes, and not when entered from another page', async () => {
    const { page, portal } = app;
    serveRefundFlags(portal);
    await logIn(page, CLAIRE);
    const activation = page.locator('ion-modal app-biometric-auth-activation');
    await activation.getByRole('button', { name: 'Plus tard' }).waitFor();
    await screenshot(page, 'home-dialogs-biometric-offer');
    // A window in which the next dialog of the chain would open if it did not wait.
    await page.waitForTimeout(400);
    assert.equal(await page.locator('ion-alert').count(), 0, 'the rest of the chain waits for the offer');
    // Leaving the offer takes two steps: "Plus tard" leads to a last message, and "J'ai compris"
    // closes it. The chain resumes after the modal has gone.
    await activation.getByRole('button', { name: 'Plus tard' }).click();
    await activation.getByRole('button', { name: "J'ai compris" }).click();
    await activation.waitFor({ state: 'detached' });

    // Then the profile step: this phone is not registered yet.
    const permission = alertTitled(page, 'Notification');
    await permission.getByRole('button', { name: 'Refuser' }).click();
    await permission.waitFor({ state: 'detached' });

    // Forward to the refunds and back: a new entry of the home page, from another page.
    await page.locator('#accueil-last-refund-container').click();
    await page.waitForURL(/\/connected\/refunds/);
    await shown(page.locator('app-refunds'));
    // The phone's back button returns to the home page without a log-in, and this is the case in
    // which the offer must stay away.
    await page.evaluate(() => window.simulatedPhone.back());
    await page.waitForURL(/\/connected\/home$/);
    await homeShown(page);
    await settleDialogs(page);
    assert.equal(await page.locator('ion-modal app-biometric-auth-activation').count(), 0);
  });

  test('a non-blocking compulsory-scheme pop-up closes with the back button', async () => {
    const { page } = app;
    // Two dialogs would otherwise come before the pop-up: the registered token removes the
    // notification question, and the far-off date below removes the biometric offer. Both are set
    // after the storage was cleared and before the log-in that starts the chain.
    phoneKnown(PAUL.username);
    await page.evaluate(() => localStorage.setItem('BiometricAuthActivationDate', '01/01/2999'));
    await logIn(page, PAUL);
    const popup = await openedRoPopup(page);
    await page.evaluate(() => window.simulatedPhone.back());
    await popup.waitFor({ state: 'detached' });
  });

  test('with isPopupRoBlocking the back button does nothing while the pop-up is open, and works again once it is closed', async () => {
    const { page, portal } = app;
    // Placed in the store before the log-in, so that the application reads the blocking setting
    // with its configuration.
    portal.state.store.set('clientConfig', { ...structuredClone(demoConfig), isPopupRoBlocking: true });
    phoneKnown(PAUL.username);
    await page.evaluate(() => localStorage.setItem('BiometricAuthActivationDate', '01/01/2999'));
    await logIn(page, PAUL);
    const popup = await openedRoPopup(page);
    await screenshot(page, 'home-dialogs-edit-ro-popup');
    await page.evaluate(() => window.simulatedPhone.back());
    // A window in which the back button would close the pop-up.
    await page.waitForTimeout(600);
    assert.equal(await popup.count(), 1, 'the back button leaves a blocking pop-up open');

    // A blocking pop-up is left only by sending it.
    await (await fillRoPopup(page, popup)).click();
    await popup.waitFor({ state: 'detached' });
    // The menu gives the back button something visible to close, which shows that the block ended
    // with the pop-up.
    await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await shown(page.locator('ion-menu.show-menu'));
    await page.evaluate(() => window.simulatedPhone.back());
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  });
});
