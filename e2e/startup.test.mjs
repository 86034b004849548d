/*
 * Drives the built app in Chromium against a demo portal, checking what the screen shows and which
 * requests the portal received. Each group starts one app in `before` and its tests share it, so
 * the page, the portal's state and its request log carry over from one test to the next. Every
 * test therefore begins with its own `goto`.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startApp, startSimulatedPhone, waitFor, waitForFirstScreen } from './support/harness.mjs';

describe('cold start in a browser', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  test('shows the authentication area, pings the API and hides the splash screen', async () => {
    await app.page.goto(app.url('/'));
    await app.page.waitForURL(/\/authentication$/);
    await app.page.locator('ion-segment-button', { hasText: 'Se connecter' }).waitFor();
    // Without a `class` attribute `getAttribute` gives null, read here as an empty string, so the
    // check passes.
    assert.equal(await app.page.locator('app-root').getAttribute('class').then((c) => (c ?? '').includes('connected')), false);
    await waitFor(() => requestsTo(app.portal, '/api/identity/ping').length > 0);
    await waitForFirstScreen(app.page);
    await screenshot(app.page, 'authentication');
    // Despite its name, the list holds uncaught page errors (`pageerror`), not console messages.
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a connected-area address without a session ends on the authentication area', async () => {
    await app.page.goto(app.url('/connected/home'));
    await app.page.waitForURL(/\/authentication$/);
  });

  test('a reset-password link opens its page as a modal with the link parameters', async () => {
    await app.page.goto(app.url('/reset-password?code=AbC123&userId=42'));
    const modal = app.page.locator('ion-modal app-reset-password-page');
    await modal.waitFor();
    // The parameters reach the reset request (account-recovery.test.mjs), never the page's markup.
    assert.equal(await modal.evaluate((element) => element.outerHTML.includes('AbC123') || element.hasAttribute('data-user-id')), false);
    await app.page.getByRole('heading', { name: 'Réinitialisation du mot de passe' }).waitFor();
    await waitForFirstScreen(app.page);
    await screenshot(app.page, 'reset-password-modal');
  });
});

describe('simulated phone', () => {
  let app;
  // `open: false` leaves the page unopened: each test loads the app itself.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('a resume with a maintenance page shows the maintenance screen; the back button is ignored', async () => {
    await app.page.goto(app.url('/'));
    await app.page.locator('ion-segment-button', { hasText: 'Se connecter' }).waitFor();
    // Set once the log-in page is drawn, so that the resume, not the start-up, meets the
    // maintenance text.
    app.portal.state.maintenanceText = '<p>Maintenance programmée</p>';
    await app.page.evaluate(() => window.simulatedPhone.resume());
    const heading = app.page.getByText('Votre application est en cours de maintenance. Veuillez réessayer ultérieurement');
    await heading.waitFor();
    assert.ok(requestsTo(app.portal, '/maintenance').length >= 1);
    await app.page.evaluate(() => window.simulatedPhone.back());
    // `isVisible` answers at once: without this pause it could pass before the back button had any
    // effect.
    await app.page.waitForTimeout(300);
    assert.equal(await heading.isVisible(), true);
    await waitForFirstScreen(app.page);
    await screenshot(app.page, 'maintenance');

    // The maintenance page gone (the probe fails), the next resume closes the screen.
    app.portal.state.maintenanceText = null;
    await app.page.evaluate(() => window.simulatedPhone.resume());
    await heading.waitFor({ state: 'detached' });
  });

  test('the status bar takes the primary colour and the splash screen is hidden after start-up', async () => {
    await app.page.goto(app.url('/'));
    // The `&&` chain gives the phone object itself once `splashHides` is above 0. Until then it is
    // falsy (undefined, or false at 0 hides) and `waitFor` asks again. What comes back is a
    // serialised copy, a snapshot of that moment.
    const phone = await waitFor(
      () => app.page.evaluate(() => window.simulatedPhone && window.simulatedPhone.splashHides > 0 && window.simulatedPhone),
      { timeout: 6000 },
    );
    assert.ok(phone.statusBarColors.includes('#0a4f8f'));
  });
});
