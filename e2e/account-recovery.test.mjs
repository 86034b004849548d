/*
 * Covers the ways back into an account from the log-in screen: choosing a new user name, asking
 * for a password link and following that link. One app is shared, and before each test the portal
 * is reset and the device storage cleared. The pages open as modals over the first screen, so a
 * test looks at three things: the toast, whether the modal closes or stays, and the requests the
 * portal logged. The user name change may pass through a code form, which the Sophie test leaves
 * once before completing it.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { fillIdentity, inputOf, toastText } from './support/register-steps.mjs';

/**
 * The contract number is in lower case here, unlike Sophie's, and must be accepted as typed. The
 * accented capital in the name has to reach the portal unchanged, which the test checks on the
 * first request.
 */
const BERNARD = { numeroContrat: 'col2023004518', nom: 'LEFÈVRE', prenom: 'Bernard', birth: { year: 1971, month: 1, day: 27 } };
const SOPHIE = { numeroContrat: 'SAN2024007731', nom: 'DUBOIS', prenom: 'Sophie', birth: { year: 1990, month: 7, day: 8 } };
const USERNAME_CHANGED =
  'Votre identifiant va être modifié. Vous devez réactiver votre compte en cliquant sur le lien qui vient de vous être transmis sur votre nouvelle adresse e-mail.';
const MAIL_SOON = 'Vous devriez recevoir rapidement un courriel avec de plus amples instructions';

/**
 * A locator is resolved again at each use, so these helpers may be called before the modal opens
 * and after it has closed and reopened.
 */
const usernamePage = (page) => page.locator('ion-modal app-forgot-username-page');
const codeForm = (page) => page.locator('ion-modal app-amf-form');

/**
 * `link` is the accessible name of a button on the log-in form, which must be showing. Callers
 * wait for the modal themselves.
 */
async function openFromLogIn(app, link) {
  await app.page.getByRole('button', { name: link }).click();
}

