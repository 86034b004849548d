/*
 * Makes the log-in fail in different ways and checks what the member is told and what state the
 * form is left in. A table pairs each way of failing with the message or screen expected, and one
 * loop turns its rows into tests with the same steps and closing checks. Faults come from the
 * portal, from intercepted browser requests or from cutting the network, so every row begins by
 * undoing all three. Two further tests cover a repeated tap and an account that is still to be
 * finalised.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';

const TOKEN_PATH = '/api/identity/jwt-token';
const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const GENERIC = 'Un problème est survenu, veuillez réessayer ultérieurement';
const SERVER_ERROR = "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.";
const OFFLINE = 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.';
const MAINTENANCE = 'Votre application est en cours de maintenance. Veuillez réessayer ultérieurement';

/** What the member sees: the toast's text, or the heading of the screen or alert that opened. */
const toast = (text) => async (page) => {
  // The text sits in the toast's shadow root and may arrive after the element itself, so it is
  // polled. A missing root reads as empty text and the polling goes on.
  const element = page.locator('ion-toast');
  await element.waitFor();
  await waitFor(async () => (await element.evaluate((node) => node.shadowRoot?.textContent ?? '')).includes(text));
};
const heading = (name) => (page) => page.getByRole('heading', { name }).waitFor();

/**
 * `arrange` sets the fault up and `sees` awaits its visible result. `sent`, where given, is the
 * exact number of token requests that may reach the portal.
 */
const CASES = [
  {
    name: 'portal unreachable (connection refused)',
    // Aborted inside the browser, so the portal neither receives nor logs the request.
    arrange: (app) => app.page.route(`**${TOKEN_PATH}`, (route) => route.abort('connectionrefused')),
    sees: toast(GENERIC),
  },
  {
    name: 'server error 500',
    arrange: (app) => app.portal.state.faults.set(TOKEN_PATH, { status: 500 }),
    sees: toast(SERVER_ERROR),
  },
  {
    name: 'service unavailable 503',
    arrange: (app) => app.portal.state.faults.set(TOKEN_PATH, { status: 503 }),
    sees: heading(MAINTENANCE),
    covered: true,
  },
  {
    name: 'update required 426',
    arrange: (app) => app.portal.state.faults.set(TOKEN_PATH, { status: 426 }),
    sees: heading('Mise à jour disponible'),
    covered: true,
  },
  {
    name: 'a 200 whose body is not JSON',
    arrange: (app) =>
      app.page.route(`**${TOKEN_PATH}`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Portail</body></html>' }),
      ),
    sees: toast(GENERIC),
  },
  {
    name: 'a 200 without tokens ({})',
    arrange: (app) => app.portal.state.faults.set(TOKEN_PATH, { status: 200, body: {} }),
    sees: toast(GENERIC),
  },
  {
    name: 'the phone offline at the tap',
    // Cuts the network for the whole browser context, not just the token path, and lasts until it
    // is switched back.
    arrange: (app) => app.context.setOffline(true),
    sees: toast(OFFLINE),
    sent: 0,
  },
];

describe('log-in faults: what the member sees', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  for (const fault of CASES) {
    test(fault.name, async () => {
      app.portal.state.reset();
      // Comes before the page is opened: after the offline case, loading it would fail.
      await app.context.setOffline(false);
      // Routes stay on the page from one test to the next. Errors from handlers still running are
      // ignored, so they cannot fail this test.
      await app.page.unrouteAll({ behavior: 'ignoreErrors' });
      await app.page.goto(app.url('/'));
      await waitForFirstScreen(app.page);
      await app.page.locator('#username input').fill(CLAIRE.username);
      await app.page.locator('#password input').fill(CLAIRE.password);
      const sentBefore = requestsTo(app.portal, TOKEN_PATH).length;
      // Arranged once the form is loaded and filled, since the app could not even open with the
      // network already cut.
      await fault.arrange(app);

      await app.page.locator('#connexion-button').click();
      await fault.sees(app.page);
      // Each run of other characters becomes one hyphen: "server error 500" gives
      // "login-fault-server-error-500".
      await screenshot(app.page, `login-fault-${fault.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`);

      // No spinner stays, the member is not let in, and both fields keep what was typed.
      const button = app.page.locator('#connexion-button');
      // Polled, because the message can be on screen before the button is enabled and has its
      // label back.
      await waitFor(async () => !(await button.isDisabled()) && (await button.textContent()).trim() === 'Connexion');
      assert.equal(await button.locator('ion-spinner').count(), 0);
      assert.match(app.page.url(), /\/authentication$/);
      assert.equal(await app.page.locator('app-root.connected').count(), 0);
      assert.equal(await app.page.locator('#username input').inputValue(), CLAIRE.username);
      assert.equal(await app.page.locator('#password input').inputValue(), CLAIRE.password);
      // Compared with undefined and not tested for truth, as the offline case expects 0, which
      // would otherwise skip the check.
      if (fault.sent !== undefined) assert.equal(requestsTo(app.portal, TOKEN_PATH).length - sentBefore, fault.sent);
      // Nothing after the failed grant asked for the member's data.
      assert.equal(requestsTo(app.portal, '/api/identity/mobile/current-user').length, 0);
    });
  }
});

describe('log-in taps', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  test('a second tap while the maintenance page is asked sends one log-in only', async () => {
    app.portal.state.reset();
    // Holds the step between the tap and the token request for 800 ms, which is the window in
    // which the second tap falls.
    app.portal.state.delays.set('/maintenance', 800);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
    await app.page.locator('#username input').fill(CLAIRE.username);
    await app.page.locator('#password input').fill(CLAIRE.password);
    const button = app.page.locator('#connexion-button');
    await button.click();
    // The button is busy at once: the second tap reaches nothing.
    await waitFor(() => button.isDisabled());
    // `force` skips the wait for an enabled button. A plain click would hold until the button was
    // usable again and so would not test a tap on a busy one.
    await button.click({ force: true });
    await app.page.waitForURL(/\/connected\/home$/);
    // Counted once the home page is open, when the log-in has run its full course.
    assert.equal(requestsTo(app.portal, TOKEN_PATH).length, 1);
  });

  test('an account to finalise: the emptied password shows no field error behind the information alert', async () => {
    app.portal.state.reset();
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
    await app.page.locator('#username input').fill('compte.a.finaliser@example.fr');
    await app.page.locator('#password input').fill('Provisoire2027!');
    await app.page.locator('#connexion-button').click();
    await app.page.getByText('Un courriel vient de vous être envoyé.', { exact: false }).waitFor();
    await screenshot(app.page, 'login-account-to-finalise');
    assert.equal(await app.page.locator('#password input').inputValue(), '');
    // An immediate count, meaningful because the alert has been awaited and the field is already
    // known to be empty.
    assert.equal(await app.page.getByText('Veuillez renseigner votre mot de passe.').count(), 0);
    assert.equal(await app.page.locator('#username input').inputValue(), 'compte.a.finaliser@example.fr');
  });
});
