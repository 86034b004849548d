// The connected area's frame: side menu, bottom tab bar and the pages they open.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { openSimulatedPhone, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';

/**
 * The tests rest on the differences between these two demo members: their tabs, their menu entries
 * and how many search configurations their contracts have.
 */
const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
/**
 * Expected values are read from the portal's own data, so a changed configuration does not call
 * for a second edit here. The path is resolved from this module, whatever directory the run starts
 * in.
 */
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));

describe('connected shell', () => {
  let app;
  // One app serves every test. It starts without opening the page, because beforeEach has to
  // prepare the portal's state first.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    // The reset comes first, since it would otherwise undo the two overrides below; the page opens
    // last and so finds them in place.
    app.portal.state.reset();
    // The contract page's pop-ups would stand over the menu and tabs these tests tap next.
    app.portal.state.store.set('cms:Contrat_Popup', []);
    app.portal.state.store.set('cms:Cotisations_Popup', []);
    await openSimulatedPhone(app);
  });

  // These helpers are functions because app is still undefined while the describe body runs; it is
  // set in the before hook.
  const page = () => app.page;
  // The function given here runs inside the browser: it cannot use variables of this file, and its
  // result must be serialisable.
  const phone = (read) => page().evaluate(read);
  const path = () => new URL(page().url()).pathname;
  const menuButton = () => page().locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' });
  const menuRows = () => page().locator('ion-menu .side-menu__entry');
  const tabs = () => page().locator('app-tabs.custom-tabs app-tab');
  // all() does not wait, so the tab bar must already be there; logIn sees to that. Promise.all
  // keeps the order of the bar, and a tab without a label counts as an empty string.
  const tabLabels = async () => Promise.all((await tabs().all()).map(async (tab) => (await tab.getAttribute('aria-label')) ?? ''));
  // The page's own title, below the bar that repeats it.
  const heading = (name) => page().getByRole('heading', { name, exact: true, level: 1 });
  // Only the rendered contract number proves the page is there; "Mon contrat" alone is also a menu
  // entry.
  const contractPage = () => page().locator('app-contracts').getByText(/^Mon contrat N° /);

  // Ends on the home page with the first tab present. The URL alone would be too early for
  // tabLabels, which reads without waiting.
  async function logIn({ username, password }) {
    await page().locator('#username input').fill(username);
    await page().locator('#password input').fill(password);
    await page().locator('#connexion-button').click();
    await page().waitForURL(/\/connected\/home$/);
    await tabs().first().waitFor();
  }

  async function openMenu() {
    await menuButton().click();
    await page().locator('ion-menu.show-menu').waitFor();
    // The menu slides in.
    await page().waitForTimeout(400);
  }

  // Leaves the menu open, so a caller can tap a row straight afterwards.
  async function menuTitles() {
    await openMenu();
    return (await menuRows().allTextContents()).map((text) => text.trim());
  }

  test('the menu lists the member’s entries; an entry opens its page with nothing to go back to', async () => {
    await logIn(CLAIRE);
    assert.deepEqual(await tabLabels(), ['Remboursements', 'Contrat', 'Tiers-Payant', 'Géolocalisation']);
    await screenshot(page(), 'connected-tab-bar');
    // The comparison fixes the order and the full list, so an entry added to this member's menu
    // must be added here too.
    assert.deepEqual(await menuTitles(), [
      'Mon profil',
      'Mon contrat',
      'Mes remboursements',
      'Mes démarches',
      'Tiers-Payant',
      'Demande de remboursement',
      'Demander un remboursement',
      "Demande d'infos et autres démarches",
      'Mes services',
      'Mes courriers',
      'Mes documents',
      'FAQ',
      'Parrainage',
    ]);
    await page().locator('ion-menu').getByText('Version : 1.3.1').waitFor();
    await screenshot(page(), 'connected-side-menu');

    await menuRows().filter({ hasText: 'Mon contrat' }).click();
    await contractPage().waitFor();
    assert.equal(path(), '/connected/contracts');
    // Ionic keeps the closed menu in the document; "detached" is reached here as soon as the
    // element loses its show-menu class.
    await page().locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    // Reading every active tab, not the first, also proves that no second tab is lit.
    assert.deepEqual(
      await page().locator('app-tab.tab--active').evaluateAll((found) => found.map((tab) => tab.getAttribute('aria-label'))),
      ['Contrat'],
    );
    // Room for the whole tab bar at the foot of the page (no safe-area inset in this browser).
    const bottomRoom = await page()
      .locator('app-contracts ion-content')
      .evaluate((content) => getComputedStyle(content.shadowRoot.querySelector('.inner-scroll')).paddingBottom);
    // Both sides are compared as text: a bar 56 pixels high requires a padding of exactly "56px".
    assert.equal(bottomRoom, `${(await page().locator('app-tabs').boundingBox()).height}px`);
    // Nothing is expected to change, so there is no event to wait for; the pause gives an unwanted
    // navigation the time to happen.
    await phone(() => window.simulatedPhone.back());
    await page().waitForTimeout(500);
    assert.equal(path(), '/connected/contracts');
    await contractPage().waitFor();

    // "Demande de remboursement" opens "Mes démarches", carrying the page it opens over itself.
    await openMenu();
    // The anchors make the pattern match the whole row, and \s* allows for the blanks that
    // menuTitles trims away.
    await menuRows().filter({ hasText: /^\s*Demande de remboursement\s*$/ }).click();
    await page().locator('app-demande-remboursement-soins-page').getByRole('heading', { name: 'Demande de remboursement de soins' }).waitFor();
    assert.equal(path(), '/connected/demarches');
    // The path is that of "Mes démarches" itself, so only the history state shows which page was
    // asked to open over it.
    assert.equal(await phone(() => history.state.openModal), 'DemandeRemboursementSoinsPage');
  });

  test('"FAQ" hands the web FAQ to the in-app browser and the page stays', async () => {
    await logIn(CLAIRE);
    await openMenu();
    await menuRows().filter({ hasText: 'FAQ' }).click();
    // An empty array is truthy and would end the wait at once, hence undefined until a window has
    // been recorded.
    const windows = await waitFor(async () => {
      const opened = await phone(() => window.simulatedPhone.inAppBrowserWindows);
      return opened.length ? opened : undefined;
    });
    assert.deepEqual(windows.map((window) => window.url), [app.url('/smart-faq')]);
    assert.equal(path(), '/connected/home');
    await page().getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
  });

  test('the geolocation tab opens the search with the first configuration, and back returns', async () => {
    await logIn(CLAIRE);
    // Going through the contract page first gives "back" a target other than home. The exact
    // option is needed because names otherwise match by substring, whatever the case.
    await page().getByRole('button', { name: 'Contrat', exact: true }).click();
    await contractPage().waitFor();
    await page().getByRole('button', { name: 'Géolocalisation' }).click();
    await page().getByRole('button', { name: 'Médecin généraliste' }).waitFor();
    assert.equal(path(), '/connected/geolocation');
    // The configuration travels in the history state of the navigation, and the contract's first
    // one must arrive unchanged.
    assert.deepEqual(await phone(() => history.state.config), demoConfig.geolocPsConfigs.SAN2021004512[0]);
    assert.equal(await page().locator('app-tab.tab--active').getAttribute('aria-label'), 'Géolocalisation');
    await phone(() => window.simulatedPhone.back());
    await page().waitForURL(/\/connected\/contracts$/);
    await contractPage().waitFor();
  });

  test('without a configuration for the contract the geolocation tab answers "Service indisponible"', async () => {
    // The spread builds a new object, so demoConfig keeps its configurations for the tests that
    // compare with it.
    app.portal.state.store.set('clientConfig', { ...demoConfig, geolocPsConfigs: {} });
    await logIn(CLAIRE);
    await page().getByRole('button', { name: 'Géolocalisation' }).click();
    const alert = page().locator('ion-alert');
    await alert.getByText('Service indisponible').waitFor();
    // Searched inside the alert, since the tab bar shows the same word.
    await alert.getByText('Géolocalisation').waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'connected-geolocation-refused');
    assert.equal(path(), '/connected/home');
  });

  test('another member sees another menu and tab bar; "Se déconnecter" lands on the authentication page', async () => {
    await logIn(BERNARD);
    assert.deepEqual(await tabLabels(), ['Remboursements', 'Contrat', 'Prévoyance', 'Géolocalisation']);
    const titles = await menuTitles();
    // "Mes remboursements" is expected twice: two entries share a title and lead to different
    // pages.
    assert.deepEqual(titles.slice(0, 6), [
      'Mon profil',
      'Mon contrat',
      'Mes remboursements',
      'Mes remboursements',
      'Ma prévoyance',
      'Mes démarches',
    ]);
    // Checks the full list, including the entries after the six compared above.
    assert.ok(!titles.includes('Tiers-Payant'));
    await screenshot(page(), 'connected-side-menu-bernard');

    // Counted from zero, this is the fourth row, the second "Mes remboursements". A text filter
    // would match both rows, so the position decides.
    await menuRows().nth(3).click();
    await page().locator('refunds-page-v2').getByRole('heading', { name: 'Mes remboursements', exact: true }).waitFor();
    assert.equal(path(), '/connected/refunds/V2');
    assert.equal(await page().locator('app-tab.tab--active').getAttribute('aria-label'), 'Remboursements');

    // Two search configurations: the chooser opens in place of the search.
    await page().getByRole('button', { name: 'Géolocalisation' }).click();
    await page().waitForURL(/\/connected\/geolocation\/multi$/);
    // The second label is looked for, as it shows that the chooser goes beyond the first
    // configuration.
    await page().getByRole('button', { name: demoConfig.geolocPsConfigs.COL2023004518[1].libelle }).waitFor();

    await openMenu();
    await page().locator('ion-menu').getByRole('button', { name: 'Se déconnecter' }).click();
    await page().waitForURL(/\/authentication$/);
    await page().locator('#connexion-button').waitFor();
    // After logging out the menu element itself must leave the document, whereas closing it only
    // removes a class.
    await page().locator('ion-menu').waitFor({ state: 'detached' });
    assert.equal(await page().locator('app-tabs').count(), 0);
  });
});
