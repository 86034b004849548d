/*
 * Exercises push notifications on a simulated Android phone: the permission prompt with its token
 * registration, and taps on messages of several types, both logged out and logged in. The phone
 * object exposed on the window stands in for the device, delivering taps and recording the in-app
 * browser windows, while the portal's log and state show what reached the server. The phone is
 * opened again after a portal reset before each test, and each test logs in for itself.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
/**
 * Given to the simulated phone at start and expected back unchanged in the registration request.
 */
const DEVICE_ID = 'simulated-android-0042';

/**
 * Returns after the click without waiting for a page, because the destination differs: home
 * normally, the contracts page when a tapped link is pending. Callers wait for the address they
 * expect.
 */
async function logIn(page) {
  await page.locator('#username input').fill(CLAIRE.username);
  await page.locator('#password input').fill(CLAIRE.password);
  await page.locator('#connexion-button').click();
}

/**
 * The message is passed as an argument because the callback runs inside the browser, where
 * variables of this process do not exist.
 */
const tap = (page, data) => page.evaluate((message) => window.simulatedPhone.tapNotification(message), data);

describe('push notifications on a simulated Android phone', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ phone: { os: 'android', deviceId: DEVICE_ID }, open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    await openSimulatedPhone(app, { untilSplashHidden: true });
  });

  test('the permission prompt registers the token once, then reloads the profile', async () => {
    const page = app.page;
    await logIn(page);
    await page.waitForURL(/\/connected\/home$/, { timeout: 20000 });

    // Evaluate waits for a promise that its callback returns; "void" drops it, so the test can go
    // on and answer the prompt itself.
    await page.evaluate(() => void window.simulatedPhone.services.notificationsService.askPermission());
    const alert = page.locator('ion-alert');
    await alert.getByRole('heading', { name: 'Notification' }).waitFor();
    await alert.getByText('Acceptez-vous de recevoir des notifications ponctuelles depuis notre application ?').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'notifications-permission-prompt');
    const profileReadsBefore = requestsTo(app.portal, '/api/adherent/profil').filter((r) => r.method === 'GET').length;
    await alert.getByRole('button', { name: 'Accepter' }).click();
    await alert.waitFor({ state: 'detached' });

    // The wait ends on a truthy value, and an empty array is truthy, so undefined is returned
    // until a registration is found.
    const registrations = await waitFor(() => {
      const found = requestsTo(app.portal, '/api/adherent/profil/device/token');
      return found.length ? found : undefined;
    });
    assert.equal(registrations[0].method, 'POST');
    // The request log masks tokens: the token itself is read where the portal kept it.
    assert.deepEqual(registrations[0].body, { deviceId: DEVICE_ID, token: '***', statut: true });
    assert.deepEqual(app.portal.state.members.of(CLAIRE.username).profile.deviceTokens, [
      { token: 'fake-push-token-0001', statut: true },
    ]);
    await waitFor(() => requestsTo(app.portal, '/api/adherent/profil').filter((r) => r.method === 'GET').length > profileReadsBefore);
    const order = app.portal.state.requests.map((r) => `${r.method} ${r.path}`);
    // Compares the last profile read with the first registration, so reads made during log-in do
    // not matter: in GET, POST, GET the positions are 2 and 1.
    assert.ok(order.lastIndexOf('GET /api/adherent/profil') > order.indexOf('POST /api/adherent/profil/device/token'));
    assert.ok((await page.evaluate(() => window.simulatedPhone.notificationPermissionRequests)) >= 1);

    // The profile now lists this device's token: no second prompt.
    await page.evaluate(() => window.simulatedPhone.services.notificationsService.askPermission());
    // Gives an unwanted second prompt or registration time to appear before both are ruled out.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(requestsTo(app.portal, '/api/adherent/profil/device/token').length, 1);
  });

  test('an internal link tapped while logged out opens its page right after the next log-in', async () => {
    const page = app.page;
    await tap(page, { type: 'internal-link', page: 'contrat', gcm: { title: 'Votre contrat', body: 'Une nouvelle garantie' } });
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/authentication$/);
    const visited = [];
    // Attached before the log-in and limited to the main frame, so even a brief pass through the
    // home page is recorded.
    page.on('framenavigated', (frame) => frame === page.mainFrame() && visited.push(new URL(frame.url()).pathname));
    await logIn(page);
    await page.waitForURL(/\/connected\/contracts$/, { timeout: 20000 });
    // A late redirect would replace the contracts page within this window.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/connected/contracts');
    assert.ok(!visited.includes('/connected/home'), `visited ${visited.join(', ')}`);
  });

  test('logged in: a CMS page opens under its title, a web link in one in-app browser window', async () => {
    const page = app.page;
    await logIn(page);
    await page.waitForURL(/\/connected\/home$/, { timeout: 20000 });

    await tap(page, { type: 'inapp-cms', cmsPageId: 'donnees-personnelles', gcm: { title: 'Vos données', body: 'Nouvelle politique' } });
    const modal = page.locator('ion-modal app-cms-page');
    await modal.getByText('Vos données', { exact: true }).waitFor();
    await modal.getByRole('heading', { name: 'Protection de vos données' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'notifications-cms-page');
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });

    const address = 'https://www.espace-adherent.example.fr/actualites';
    await tap(page, { type: 'web-link', url: address, gcm: { title: 'Actualité', body: 'À lire' } });
    await tap(page, { type: 'web-link', url: 'javascript:alert(document.cookie)' });
    // The host merely begins with a familiar name; its domain is "evil.example", so a comparison
    // by prefix would let it through. Neither this tap nor the one before it may open a window.
    await tap(page, { type: 'web-link', url: 'https://espace-adherent.example.fr.evil.example/connexion' });
    const windows = await waitFor(async () => {
      const opened = await page.evaluate(() => window.simulatedPhone.inAppBrowserWindows);
      return opened.length ? opened : undefined;
    });
    // Lets windows from the other two taps show up. The list is then read again, because evaluate
    // returned a copy that does not grow.
    await page.waitForTimeout(300);
    assert.deepEqual(
      (await page.evaluate(() => window.simulatedPhone.inAppBrowserWindows)).map((w) => w.url),
      [address],
    );
    assert.equal(windows[0].shown, true);
    assert.equal(windows[0].options.location, 'yes', 'the address bar tells the member where the link led');
  });
});
