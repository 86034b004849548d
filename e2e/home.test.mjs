/*
 * Drives the home page of the app in a browser against a demo portal and checks both sides: what
 * the page shows, and which requests reached the portal. One app and one portal serve the whole
 * suite, so the setup before each test resets the portal, sets the refund flags and reloads the
 * page. A test then adds its own delays, faults or flags, logs in and waits for a visible sign
 * before it reads the request log. Log-in settles on the URL alone, so content still has to be
 * awaited. Where a request must not be repeated, counts are compared with a baseline taken earlier
 * in the same test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { clearDeviceStorage, requestsTo, screenshot, startApp, waitFor } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const REFUNDS_FAILURE = 'Une erreur est survenue lors du chargement de vos remboursements.';
const MAINTENANCE_HEADING = 'Votre application est en cours de maintenance. Veuillez réessayer ultérieurement';
const DAY_MONTH_YEAR = /^\d{2}\/\d{2}\/\d{4}$/;
const CARE_DATE_SEARCH = '/api/v1/adherent/remboursements';
const PAYMENTS_SEARCH = '/api/v2/adherent/prestations/paiements';
/**
 * Resolved against this module and not the working directory. It is parsed once, at load, and then
 * serves as the template from which each test's configuration is copied.
 */
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));

/** The demo configuration with the two refund flags set for every contract. */
function serveRefundFlags(portal, { refundsList = true, payments = true } = {}) {
  // The copy is deep because the flags are nested: changing `demoConfig` itself would carry one
  // test's flags into the next.
  const config = structuredClone(demoConfig);
  // Overwrites two properties of the entry and keeps its others. A name absent from the
  // configuration throws, since Object.assign refuses an undefined target.
  const set = (name, on) => Object.assign(config.fonctionnalites[name], { isActivated: on, isActivatedPerContract: null });
  set('remboursementsAdherentConsultation', refundsList);
  set('prestationsAdherentConsultation', payments);
  portal.state.store.set('clientConfig', config);
}

/**
 * Expects the log-in form to be on screen. It returns as soon as the URL is the home page's, which
 * says nothing about the data: callers go on to await the heading, a card or a toast.
 */
async function logIn(page, { username, password } = CLAIRE) {
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
}

/** The home page once its chain has answered: the loading placeholder is gone. */
async function homeShown(page) {
  await page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
}

/**
 * A locator is looked up again at each use, so the same value stays usable after the card is
 * removed and drawn anew.
 */
const lastRefundCard = (page) => page.locator('#accueil-last-refund-container');
/**
 * Does not wait: with no tab drawn yet it gives an empty array, so callers first await a tab or
 * poll.
 */
