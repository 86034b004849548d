/*
 * Drives the log-in screen in a real browser against a demo portal, then checks both what the
 * member sees and which requests the portal recorded. Each describe block shares one running app;
 * in the first, a signed-out start is prepared before each test, which then loads the page, types,
 * clicks and waits. Delays and faults are planted in the portal's state, keyed by path, before the
 * click that triggers them. The second block runs on the simulated phone, because it has to
 * observe a link leaving for the system browser.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startApp, startSignedOut, startSimulatedPhone, waitFor, waitForFirstScreen } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };

/**
 * Fills the inputs nested inside the two field elements and stops short of submitting, so a test
 * can still plant a delay or a fault before it clicks.
 */
async function typeCredentials(page, { username, password }) {
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
}

describe('log-in road', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  // Tests below read the request log from its start (first token request, exactly two, none at
  // all), so requests of an earlier test must be gone when the next one begins.
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('a member logs in, passes the loading page and reaches the home page; headers follow the session', async () => {
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
    await screenshot(app.page, 'login-authentication');
    await typeCredentials(app.page, CLAIRE);
    // A slow current-user answer keeps the loading page on screen long enough to see it.
    app.portal.state.delays.set('/api/identity/mobile/current-user', 800);
    const button = app.page.locator('#connexion-button');
    await button.click();
    await app.page.waitForURL(/\/connected\/loading-home$/);
    await app.page.locator('app-loading-home ion-skeleton-text').first().waitFor();
    await screenshot(app.page, 'login-loading-home');
    await app.page.waitForURL(/\/connected\/home$/);
    await app.page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
    await app.page.getByText('Claire MARTIN').waitFor();
    await screenshot(app.page, 'login-home');

    // Destructuring takes the oldest token request, which is the log-in itself; the later refresh
    // is read at index 1.
    const [token] = requestsTo(app.portal, '/api/identity/jwt-token');
    assert.equal(token.body.grant_type, 'password');
    assert.equal(token.body.username, CLAIRE.username);
    assert.equal(token.headers.authorization, undefined);
    assert.ok(token.headers['x-mobileinfo']);
    assert.equal(token.headers['x-deviceid'], 'DEVELOPMENT');

    const [currentUser] = requestsTo(app.portal, '/api/identity/mobile/current-user');
    assert.match(currentUser.headers.authorization, /^Bearer /);
    const [profile] = requestsTo(app.portal, '/api/adherent/profil');
    // Asks for at least one visible character: a blank contract number fails, while the exact
    // value stays free.
    assert.match(profile.headers['x-numcontrat'], /\S/);
    assert.equal(profile.headers['x-numpers'], undefined);

    // Back to the foreground: the ping, sent without the certificate check, carries neither the
    // member nor the contract nor the token; the refresh that follows goes to the token endpoint.
    const pingsBefore = requestsTo(app.portal, '/api/identity/ping').length;
    // Only the event is faked; the page was not hidden beforehand, so the app's reaction to the
    // event alone is what gets tested.
    await app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Compared with the earlier count rather than with 1, because a ping may already have been
    // sent before this step.
    await waitFor(() => requestsTo(app.portal, '/api/identity/ping').length > pingsBefore);
    const ping = requestsTo(app.portal, '/api/identity/ping').at(-1);
    assert.equal(ping.headers['x-numpers'], undefined);
    assert.equal(ping.headers['x-numcontrat'], undefined);
    assert.equal(ping.headers.authorization, undefined);
    assert.ok(ping.headers['x-mobileinfo']);
    // One log-in plus one refresh. The equality is strict, so a refresh sent twice in quick
    // succession can make this wait fail.
    await waitFor(() => requestsTo(app.portal, '/api/identity/jwt-token').length === 2);
    const refresh = requestsTo(app.portal, '/api/identity/jwt-token')[1];
    assert.equal(refresh.body.grant_type, 'refresh_token');
    assert.equal(refresh.headers.authorization, undefined);
  });

  test('the log-in button is disabled while the log-in runs; a "keycloak" refusal shows its description', async () => {
    await app.page.goto(app.url('/'));
    await typeCredentials(app.page, { username: 'compte.bloque@example.fr', password: 'peu importe' });
    // Keeps the token request pending for 700 ms; without it the disabled state could come and go
    // between two polls.
    app.portal.state.delays.set('/api/identity/jwt-token', 700);
    const button = app.page.locator('#connexion-button');
    await button.click();
    await waitFor(() => button.isDisabled());
    await app.page.getByText('Votre compte est temporairement bloqué suite à trop de tentatives. Réessayez dans 15 minutes.').waitFor();
    await waitFor(async () => !(await button.isDisabled()));
    assert.match(app.page.url(), /\/authentication$/);
    // A refused log-in keeps nothing.
    const stored = await app.page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    // Entries are serialised whole, so the user name would be found in a key as well as in a
    // value.
    assert.ok(!stored.includes('compte.bloque@example.fr'));
  });

  test("a real member's wrong password shows the portal's message and keeps what was typed", async () => {
    await app.page.goto(app.url('/'));
    await typeCredentials(app.page, { username: CLAIRE.username, password: 'Mauvais-2027' });
    await app.page.locator('#connexion-button').click();
    await app.page.getByText('Identifiant ou mot de passe incorrect.').waitFor();
    await screenshot(app.page, 'login-wrong-password');
    assert.equal(await app.page.locator('#username input').inputValue(), CLAIRE.username);
    const [refusal] = requestsTo(app.portal, '/api/identity/jwt-token').slice(-1);
    assert.equal(refusal.body.username, CLAIRE.username);
    // The log holds a mask in place of the password, so this shows that the field was sent, not
    // what it contained.
    assert.equal(refusal.body.password, '***');
  });

  test('the user name is prefilled at the next start, and a wrong password keeps the member on the page', async () => {
    await app.page.goto(app.url('/'));
    await typeCredentials(app.page, CLAIRE);
    await app.page.locator('#connexion-button').click();
    // The first log-in has to succeed before the reload: a refused one stores nothing, and there
    // would be no name to prefill.
    await app.page.waitForURL(/\/connected\/home$/);

    // Loading the address again discards everything the page held in memory, so the name can only
    // come back from storage.
    await app.page.goto(app.url('/'));
    await app.page.waitForURL(/\/authentication$/);
    await waitFor(async () => (await app.page.locator('#username input').inputValue()) === CLAIRE.username);
    assert.equal(await app.page.locator('#password input').inputValue(), '');

    await app.page.locator('#password input').fill('mauvais-mot-de-passe');
    await app.page.locator('#connexion-button').click();
    // Counts the successful log-in and the refused one; "at least" leaves room for a token refresh
    // in between.
    await waitFor(() => requestsTo(app.portal, '/api/identity/jwt-token').length >= 2);
    // A window in which the refused log-in would let the member in all the same.
    await app.page.waitForTimeout(300);
    assert.match(app.page.url(), /\/authentication$/);
  });

  test('a member the loading page cannot serve is logged out back to the authentication page', async () => {
    // Only the contracts call fails. The token is still granted, so the member is turned away
    // after authentication, by the loading page.
    app.portal.state.faults.set('/api/adherent/contrats', { status: 404, body: { error: 'not_found', message: 'Aucun contrat' } });
    await app.page.goto(app.url('/'));
    await typeCredentials(app.page, CLAIRE);
    await app.page.locator('#connexion-button').click();
    await app.page
      .getByText("Connexion impossible. Vous n'avez pas de contrat actif connu. Merci de contacter votre centre de gestion.")
      .waitFor();
    await app.page.waitForURL(/\/authentication$/);
    assert.equal(await app.page.locator('app-root.connected').count(), 0);
    // The name is still prefilled here, unlike after refused credentials, because the log-in
    // itself was accepted.
    await waitFor(async () => (await app.page.locator('#username input').inputValue()) === CLAIRE.username);
  });

  test('the forgotten user name and password links open their pages as modal pages that the back arrow closes', async () => {
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
    for (const [link, title] of [
      ['Identifiant oublié ?', 'Identifiant oublié'],
      ['Mot de passe oublié ?', 'Mot de passe oublié'],
    ]) {
      await app.page.getByRole('button', { name: link }).click();
      // The page's own modal; the forms inside hold the date chooser's modal too.
      const modal = app.page.locator('ion-modal').first();
      await modal.getByRole('heading', { name: title, exact: true }).waitFor();
      await modal.getByRole('button', { name: 'Retour' }).click();
      // The next pass looks up the first modal again, so the closed one must have left the page or
      // it would be picked instead.
      await modal.waitFor({ state: 'detached' });
    }
    assert.match(app.page.url(), /\/authentication$/);
  });

  test('an empty password shows its error and sends nothing', async () => {
    await app.page.goto(app.url('/'));
    await app.page.locator('#username input').fill(CLAIRE.username);
    // Taken after loading and typing, so that only requests caused by the click are counted. The
    // name hides the imported hook inside this test.
    const before = app.portal.state.requests.length;
    await app.page.locator('#connexion-button').click();
    // The message proves that the click has been handled; checking for absent requests any earlier
    // would prove nothing.
    await app.page.getByText('Veuillez renseigner votre mot de passe.').waitFor();
    assert.equal(requestsTo(app.portal, '/api/identity/jwt-token').length, 0);
    assert.equal(app.portal.state.requests.slice(before).filter((r) => r.path.startsWith('/maintenance')).length, 0);
  });
});

