// Steps of the log-in road shared by the browser tests of the simulated phone.
import { waitFor, waitForFirstScreen } from './harness.mjs';

export const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
/** Her log-in asks for the second-factor code (`secondFactor`), as the portal's configuration says. */
export const SOPHIE = { username: 'sophie.dubois@example.fr', password: 'Securite2027!', secondFactor: true };
export const DEMO_CODE = '123456';

export async function typeCredentials(page, { username, password }) {
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
}

/** Types the demo code into the log-in's code form and validates it. */
export async function passLogInCode(page) {
  const form = page.locator('ion-modal app-amf-form');
  await form.locator('input.amf-form__box').first().waitFor();
  await form.locator('input.amf-form__box').first().focus();
  await page.keyboard.type(DEMO_CODE);
  await form.getByRole('button', { name: 'Valider' }).click();
}

/**
 * Logs in from the authentication page and waits for the home page; for a member whose log-in
 * needs the second factor (`secondFactor`), with the code form's demo code.
 */
export async function logIn(page, credentials) {
  await typeCredentials(page, credentials);
  await page.locator('#connexion-button').click();
  if (credentials.secondFactor) await passLogInCode(page);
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
  await page.keyboard.type(DEMO_CODE);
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
