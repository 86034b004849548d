// "Mes services": the catalogue behind its guard, and where each tile hands the member over.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';

const PAUL = { username: 'paul.girard@example.fr', password: 'Regime2027!' };
/**
 * The same data file that the demo portal ships, read here so that the expected search settings
 * follow it instead of being copied into the test.
 */
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));
const PARTNER = 'Trouver un opticien, un dentiste ou un audioprothésiste partenaire';

describe('services catalogue on a simulated phone', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    await openSimulatedPhone(app, { untilSplashHidden: true });
  });

  const page = () => app.page;
  // The function runs inside the browser: it can't use variables of the test, and its result must
  // be serialisable.
  const phone = (read) => page().evaluate(read);
  const path = () => new URL(page().url()).pathname;
  const tiles = () => page().locator('app-external-services-list .service-tile');

  async function openFromMenu() {
    await page().locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await page().locator('ion-menu.show-menu').waitFor();
    await page().waitForTimeout(400);
    await page().locator('ion-menu .side-menu__entry').filter({ hasText: 'Mes services' }).click();
  }

  test('the catalogue loads under "Chargement...", networks first; each tile hands over its own way', async () => {
    await logIn(page(), CLAIRE);
    // Without this delay the loading overlay could come and go before the test looks for it. It is
    // set after the log-in so that only the catalogue is slowed.
    app.portal.state.delays.set('/api/referentiel/reseaux-de-soins', 700);
    await openFromMenu();
    await page().locator('ion-loading').getByText('Chargement...').waitFor();
    await page().waitForURL(/\/connected\/external-services$/);
    await tiles().first().waitFor();
    await page().waitForTimeout(700);
    // Tile texts are trimmed, then compared in order, which is how "networks first" is checked.
    assert.deepEqual((await tiles().allTextContents()).map((text) => text.trim()), [
      PARTNER,
      'Téléconsultation médicale 24h/24',
      'Mon espace prévention',
      'Assistance à domicile',
      'Deuxième avis médical',
      'Trouver un professionnel de santé',
      'Mes droits en ligne',
    ]);
    assert.equal(requestsTo(app.portal, '/api/referentiel/reseaux-de-soins').length, 1);
    assert.equal(requestsTo(app.portal, '/api/referentiel/services-catalogues').length, 1);
    await screenshot(page(), 'external-services');

    // The partner network: a token first, then the system browser with it.
    await tiles().filter({ hasText: PARTNER }).click();
    // `at(0)` is undefined while the list is empty, so polling goes on until an address has been
    // recorded, and `waitFor` hands that address back.
    const opened = await waitFor(async () => (await phone(() => window.simulatedPhone.systemBrowserOpened)).at(0));
    assert.equal(requestsTo(app.portal, '/api/identity/sctoken/create').length, 1);
    const [{ token }] = app.portal.state.store.get('partnerTokens');
    const address = new URL(opened);
    assert.equal(`${address.origin}${address.pathname}`, 'https://reseau-partenaire.example/mobile/recherche');
    assert.equal(address.searchParams.get('idJeton'), `${token}-${app.url('/')}`);
    // The token and the portal root are written as they are, not percent-encoded.
    assert.ok(opened.endsWith(`idJeton=${token}-${app.url('/')}`), opened);

    // External with a phone address: the system browser; with an address only: the in-app browser.
    await tiles().filter({ hasText: 'Téléconsultation' }).click();
    // The list keeps earlier openings, so the partner's address stays at index 0 and the new one
    // is expected at index 1.
    await waitFor(async () => (await phone(() => window.simulatedPhone.systemBrowserOpened)).length === 2);
    assert.equal((await phone(() => window.simulatedPhone.systemBrowserOpened))[1], 'https://teleconsultation.example/app');
    await tiles().filter({ hasText: 'Mes droits en ligne' }).click();
    // An empty array is truthy and would end the polling at once, so it is turned into `undefined`
    // here.
    const windows = await waitFor(async () => {
      const found = await phone(() => window.simulatedPhone.inAppBrowserWindows);
      return found.length ? found : undefined;
    });
    assert.deepEqual(windows.map((window) => window.url), ['https://droits.example/consultation']);
    // Still 2: the in-app window was opened instead of the system browser, not in addition to it.
    assert.equal((await phone(() => window.simulatedPhone.systemBrowserOpened)).length, 2);
    assert.equal(path(), '/connected/external-services');

    // The search goes through the shell's entry rule, forward; coming back checks the catalogue afresh.
    await tiles().filter({ hasText: 'Trouver un professionnel de santé' }).click();
    await page().waitForURL(/\/connected\/geolocation$/);
    // The search page gets its settings through the navigation state, not the address: here the
    // first entry listed under the key `SAN2021004512`.
    assert.deepEqual(await phone(() => history.state.config), demoConfig.geolocPsConfigs.SAN2021004512[0]);
    await phone(() => window.simulatedPhone.back());
    await page().waitForURL(/\/connected\/external-services$/);
    // The count is cumulative: one request from the first entry and one from coming back, so 2
    // proves that the catalogue was not simply shown again from memory.
    await waitFor(() => requestsTo(app.portal, '/api/referentiel/reseaux-de-soins').length === 2);
    await tiles().first().waitFor();
  });

  test('an empty catalogue shows the CMS pop-up with "Fermer" and the member stays', async () => {
    await logIn(page(), PAUL);
    await page().getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
    // This time the catalogue is reached by tapping a notification instead of the menu. The
    // heading awaited above makes sure that the home page is up before the tap.
    await phone(() => window.simulatedPhone.tapNotification({ type: 'internal-link', page: 'services' }));
    const alert = page().locator('ion-alert');
    await alert.getByText("Aucun service n'est proposé pour ce contrat pour le moment.").waitFor();
    await alert.getByText('Mes services').waitFor();
    await page().waitForTimeout(700);
    await screenshot(page(), 'external-services-empty');
    // The address is checked while the pop-up is open and again after it closes, so neither
    // showing nor dismissing it may navigate.
    assert.equal(path(), '/connected/home');
    assert.equal(requestsTo(app.portal, '/api/referentiel/').length, 0);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(path(), '/connected/home');
    // The loading overlay must not outlive the refused entry, as it would block the home page.
    assert.equal(await page().locator('ion-loading').count(), 0);
  });
});