describe('log-in pop-up on a simulated phone', () => {
  let app;
  // The app stays unopened until the test has put the pop-up into the portal's store, since the
  // content must be there when the page loads.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('shows the first CMS pop-up block; a PDF link goes to the system browser; "Fermer" closes it', async () => {
    // The content below links to the relative "documents/guide-adherent.pdf"; the system browser
    // must receive it resolved against the portal's address, as this absolute one.
    const pdf = `${app.portal.url}/documents/guide-adherent.pdf`;
    app.portal.state.store.set('cms:Login_Popups_Message', [
      // The CMS sanitiser keeps https and relative links; the demo portal is plain http.
      { title: 'Information importante', content: `<p>Consultez le <a href="documents/guide-adherent.pdf">guide de l'adhérent</a>.</p>` },
      { title: 'Second', content: '<p>Jamais montré</p>' },
    ]);
    await app.page.goto(app.url('/'));
    const alert = app.page.locator('ion-alert');
    await alert.getByText('Information importante').waitFor();
    assert.equal(await alert.getByText('Jamais montré').count(), 0);
    // The banner of the log-in form is under the pop-up.
    await app.page.locator('app-band-card').getByText(/Bienvenue dans votre/).waitFor({ state: 'attached' });
    await waitForFirstScreen(app.page);
    await screenshot(app.page, 'login-popup');

    await alert.getByRole('link', { name: "guide de l'adhérent" }).click();
    await waitFor(() => app.page.evaluate((url) => window.simulatedPhone.systemBrowserOpened.includes(url), pdf));
    // The link must not navigate the app's own page away from the log-in screen.
    assert.match(app.page.url(), /\/authentication$/);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await alert.waitFor({ state: 'detached' });
  });
});