describe('forgotten user name and password', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Loaded once to reach the app's origin and clear its storage, then again so that the app
    // starts from the cleared state.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
  });

  test('"Identifiant oublié ?": Bernard proves who he is, chooses a new address, and the page closes', async () => {
    const page = app.page;
    await openFromLogIn(app, 'Identifiant oublié ?');
    const modal = usernamePage(page);
    await modal.getByText('Pour choisir un nouvel identifiant').waitFor();
    await modal.getByText('Merci de saisir une adresse mail valide.').waitFor();
    await modal.getByText('Merci de saisir un nouveau mot de passe de 12 caractères minimum').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'forgot-username-empty');
    await fillIdentity(page, modal, BERNARD, 'bernard.lefevre@example.fr');
    await modal.locator('ion-checkbox').nth(1).click();
    const validate = modal.getByRole('button', { name: 'Valider' });
    await waitFor(async () => !(await validate.isDisabled()));
    await validate.click();
    assert.equal(await toastText(page, 'Votre identifiant va être modifié.'), USERNAME_CHANGED);
    await modal.waitFor({ state: 'detached' });
    // Validating produces two requests: a preliminary check of the identity, then the change
    // itself. Bernard goes from one to the other without a code, whereas Sophie is asked for one
    // in between.
    const [preCheck] = requestsTo(app.portal, '/api/identity/pre-forgot-username');
    const [change] = requestsTo(app.portal, '/api/identity/forgot-username');
    assert.equal(preCheck.body.nom, 'LEFÈVRE');
    assert.equal(change.body.email, 'bernard.lefevre@example.fr');
    // Local midnight on 27 January 1971, one hour ahead of UTC, is 23:00Z on the 26th. The
    // expected value depends on the browser's time zone.
    assert.equal(change.body.dateNaissance, '1971-01-26T23:00:00.000Z');
    // This request carries no attempt counter, unlike the one that creates an account.
    assert.equal('attempts' in change.body, false);
  });

  test('Sophie first gets the code form: its back arrow sends nothing; the right code sends the change', async () => {
    const page = app.page;
    await openFromLogIn(app, 'Identifiant oublié ?');
    const modal = usernamePage(page);
    await fillIdentity(page, modal, SOPHIE, 'sophie.nouvelle@example.fr');
    await modal.locator('ion-checkbox').nth(1).click();
    const validate = modal.getByRole('button', { name: 'Valider' });
    await waitFor(async () => !(await validate.isDisabled()));
    await validate.click();
    await codeForm(page).getByText('Afin de garantir votre identité,').waitFor();
    const [sent] = requestsTo(app.portal, '/api/amf/send-security-code');
    // The code is requested for the user name Sophie already has, not for the new address typed in
    // the form. It goes by SMS, under the operation for someone who isn't logged in.
    assert.deepEqual(sent.body, { sendType: 'SMS', operation: 'VERIFY_UNAUTHENTICATED_AMF', userName: 'sophie.dubois@example.fr' });
    await page.waitForTimeout(400);
    await screenshot(page, 'forgot-username-code');
    await codeForm(page).getByRole('button', { name: 'Retour' }).click();
    await codeForm(page).waitFor({ state: 'detached' });
    // Gives a request sent by mistake on closing time to reach the portal; without the pause, the
    // zero below could be read too early.
    await page.waitForTimeout(300);
    assert.equal(requestsTo(app.portal, '/api/identity/forgot-username').length, 0);
    // The page stays, with what was typed.
    assert.equal(await inputOf(modal, 'email').inputValue(), 'sophie.nouvelle@example.fr');

    // The button is usable again after the code form was left, and pressing it opens a new code
    // form without any retyping.
    await validate.click();
    await codeForm(page).getByText('Afin de garantir votre identité,').waitFor();
    await codeForm(page).locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    const submitCode = codeForm(page).getByRole('button', { name: 'Valider' });
    // The button may be absent, or vanish between the count and the click, for instance if the
    // form submits itself at the last digit. A failed click is therefore ignored, and the toast
    // below decides whether the code went through.
    if (await submitCode.count()) await submitCode.click().catch(() => undefined);
    assert.equal(await toastText(page, 'Votre identifiant va être modifié.'), USERNAME_CHANGED);
    await modal.waitFor({ state: 'detached' });
    // Exactly one change in total: none from the abandoned code form, and no second sending from
    // the digits and the click together.
    assert.equal(requestsTo(app.portal, '/api/identity/forgot-username').length, 1);
    assert.deepEqual(app.consoleErrors, []);
  });

  // Registers one test per row. `closes` tells the two outcomes apart: an accepted request closes
  // the page, a server failure leaves it open with the user name still in the field.
  for (const { username, toast, closes } of [
    { username: 'claire.martin@example.fr', toast: MAIL_SOON, closes: true },
    // The portal answers alike for a user name it does not know.
    { username: 'personne@example.fr', toast: MAIL_SOON, closes: true },
    {
      username: 'serveur.indisponible@example.fr',
      toast: "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.",
      closes: false,
    },
  ]) {
    test(`"Mot de passe oublié ?" for ${username}: its toast, and the page ${closes ? 'closes' : 'stays'}`, async () => {
      const page = app.page;
      await openFromLogIn(app, 'Mot de passe oublié ?');
      const modal = page.locator('ion-modal app-forgot-password');
      const validate = modal.getByRole('button', { name: 'Valider' });
      await validate.waitFor();
      assert.equal(await validate.isDisabled(), true);
      await inputOf(modal, 'forgot-username').fill(username);
      await validate.click();
      // The first 30 characters, such as "Vous devriez recevoir rapideme", are enough to find the
      // toast; the comparison then covers its full text, so a change further on still fails.
      assert.equal(await toastText(page, toast.slice(0, 30)), toast);
      const [sent] = requestsTo(app.portal, '/api/identity/forgot-password');
      assert.deepEqual(sent.body, { username });
      if (closes) {
        await modal.waitFor({ state: 'detached' });
      } else {
        // Leaves the modal time to close by mistake before it is checked as still open.
        await page.waitForTimeout(500);
        assert.equal(await modal.isVisible(), true);
        assert.equal(await inputOf(modal, 'forgot-username').inputValue(), username);
        if (username.startsWith('serveur')) await screenshot(page, 'forgot-password-failed');
      }
    });
  }

  test('a reset link: different passwords are refused; the reset toasts two lines and closes', async () => {
    const page = app.page;
    // The address opens the reset modal by itself, without a click on the log-in form. `code` and
    // `userId` come from the query and must come back in the request.
    await page.goto(app.url('/reset-password?code=AbC123&userId=42'));
    const modal = page.locator('ion-modal app-reset-password-page');
    await modal.getByText('Merci de saisir 12 caractères minimum').waitFor();
    await inputOf(modal, 'reset-password').fill('Nouveau-Mot2027!');
    await inputOf(modal, 'reset-confirm-password').fill('Nouveau-Mot2028!');
    // The two entries differ in one digit, 2027 against 2028. Correcting the confirmation alone
    // must be enough to enable the button.
    await modal.getByText('Les mots de passe saisis ne sont pas identiques.').waitFor();
    const validate = modal.getByRole('button', { name: 'Valider' });
    assert.equal(await validate.isDisabled(), true);
    // The modal can be ready before the screen behind it, and the picture shows both.
    await waitForFirstScreen(page);
    await screenshot(page, 'reset-password-mismatch');
    await inputOf(modal, 'reset-confirm-password').fill('Nouveau-Mot2027!');
    await validate.click();
    assert.equal(
      await toastText(page, 'Votre demande a bien été prise en compte.'),
      'Votre demande a bien été prise en compte.\nVous pouvez désormais vous connecter à votre espace.',
    );
    await modal.waitFor({ state: 'detached' });
    // The request log masks the link's one-time code; the portal's own record holds it.
    const [sent] = requestsTo(app.portal, '/api/identity/reset-password');
    assert.deepEqual([sent.body.code, sent.body.userId], ['***', '42']);
    const [received] = app.portal.state.store.get('reset-password');
    // The user id stays the text '42', as it stood in the address, and the code keeps its mix of
    // capitals and small letters.
    assert.deepEqual([received.code, received.userId], ['AbC123', '42']);
  });
});
