/*
 * Tests the three account actions of the settings tab: changing the user name, changing the
 * password and deleting the account. Each test logs Claire in, opens her settings pane and fills a
 * modal, and a confirmation alert stands between the form and the final request. All three end on
 * the log-in form, since the session doesn't outlive the change. The portal's records then show
 * what was sent and how many times.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startApp, startSignedOut, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { openSettings } from './support/account-steps.mjs';

const NEW_USERNAME = 'claire.m@example.fr';
const NEW_PASSWORD = 'Nouveau-Passe-2027';

const toast = (page, text) => page.locator('ion-toast').getByText(text);
/**
 * The body may be recorded as JSON text or already parsed; both give an object here.
 */
const bodyOf = (request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);
/**
 * Waits for the address first, then for the button, because the address can change before the form
 * is drawn. It ends each test's proof that the user has been logged out.
 */
const loginForm = async (page) => {
  await page.waitForURL(/\/authentication$/);
  await page.locator('#connexion-button').waitFor();
};

describe('user name, password and deletion from the settings tab', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  // These tests change Claire's user name and password and delete her account, yet each one logs
  // in with her original details. Starting over must therefore bring back the portal's accounts as
  // well as end the session.
  beforeEach(async () => {
    await startSignedOut(app);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
  });

  test('claire changes her user name: the confirmation names it, the bare request leaves, and the log-in form comes back empty', async () => {
    const { page, portal } = app;
    // This shared `logIn` takes the page, not the app object.
    await logIn(app.page, CLAIRE);
    const pane = await openSettings(page);
    await pane.locator('#settings-modifier-identifiant-link').click();
    const screen = page.locator('ion-modal app-change-username');
    await screen.getByText('Identifiant actuel *').waitFor();
    assert.equal(await screen.locator('#change-username-old').inputValue(), CLAIRE.username);
    await screen.locator('#change-username-new').fill(NEW_USERNAME);
    // Differs from the new name by one letter, n instead of m, to raise the mismatch message. The
    // same field is then corrected in place.
    await screen.locator('#change-username-confirm').fill('claire.n@example.fr');
    await screen.getByText('Les nouveaux identifiants saisis ne sont pas identiques.').waitFor();
    await screenshot(page, 'change-username-mismatch');
    await screen.locator('#change-username-confirm').fill(NEW_USERNAME);
    await screen.getByRole('button', { name: 'Valider' }).click();

    // The alert is looked up from the page because it opens above the modal, not inside it.
    const alert = page.locator('ion-alert');
    await alert.getByText("Modification de l'identifiant").waitFor();
    await alert.getByText(`'${NEW_USERNAME}'`).waitFor();
    await screenshot(page, 'change-username-confirmation');
    await alert.getByRole('button', { name: 'Confirmer' }).click();

    await toast(page, "La modification de l'identifiant a bien été prise en compte.").waitFor();
    const [post] = requestsTo(portal, '/api/forms/changementidentifiant/form');
    // The three names are sent at the top level of the body, without the `data` wrapper that the
    // deletion request uses. `deepEqual` also fails on an additional field.
    assert.deepEqual(bodyOf(post), { oldUsername: CLAIRE.username, newUsername: NEW_USERNAME, confirmUsername: NEW_USERNAME });
    await loginForm(page);
    assert.equal(await page.locator('#username input').inputValue(), '');
  });

  test('claire changes her password after a code: check, confirmation, change; the new password logs in', async () => {
    const { page, portal } = app;
    await logIn(app.page, CLAIRE);
    const pane = await openSettings(page);
    await pane.locator('#settings-modifier-password-link').click();
    const screen = page.locator('ion-modal app-change-password');
    await screen.getByText('Mot de passe actuel *').waitFor();
    // A wrong current password passes the form's own checks: it is detected after the code has
    // been entered, when the portal checks it.
    await screen.locator('#change-password-old').fill('Mauvais-Passe-2027');
    await screen.locator('#change-password-new').fill(NEW_PASSWORD);
    await screen.locator('#change-password-confirm').fill(NEW_PASSWORD);
    await screenshot(page, 'change-password-filled');
    await screen.getByRole('button', { name: 'Valider' }).click();

    const codeForm = page.locator('ion-modal app-amf-form');
    await codeForm.locator('input.amf-form__box').first().waitFor();
    await codeForm.locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    await codeForm.getByRole('button', { name: 'Valider' }).click();
    await toast(page, 'Le mot de passe actuel est incorrect.').waitFor();
    // The confirmation alert belongs after a successful check, so a failed one must stop before
    // it.
    assert.equal(await page.locator('ion-alert').count(), 0, 'a wrong current password opens no alert');

    // The screen stayed open with the new password still in both fields, so the current one is all
    // that is typed again.
    await screen.locator('#change-password-old').fill(CLAIRE.password);
    await screen.getByRole('button', { name: 'Valider' }).click();
    // The code entered for the failed try isn't reused: the second submission opens the code form
    // once more.
    await codeForm.locator('input.amf-form__box').first().waitFor();
    await codeForm.locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    await codeForm.getByRole('button', { name: 'Valider' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('CONFIRMATION DE CHANGEMENT').waitFor();
    await screenshot(page, 'change-password-confirmation');
    await alert.getByRole('button', { name: 'Valider' }).click();

    await toast(page, 'La modification du mot de passe a bien été prise en compte.').waitFor();
    const changes = portal.state.store.get('passwordChanges') ?? [];
    // One change against two password checks shows that the failed try was checked but altered
    // nothing.
    assert.equal(changes.length, 1);
    assert.equal(changes[0].securityCode, '123456');
    assert.equal(requestsTo(portal, '/api/identity/check-password').length, 2);
    await loginForm(page);
    // The spread keeps Claire's other details and replaces the password alone. Reaching the end of
    // the log-in proves that the portal stored the new one, which the toast by itself wouldn't.
    await logIn(app.page, { ...CLAIRE, password: NEW_PASSWORD });
  });

  test('claire deletes her account: "Êtes-vous sûr ?", the reason and an empty text, then the log-in form', async () => {
    const { page, portal } = app;
    await logIn(app.page, CLAIRE);
    const pane = await openSettings(page);
    await pane.locator('#settings-supprimer-compte-link').click();
    const screen = page.locator('ion-modal app-delete-account');
    await screen.getByText('Vous êtes sur le point de supprimer votre compte.').waitFor();
    const submit = screen.locator('ion-button.account-form__submit');
    // No reason has been chosen yet, so the button must be disabled; the free text isn't needed to
    // enable it, as the rest of the test shows.
    assert.equal(await submit.evaluate((button) => button.disabled), true);
    await screen.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Autre motif' }).click();
    // Polled because the button follows the choice made in the action sheet with a short delay.
    await waitFor(async () => (await submit.evaluate((button) => button.disabled)) === false);
    await screenshot(page, 'delete-account');
    await submit.click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Êtes-vous sûr ?').waitFor();
    await alert.getByRole('button', { name: 'Confirmer' }).click();

    await toast(page, 'Votre compte a été supprimé.').waitFor();
    const [post] = requestsTo(portal, '/api/forms/suppressioncompte/form');
    const { data } = bodyOf(post);
    assert.equal(data.raison, '');
    // The chosen reason is sent as an object whose own `motif` field holds the label, hence the
    // doubled name. The free text goes separately, in `raison`.
    assert.equal(data.motif.motif, 'Autre motif');
    await loginForm(page);
  });
});
