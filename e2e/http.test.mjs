/*
 * Checks how requests are signed, refused, announced and blocked, in three settings of growing
 * size. The first suite calls a demo portal directly with fetch, to establish how it issues,
 * renews and expires tokens. The second opens the app in a browser and watches the toast, headers
 * and loading overlay that go with a request. The third runs it on a simulated phone, where a
 * certificate check comes before API requests. Each suite shares one portal or app among its
 * tests, so whatever a test changes there lasts until it is undone.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from '../demo-portal/server.mjs';
import { requestsTo, screenshot, shellGone, startApp, startSimulatedPhone, waitFor } from './support/harness.mjs';

/** The start-up shell has handed over to the first root page, which has settled. */
async function splashGone(page) {
  // The shell's departure is followed by a fixed pause, so that typing and screenshots meet a page
  // that no longer moves.
  await shellGone(page);
  await page.waitForTimeout(350);
}

const SERVER_ERROR_TOAST = "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.";

describe('demo portal tokens', () => {
  let portal;
  before(async () => (portal = await createPortal({ controls: true })));
  after(() => portal.close());

  // Hands back the raw response: fetch does not reject on a 4xx or 5xx status, so tests can check
  // refusals as plain values.
  const post = (body) =>
    fetch(`${portal.url}/api/identity/jwt-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Without a token the Authorization header is left out altogether, not sent empty.
  const protectedProbe = (token) =>
    fetch(`${portal.url}/api/demo/protected`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  // Reads the body without checking the status, so a refused log-in would show up as missing
  // tokens in the calling test.
  const logIn = async () => (await post({ username: 'claire.martin@example.fr', password: 'Adherent2027!', grant_type: 'password' })).json();

  test('a password grant gives tokens that open the protected probe; no or a forged token gets 401', async () => {
    const tokens = await logIn();
    assert.equal(tokens.token_type, 'bearer');
    assert.equal(tokens.expires_in, 300);
    assert.ok(tokens.access_token && tokens.refresh_token);
    const ok = await protectedProbe(tokens.access_token);
    assert.equal(ok.status, 200);
    assert.equal((await ok.json()).userName, 'claire.martin@example.fr');
    assert.equal((await protectedProbe()).status, 401);
    // Replacing the last two characters keeps the length and everything before them, so the
    // refusal rests on the end of the token alone.
    assert.equal((await protectedProbe(`${tokens.access_token.slice(0, -2)}xx`)).status, 401);
    // A refresh token is no access token.
    assert.equal((await protectedProbe(tokens.refresh_token)).status, 401);
  });

  test('bad credentials and the failing accounts answer their status and body', async () => {
    const wrong = await post({ username: 'claire.martin@example.fr', password: 'nope', grant_type: 'password' });
    assert.equal(wrong.status, 400);
    // Compares the whole body, so an added or missing field fails too; the blocked account below
    // is checked by its error code only.
    assert.deepEqual(await wrong.json(), { error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' });
    const blocked = await post({ username: 'compte.bloque@example.fr', password: 'x', grant_type: 'password' });
    assert.equal(blocked.status, 400);
    assert.equal((await blocked.json()).error, 'keycloak');
    const down = await post({ username: 'serveur.indisponible@example.fr', password: 'x', grant_type: 'password' });
    assert.equal(down.status, 500);
  });

  test('a refresh grant renews the tokens; an unknown refresh token is refused', async () => {
    const tokens = await logIn();
    const renewed = await post({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
    assert.equal(renewed.status, 200);
    const next = await renewed.json();
    // The renewal follows the log-in at once, so tokens made only from the account and a time in
    // whole seconds could come out equal and fail here.
    assert.notEqual(next.access_token, tokens.access_token);
    assert.equal((await protectedProbe(next.access_token)).status, 200);
    const refused = await post({ grant_type: 'refresh_token', refresh_token: 'forged' });
    assert.equal(refused.status, 400);
    assert.equal((await refused.json()).error, 'invalid_grant');
  });

  test('an access token expires after the lifetime set on the portal', async () => {
    // Set before the log-in, which must announce the new lifetime in `expires_in`.
    portal.state.tokenLifetimeSeconds = 1;
    try {
      const tokens = await logIn();
      assert.equal(tokens.expires_in, 1);
      assert.equal((await protectedProbe(tokens.access_token)).status, 200);
      // 1100 ms goes 100 ms past the one-second lifetime. The probe above has to finish within
      // that second to get its 200.
      await new Promise((done) => setTimeout(done, 1100));
      assert.equal((await protectedProbe(tokens.access_token)).status, 401);
      // The refresh token outlives it.
      const renewed = await post({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
      assert.equal(renewed.status, 200);
    } finally {
      // Runs even when an assertion fails. The portal is shared, and a lifetime left at one second
      // would reach tokens issued by later tests.
      delete portal.state.tokenLifetimeSeconds;
    }
  });
});

describe('HTTP pipeline in a browser', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  test('a 500 on the start-up ping shows the fixed 500 toast; the ping carried the device headers', async () => {
    // Set before the page opens, because the ping is sent during start-up. This key names the
    // method as well as the path.
    app.portal.state.faults.set('GET /api/identity/ping', { status: 500 });
    await app.page.goto(app.url('/'));
    const toast = app.page.locator('ion-toast.toast-error');
    await toast.getByText(SERVER_ERROR_TOAST).waitFor();
    const [ping] = requestsTo(app.portal, '/api/identity/ping');
    // Needs two semicolons and a three-part version at the end: "Smartphone;x;1.2.3" matches,
    // "Smartphone;1.2.3" does not.
    assert.match(ping.headers['x-mobileinfo'], /^Smartphone;.*;\d+\.\d+\.\d+$/);
    assert.equal(ping.headers['x-deviceid'], 'DEVELOPMENT');
    assert.equal(ping.headers.authorization, undefined);
    await splashGone(app.page);
    // The toast appeared while the app was starting; it must still be there once the first page
    // has replaced the shell.
    assert.equal(await toast.getByText(SERVER_ERROR_TOAST).isVisible(), true);
    await screenshot(app.page, 'http-500-toast');
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a request with a loader header shows its overlay while it runs and removes it on the answer', async () => {
    // The previous test left a 500 on the ping in this same portal, so the state is reset before
    // this test's own settings go in.
    app.portal.state.reset();
    // An account still to be finalised: the log-in sends the password-reset request with the "Chargement" overlay.
    app.portal.state.delays.set('/api/identity/forgot-password', 1500);
    // A fault entry can also hold a successful answer. Here it fixes the reply, while the 1500 ms
    // delay keeps the request open long enough to observe the overlay.
    app.portal.state.faults.set('POST /api/identity/forgot-password', { status: 200, body: {} });
    await app.page.goto(app.url('/'));
    await splashGone(app.page);
    await app.page.locator('#username input').fill('compte.a.finaliser@example.fr');
    await app.page.locator('#password input').fill('Finalisation2027!');
    await app.page.getByRole('button', { name: 'Connexion' }).click();

    const overlay = app.page.locator('ion-loading').filter({ hasText: 'Chargement' });
    await overlay.waitFor({ state: 'visible' });
    // The overlay is shown first; the request leaves once it is on screen.
    const [reset] = await waitFor(() => {
      const sent = requestsTo(app.portal, '/api/identity/forgot-password');
      // Gives false until a request is logged, then the list itself. The length test is needed
      // because an empty array counts as true and would end the wait too early.
      return sent.length > 0 && sent;
    });
    assert.equal(reset.headers.loader, 'Chargement');
    assert.equal(await overlay.isVisible(), true);
    await app.page.waitForTimeout(300);
    await screenshot(app.page, 'http-loader-overlay');
    await overlay.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('HTTP pipeline on a simulated phone', () => {
  let app;
  // The app is prepared without opening its page; the test does that itself and so sees the
  // start-up requests from the first one.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('the ping is never pinned; a failed certificate check keeps the request on the phone and alerts', async () => {
    await app.page.goto(app.url('/'));
    await splashGone(app.page);
    const apiRequests = app.portal.state.requests.filter((request) => request.path.startsWith('/api/'));
    const pinned = await app.page.evaluate(() => window.simulatedPhone.pinnedUrls);
    // One check per API request of the start-up, the ping excepted.
    assert.equal(pinned.length, apiRequests.filter((request) => request.path !== '/api/identity/ping').length);
    // A check carries the API's base address and not the path of its request, so checks and
    // requests can be matched by number only.
    assert.ok(pinned.every((url) => url === `${app.portal.url}/api`));

    // Switched after start-up has settled, so that the log-in below is what meets the failing
    // result.
    await app.page.evaluate(() => window.simulatedPhone.setPinningResult('CONNECTION_FAILED'));
    await app.page.locator('#username input').fill('claire.martin@example.fr');
    await app.page.locator('#password input').fill('Adherent2027!');
    await app.page.getByRole('button', { name: 'Connexion' }).click();
    const alert = app.page.locator('ion-alert');
    await alert.getByText('Maintenance en cours').waitFor();
    await alert.getByText("L'accès à votre service est limité car nos serveurs sont injoignables.", { exact: false }).waitFor();
    // Read after the alert has appeared, when the log-in attempt has already been stopped; an
    // earlier reading of zero would prove little.
    assert.equal(requestsTo(app.portal, '/api/identity/jwt-token').length, 0);
    await app.page.waitForTimeout(300);
    await screenshot(app.page, 'http-certificate-alert');
    assert.deepEqual(app.consoleErrors, []);
  });
});
