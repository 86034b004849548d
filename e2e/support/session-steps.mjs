// Steps of the log-in road shared by the browser tests of the simulated phone.
import { waitFor, waitForFirstScreen } from './harness.mjs';

export const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
export const SOPHIE = { username: 'sophie.dubois@example.fr', password: 'Securite2027!' };

export async function typeCredentials(page, { username, password }) {
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
}

/** The demo portal's second-factor code, valid for every member who has the second factor. */
export const DEMO_SECURITY_CODE = '123456';

/**
 * Logs in from the authentication page and waits for the home page; a member with the
 * second factor at log-in (Sophie) passes the code form with the demo code.
 */
export async function logIn(page, credentials) {
  await typeCredentials(page, credentials);
  await page.locator('#connexion-button').click();
  await passCodeFormIfAsked(page);
  await page.waitForURL(/\/connected\/home$/);
}

/** Waits for the home page, or for the log-in's code form, which it fills with the demo code. */
export async function passCodeFormIfAsked(page) {
  const codeForm = page.locator('ion-modal app-amf-form');
  const home = page.waitForURL(/\/connected\/home$/).then(() => false, () => false);
  // The loser of the race ends on its own time-out, ignored.
  const asked = codeForm.locator('input.amf-form__box').first().waitFor().then(() => true, () => false);
  if (!(await Promise.race([home, asked]))) return;
  await codeForm.locator('input.amf-form__box').first().focus();
  await page.keyboard.type(DEMO_SECURITY_CODE);
  await codeForm.getByRole('button', { name: 'Valider' }).click();
}

/** Opens the app at its root and logs in; done once the home page's tab bar is drawn. */
export async function logInFromStart(app, credentials) {
  const { page } = app;
  await page.goto(app.url('/'));
  await waitForFirstScreen(page);
  await logIn(page, credentials);
  await page.locator('app-tabs.custom-tabs app-tab').first().waitFor();
}

/**
 * Logs out as the app's services do; the app goes back to its authentication page
 * by itself (no reload: what it learnt at log-in stays in memory).
 */
export async function logOut(page) {
  await page.evaluate(() => window.simulatedPhone.services.userService.logout());
  await page.waitForURL(/\/authentication$/);
  await waitFor(async () => (await page.locator('#connexion-button').count()) === 1);
}