const tabLabels = (page) => page.locator('app-tabs.custom-tabs app-tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

/**
 * Opens the side menu, reads its entries and closes it again, so that the next click of the test
 * lands on the page and not on the menu.
 */
async function menuTitles(page) {
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  // allTextContents reads whatever is there at that instant, without waiting, so the entries need
  // this time to be in place.
  await page.waitForTimeout(400);
  const titles = (await page.locator('ion-menu .side-menu__entry').allTextContents()).map((title) => title.trim());
  await page.keyboard.press('Escape');
  // "detached" is reached once nothing matches the selector: the menu losing its `show-menu` class
  // is enough, even if the element stays in the page.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  return titles;
}

/**
 * Also an immediate reading, in page order. An empty array means no shortcut at that moment, so
 * expectations after a contract change are polled.
 */
const shortcutLabels = (page) => page.locator('home-button').allTextContents().then((labels) => labels.map((label) => label.trim()));

describe('home page', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  // The page is loaded once before the storage is cleared, because browser storage belongs to the
  // origin of the open page, and once more so that the app starts from what the clearing left.
  beforeEach(async () => {
    app.portal.state.reset();
    serveRefundFlags(app.portal);
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
  });

  test('greets the member with the contract, the banners, the profile, the band card and the last refund', async () => {
    const { page, portal } = app;
    // Held back long enough to see whether a loading overlay covers the page.
    portal.state.delays.set('/api/v1/adherent/remboursements', 1200);
    await logIn(page);
    await homeShown(page);
    await page.waitForTimeout(300);
    // count() does not wait, so the moment matters: after the 300 ms pause the search, held for
    // 1200 ms, can still be pending, which is when an overlay would show.
    assert.equal(await page.locator('ion-loading').count(), 0);

    const carousel = page.locator('app-banner-carousel');
    assert.equal(await carousel.locator('.carousel__slide img').count(), 2);
    assert.equal(await carousel.getByRole('button', { name: /Bannière/ }).count(), 2);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    await waitFor(() => carousel.locator('img').first().evaluate((image) => image.complete && image.naturalWidth > 0));
    await page.getByText('Dernière connexion le ').waitFor();
    await page.getByText('profitez d\'un bilan de prévention', { exact: false }).waitFor();

    const card = lastRefundCard(page);
    await card.getByText('Dernier remboursement').waitFor();
    // Thousands are separated by a non-breaking space: "1 234,50€" written that way matches, while
    // "1234,50€" does not, as the first group takes three digits at most.
    assert.match((await card.locator('.home-refund__badge').textContent()).trim(), /^\d{1,3}(\u00a0\d{3})*,\d{2}€$/);
    assert.match((await card.locator('.home-refund__date').textContent()).trim(), DAY_MONTH_YEAR);
    await page.waitForTimeout(400);
    await screenshot(page, 'home');

    // Takes the first such request; with none, `search` is undefined and the next line throws.
    // Query values are text, hence 'false' in quotes.
    const [search] = requestsTo(portal, '/api/v1/adherent/remboursements');
    assert.equal(search.query.includeTiers, 'false');
    assert.equal(search.query.numContrat, 'SAN2021004512');
    assert.match(search.query.dateDebutSoins, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(requestsTo(portal, '/api/v2/adherent/prestations/paiements').length, 0);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a tap on the last refund opens the refunds page forward; back runs the chain again once', async () => {
    const { page, portal } = app;
    await logIn(page);
    await homeShown(page);
    await lastRefundCard(page).waitFor();
    // Log-in and the first entry have already made requests, so the return is measured as an
    // increase over these counts.
    const probes = requestsTo(portal, '/maintenance').length;
    const loads = requestsTo(portal, '/api/v1/adherent/remboursements').length;

    await lastRefundCard(page).click();
    await page.waitForURL(/\/connected\/refunds\/V2$/);
    await page.locator('refunds-page-v2').getByRole('heading', { name: 'Mes remboursements' }).waitFor();
    await page.goBack();
    await page.waitForURL(/\/connected\/home$/);
    await lastRefundCard(page).waitFor();
    // The card proves that one answer came back. The pause leaves time for a surplus request to
    // reach the log before the exact counts are compared.
    await page.waitForTimeout(500);
    assert.equal(requestsTo(portal, '/maintenance').length, probes + 1);
    assert.equal(requestsTo(portal, '/api/v1/adherent/remboursements').length, loads + 1);
  });

  test('without the refund list the payments search is used, without period', async () => {
    const { page, portal } = app;
    serveRefundFlags(portal, { refundsList: false });
    await logIn(page);
    await homeShown(page);
    await lastRefundCard(page).waitFor();
    const [search] = requestsTo(portal, '/api/v2/adherent/prestations/paiements');
    assert.equal(search.query.numContrat, 'SAN2021004512');
    // undefined means that the parameter was absent from the query, not sent empty.
    assert.equal(search.query.periode, undefined);
    assert.equal(search.query.rechercheAvancee, undefined);
    assert.equal(requestsTo(portal, '/api/v1/adherent/remboursements').length, 0);
    await lastRefundCard(page).click();
    // The pattern ends at "refunds", so the V2 address that opens when the refund list is active
    // would not match.
    await page.waitForURL(/\/connected\/refunds$/);
  });

  /** Opens the chooser, checks that it offers "Annuler", and picks the option labelled `label`. */
  async function chooseContract(page, label, shot) {
    await page.locator('contract-card ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Annuler' }).waitFor();
    // The sheet is already in the page when its button is found; the pause lets it settle before
    // the screenshot and the tap.
    await page.waitForTimeout(400);
    if (shot) await screenshot(page, shot);
    // Without `exact`, text matches by substring: "SANTE" would also find "SANTE (Résilié)", and a
    // click on two matches throws.
    await sheet.getByText(label, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  // Reads the text the select displays from inside its shadow root. The result is undefined while
  // `.select-text` is not there.
  const shownContract = (page) =>
    page.locator('contract-card ion-select').evaluate((select) => select.shadowRoot.querySelector('.select-text')?.textContent);

  test('choosing another contract sends its number, rebuilds the shortcuts and replaces the last refund with one request', async () => {
    const { page, portal } = app;
    // The demo configuration as it is: each of Bernard's contracts has its own menu and tabs.
    portal.state.store.delete('clientConfig');
    await logIn(page, BERNARD);
    await homeShown(page);
    await lastRefundCard(page).waitFor();
    const healthDate = (await lastRefundCard(page).locator('.home-refund__date').textContent()).trim();
    assert.deepEqual(await shortcutLabels(page), ['Demander un remboursement']);
    await page.locator('app-tabs.custom-tabs app-tab').first().waitFor();
    const healthTabs = await tabLabels(page);
    const healthMenu = await menuTitles(page);
    // The collective contract lists refunds by care date; the two others, payments.
    const searches = () => portal.state.requests.filter((request) => [CARE_DATE_SEARCH, PAYMENTS_SEARCH].includes(request.path));
    // `searches` filters the portal's log anew at each call. With `before` searches at this point,
    // the two contract changes below must bring it to `before + 1`, then `before + 2`.
    const before = searches().length;
    assert.equal(searches().at(-1).path, CARE_DATE_SEARCH);

    // The provident contract: its own shortcuts and no refund card (the flags still ask for its refund).
    await chooseContract(page, 'PREVOYANCE', 'home-contract-choice');
    // join() on a single label gives the label itself; a second shortcut would add a comma and its
    // name, so this also checks that there is exactly one.
    await waitFor(async () => (await shortcutLabels(page)).join() === 'Mes courriers');
    assert.equal(await page.locator('home-refund').count(), 0);
    // The shell built its menu and tab bar again, for the provident contract.
    await waitFor(async () => (await tabLabels(page)).join() !== healthTabs.join());
    assert.ok((await tabLabels(page)).includes('Prévoyance'));
    assert.notDeepEqual(await menuTitles(page), healthMenu);
    await waitFor(() => searches().length === before + 1);
    // The last entry belongs to this choice because the line above waited for the count to grow by
    // one.
    assert.deepEqual([searches().at(-1).path, searches().at(-1).query.numContrat], [PAYMENTS_SEARCH, 'PRV2023004519']);

    // The terminated individual contract: its own last refund, one search, its number in the headers,
    // and no management act (no "Demander un remboursement").
    await chooseContract(page, 'SANTE (Résilié)');
    await waitFor(() => searches().length === before + 2);
    const search = searches().at(-1);
    assert.equal(search.query.numContrat, 'IND2016002290');
    // Node gives incoming header names in lower case, so they are looked up that way.
    assert.equal(search.headers['x-numcontrat'], 'IND2016002290');
    const card = lastRefundCard(page);
    await card.waitFor();
    await waitFor(async () => (await shortcutLabels(page)).length === 0);
    const date = (await card.locator('.home-refund__date').textContent()).trim();
    // A date different from the first contract's shows that the card holds new content and is not
    // the earlier one left in place.
    assert.notEqual(date, healthDate);
    assert.match(date, DAY_MONTH_YEAR);
    assert.equal(await shownContract(page), 'SANTE (Résilié)');
    await page.waitForTimeout(500);
    // The wait above ended as soon as the count was reached and would miss a further search; after
    // the pause the count must still be the same.
    assert.equal(searches().length, before + 2);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a contract without a kind keeps the refund card, without refund in the period, and no health shortcut', async () => {
    const { page, portal } = app;
    await logIn(page);
    await homeShown(page);
    await lastRefundCard(page).waitFor();
    await chooseContract(page, 'SANTE (Résilié)');
    await page.getByText('Aucun paiement pour la période et le contrat demandé.').waitFor();
    // The first contract has already sent its own search, so the one for the chosen contract is
    // the last in the log.
    assert.equal(requestsTo(portal, '/api/v1/adherent/remboursements').at(-1).query.numContrat, 'SAN2014000877');
    await waitFor(async () => (await shortcutLabels(page)).length === 0);
  });

  test('a maintenance page, even empty, opens the maintenance screen at the next entry and no banner is asked', async () => {
    const { page, portal } = app;
    await logIn(page);
    await homeShown(page);
    await lastRefundCard(page).click();
    await page.waitForURL(/\/connected\/refunds\/V2$/);
    // Set while the refunds page is open: the first entry has gone through normally, and the
    // return to the home page is the entry that meets it.
    portal.state.maintenanceText = '';
    const banners = requestsTo(portal, '/api/cms/blocklists/Accueil_Mobile_Banniere').length;
    await page.goBack();
    await page.locator('ion-modal.maintenance-modal').getByRole('heading', { name: MAINTENANCE_HEADING }).waitFor();
    // A request that should not happen gives no event to wait for, so time is left for it to
    // appear before the count is compared.
    await page.waitForTimeout(500);
    assert.equal(requestsTo(portal, '/api/cms/blocklists/Accueil_Mobile_Banniere').length, banners);
  });

  test('a refund failure toasts and shows the failure card', async () => {
    const { page, portal } = app;
    // Must precede the log-in, because the first entry to the home page sends this search at once.
    portal.state.faults.set('/api/v1/adherent/remboursements', { status: 404, body: { error: 'not_found' } });
    await logIn(page);
    await page.locator('ion-toast').getByText(REFUNDS_FAILURE).waitFor();
    await page.getByText('Le chargement des remboursements a échoué.').waitFor();
    assert.equal(await lastRefundCard(page).count(), 0);
  });

  test('a search without refund says so', async () => {
    const { page, portal } = app;
    // A successful answer with an empty list, unlike the 404 above: the page has to show its "no
    // payment" text and not its failure card.
    portal.state.faults.set('/api/v1/adherent/remboursements', { status: 200, body: { remboursementCount: 0, remboursements: [] } });
    await logIn(page);
    await page.getByText('Aucun paiement pour la période et le contrat demandé.').waitFor();
  });

  test('a contract-list failure toasts and lands on the authentication page', async () => {
    const { page, portal } = app;
    // Puts the page's time under test control before the log-in. The later jump is 25 × 3600 ×
    // 1000 = 90,000,000 ms, one hour more than a day, and moves the browser's clock alone.
    await page.clock.install();
    await logIn(page);
    await homeShown(page);
    // A day later the contract list is no longer fresh: the next entry asks for it again.
    await page.clock.setSystemTime(Date.now() + 25 * 3600 * 1000);
    // Set after the first entry, so that log-in gets its contract list and only the later request
    // fails.
    portal.state.faults.set('/api/adherent/contrats', { status: 404, body: { error: 'not_found' } });
    await lastRefundCard(page).click();
    await page.waitForURL(/\/connected\/refunds\/V2$/);
    await page.goBack();
    // More than one toast may carry this text, and waiting on several matches throws; last()
    // settles on one.
    await page.locator('ion-toast').getByText('Un problème est survenu, veuillez réessayer ultérieurement').last().waitFor();
    await page.waitForURL(/\/authentication$/);
  });
});
