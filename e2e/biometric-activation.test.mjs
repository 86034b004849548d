/*
 * Drives the biometric log-in end to end on a simulated phone: enrolment after a password log-in,
 * log-in by fingerprint, the switch-off when another member logs in, and postponement. One app
 * serves the whole suite, and the hook before each test resets the portal and clears the device
 * storage so that no test inherits an enrolment. A test logs in, starts the activation without
 * awaiting it, clicks through the modal, then awaits the outcome. Expectations are read from the
 * page, from the requests the portal recorded and from the phone's list of prompts.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn, logOut } from './support/session-steps.mjs';

const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
/**
 * Both helpers build lazy locators: nothing is looked up until an action or a wait, so they can be
 * called before the modal exists.
 */
const activationPage = (page) => page.locator('ion-modal app-biometric-auth-activation');
const codeForm = (page) => page.locator('ion-modal app-amf-form');

/** Opens the activation page as a screen would; the promise is its result. */
function openActivation(page) {
  // evaluate waits for the promise made inside the page, so this one stays pending until the
  // activation ends. Callers must keep it and click first; awaiting it straight away would block
  // the test.
  return page.evaluate(() => window.simulatedPhone.openBiometricActivation());
}

describe('biometric activation on an Android phone', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ phone: { os: 'android', biometricKind: 'finger' }, open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Browser storage belongs to an address, so the page has to be on the app's own before it can
    // be cleared. The second load then starts the app on the emptied storage.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
    await app.page.waitForURL(/\/authentication$/);
    // The tests call this object through evaluate, which would throw if the page had not yet set
    // it.
    await app.page.waitForFunction(() => !!window.simulatedPhone);
  });

  test('Claire activates it with a code sent by e-mail, then logs in with her fingerprint', async () => {
    const page = app.page;
    await logIn(page, CLAIRE);
    const result = openActivation(page);
    await activationPage(page).getByText("Suggestion d'activation de l'authentification biométrique").waitFor();
    // Her forms are protected by the second factor: biometric protection is off until she activates it.
    await waitFor(() => requestsTo(app.portal, '/api/amf/desactivate-biometric').length === 1);
    await page.waitForTimeout(450);
    await screenshot(page, 'biometric-activation-suggestion');

    await activationPage(page).getByRole('button', { name: 'Activer' }).click();
    // Her mobile number was never confirmed: the code goes by e-mail.
    await codeForm(page).getByText(/adresse e-mail c\*+n@example\.fr/).waitFor();
    const [sent] = requestsTo(app.portal, '/api/amf/send-security-code');
    assert.deepEqual(sent.body, { sendType: 'MAIL', operation: 'ACTIVATE_BIOMETRIE', userName: '' });
    // Keys go to whichever element has the focus. The test focuses the first box and leaves it to
    // the form to take the six digits from there.
    await codeForm(page).locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    await codeForm(page).getByRole('button', { name: 'Valider' }).click();

    assert.equal(await result, 'enrolled');
    await page.getByText("L'authentification biométrique a été activée avec succès.").waitFor();
    assert.equal(app.portal.state.store.get(`amf:validated:${CLAIRE.username}`).operation, 'ACTIVATE_BIOMETRIE');
    // Unlike the count after the biometric log-in, this one is not filtered by grant type, so a
    // token refresh up to this point would also make it fail.
    const checks = requestsTo(app.portal, '/api/identity/jwt-token');
    assert.equal(checks.length, 2, 'the log-in, then the check of the password held in memory');
    assert.equal(checks[1].body.username, CLAIRE.username);
    const prompts = await page.evaluate(() => window.simulatedPhone.biometricPrompts);
    // The whole list is compared, so enrolment must ask for the finger exactly once. The log-in
    // below brings the count to 2.
    assert.deepEqual(prompts, [
      {
        title: 'Authentification Biométrique',
        subtitle: "Merci d'utiliser le capteur biométrique pour vous authentifier",
        cancelText: 'Annuler',
      },
    ]);

    await logOut(page);
    const biometricButton = page.getByRole('button', { name: 'Identification biométrique' });
    await biometricButton.waitFor();
    await biometricButton.click();
    await page.waitForURL(/\/connected\/home$/);
    await page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
    await page.getByText('Claire MARTIN').first().waitFor();
    assert.equal((await page.evaluate(() => window.simulatedPhone.biometricPrompts)).length, 2);
    const logins = requestsTo(app.portal, '/api/identity/jwt-token').filter((request) => request.body.grant_type === 'password');
    // Two password grants from above plus the one behind the fingerprint: the biometric log-in
    // still sends a password to the portal.
    assert.equal(logins.length, 3);
  });

  test("another member's password log-in switches Claire's biometric log-in off, and his logout keeps no password", async () => {
    const page = app.page;
    await logIn(page, CLAIRE);
    const result = openActivation(page);
    await activationPage(page).getByRole('button', { name: 'Activer' }).click();
    await codeForm(page).locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    await codeForm(page).getByRole('button', { name: 'Valider' }).click();
    assert.equal(await result, 'enrolled');
    await logOut(page);
    const biometricButton = page.getByRole('button', { name: 'Identification biométrique' });
    // Seeing the button first gives the later checks of its absence their meaning.
    await biometricButton.waitFor();

    // Not offered under another user name.
    await page.locator('#username input').fill(BERNARD.username);
    await biometricButton.waitFor({ state: 'detached' });
    await logIn(page, BERNARD);
    await logOut(page);
    // count() answers at once, without waiting. The pause leaves time for a button that would
    // appear late; otherwise a 0 could be read too early.
    await page.waitForTimeout(300);
    assert.equal(await biometricButton.count(), 0);
    assert.equal(await page.locator('#username input').inputValue(), BERNARD.username);
    // The comparison is strict: a null or an empty password would fail as well.
    assert.equal(await page.evaluate(() => window.simulatedPhone.services.userService.retrieveUserPassword()), undefined);
    // Claire's finger opens nothing: her name brings no biometric button back.
    await page.locator('#username input').fill(CLAIRE.username);
    await page.waitForTimeout(300);
    assert.equal(await biometricButton.count(), 0);
    await screenshot(page, 'biometric-another-member');
  });

  test('"Plus tard" shows where to activate it later; "J\'ai compris" closes the page', async () => {
    const page = app.page;
    await logIn(page, CLAIRE);
    const result = openActivation(page);
    // This click does not settle the promise: the page stays open with its advice, and 'abandon'
    // arrives after the second button.
    await activationPage(page).getByRole('button', { name: 'Plus tard' }).click();
    await activationPage(page)
      .getByText("Vous pourrez à tout moment activer l'authentification biométrique dans les paramètres de l'application")
      .waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'biometric-activation-later');
    await activationPage(page).getByRole('button', { name: "J'ai compris" }).click();
    assert.equal(await result, 'abandon');
    // getItem gives null for a key that was not written, so postponing leaves no activation date
    // behind.
    assert.equal(await page.evaluate(() => localStorage.getItem('BiometricAuthActivationDate')), null);
    assert.deepEqual(await page.evaluate(() => window.simulatedPhone.biometricPrompts), []);
  });
});
