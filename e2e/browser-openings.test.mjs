// In a browser, what a phone opens in its in-app or system browser opens in a new tab.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, startApp, startSignedOut, waitForFirstScreen } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';

const PARTNER = 'Trouver un opticien, un dentiste ou un audioprothésiste partenaire';

describe('openings in the browser build', () => {
  let app;
  before(async () => {
    app = await startApp();
    // The machine has no internet: outside addresses get a page of their own.
    await app.context.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Partenaire</title>' }));
  });
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
    await logIn(app.page, CLAIRE);
    await app.page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
  });

  /** The tab that `tap` opens: its address once loaded; the app's page stays where it was. */
  async function tabOpenedBy(tap) {
    const { page, context } = app;
    const before = page.url();
    const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
    await tab.waitForLoadState();
    const address = tab.url();
    // Cut off from the app, which it cannot reach back.
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();
    assert.equal(page.url(), before);
    return address;
  }

  async function openMenuEntry(title) {
    const { page } = app;
    await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForTimeout(400);
    await page.locator('ion-menu .side-menu__entry').filter({ hasText: title }).click();
  }

  test('the home banner\'s "En savoir plus" and the menu\'s FAQ open their pages in a new tab', async () => {
    const { page } = app;
    const banner = page.locator('app-band-card').filter({ hasText: 'bilan de prévention' });
    assert.equal(await tabOpenedBy(() => banner.getByRole('link', { name: 'En savoir plus' }).click()), 'https://www.espace-adherent.example.fr/prevention');
    assert.equal(await tabOpenedBy(() => openMenuEntry('FAQ')), app.url('/smart-faq'));
  });

  test('"Mes services": the partner network with its token, an outside service, and a portal page without the sign-on', async () => {
    const { page, portal } = app;
    await openMenuEntry('Mes services');
    await page.waitForURL(/\/connected\/external-services$/);
    const tiles = page.locator('app-external-services-list .service-tile');
    await tiles.first().waitFor();

    const partner = new URL(await tabOpenedBy(() => tiles.filter({ hasText: PARTNER }).click()));
    const [{ token }] = portal.state.store.get('partnerTokens');
    assert.equal(`${partner.origin}${partner.pathname}`, 'https://reseau-partenaire.example/mobile/recherche');
    assert.equal(partner.searchParams.get('idJeton'), `${token}-${app.url('/')}`);
    assert.equal(await tabOpenedBy(() => tiles.filter({ hasText: 'Téléconsultation' }).click()), 'https://teleconsultation.example/app');

    const grants = requestsTo(portal, '/api/identity/jwt-token').length;
    const prevention = new URL(await tabOpenedBy(() => tiles.filter({ hasText: 'Mon espace prévention' }).click()));
    assert.match(prevention.pathname, /prevention\/accueil$/);
    // A tab cannot be filled in: no credential check, no overlay left behind.
    assert.equal(requestsTo(portal, '/api/identity/jwt-token').length, grants);
    assert.equal(await page.locator('ion-loading').count(), 0);
  });
});
