/*
 * Exercises the registration form, from the empty form to the portal's answer. One app serves the
 * suite; before each test the portal's state and the device storage are emptied and the form's tab
 * is opened. The first test follows a successful registration and checks the exact request body
 * and the form's return to empty. The second lowers the number of attempts the portal allows, then
 * has the same person refused until the button disappears.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { fillIdentity, inputOf, toastText } from './support/register-steps.mjs';

/**
 * Both people share one contract number, so the name and birth date tell them apart. Julien's
 * registration is accepted; Claire's is refused because that person already has an account.
 */
const JULIEN = { numeroContrat: 'SAN2021004512', nom: 'MARTIN', prenom: 'Julien', birth: { year: 1982, month: 11, day: 2 } };
const CLAIRE = { numeroContrat: 'SAN2021004512', nom: 'Martin', prenom: 'Claire', birth: { year: 1984, month: 3, day: 12 } };

describe('account creation', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // The optional call does nothing when the store has no `clear` method.
    app.portal.state.store.clear?.();
    // The page has to be on the app's own origin before its storage can be cleared, hence a first
    // load. The second load makes the app start again without whatever the first one kept in
    // memory or wrote.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
    await app.page.locator('ion-segment-button', { hasText: 'Créer mon espace' }).click();
  });

  test('a beneficiary without an account creates one; the form is emptied', async () => {
    const page = app.page;
    const form = page.locator('register-form');
    await form.getByText(
      'Merci de saisir un mot de passe de 12 caractères minimum (dont une minuscule, une majuscule, un chiffre et un caractère spécial (exemples : $ ? ! ; *)).',
    ).waitFor();
    assert.equal(await form.locator('ion-input#nir').count(), 0);
    await screenshot(page, 'register-form-empty');
    const validate = form.getByRole('button', { name: 'Valider' });
    assert.equal(await validate.isDisabled(), true);

    // The terms open as a CMS page, which the back arrow closes.
    await form.getByRole('button', { name: 'Consulter les CGU' }).click();
    const terms = page.locator('ion-modal app-cms-page');
    await terms.getByRole('heading', { name: "Conditions générales d'utilisation" }).first().waitFor();
    await terms.getByText("L'adhérent garde ses identifiants secrets.").waitFor();
    await terms.getByRole('button', { name: 'Retour' }).click();
    // The modal must be gone before the form beneath it is filled in.
    await terms.waitFor({ state: 'detached' });

    await fillIdentity(page, form, JULIEN, 'julien.martin@example.fr');
    // Index 1 is the second checkbox, the acceptance of the terms: the request below carries `CGU`
    // true. The first one is left alone, and the newsletter consent is sent as not accepted.
    await form.locator('ion-checkbox').nth(1).click();
    await validate.scrollIntoViewIfNeeded();
    await waitFor(async () => !(await validate.isDisabled()));
    await screenshot(page, 'register-form-filled');
    await validate.click();

    const shown = await toastText(page, 'Votre demande a bien été enregistrée');
    assert.equal(
      shown,
      "Votre demande a bien été enregistrée. Vous recevrez un e-mail avec un lien d'activation. Pensez à vérifier dans vos spams ou votre courrier indésirable.",
    );
    const [sent] = requestsTo(app.portal, '/api/identity/register');
    assert.equal(sent.body.numeroContrat, 'SAN2021004512');
    // Tests that the key itself is missing, in line with the absent `nir` input above. A key sent
    // with a null value would fail.
    assert.equal('nir' in sent.body, false);
    // The date is sent as local midnight converted to UTC. 2 November 1982 at 00:00 in a zone one
    // hour ahead becomes 1 November at 23:00Z, so this value holds only if the browser runs in
    // such a time zone.
    assert.equal(sent.body.dateNaissance, '1982-11-01T23:00:00.000Z');
    assert.equal(sent.body.attempts, 0);
    assert.equal(sent.body.email, 'julien.martin@example.fr');
    assert.equal(sent.body.CGU, true);
    assert.deepEqual(sent.body.consentements, [
      { nom: 'newsletter', libelle: "J'accepte de recevoir la lettre d'information de ma mutuelle.", accepted: false },
    ]);
    // The form is emptied after the answer, so the first field is polled; once it is blank, the
    // others are read directly.
    await waitFor(async () => (await inputOf(form, 'nom').inputValue()) === '');
    assert.equal(await inputOf(form, 'numeroContrat').inputValue(), '');
    assert.equal(await form.locator('date-picker input').inputValue(), '');
    assert.equal(await form.getByRole('button', { name: 'Valider' }).isDisabled(), true);
  });

  test('refusals toast the portal message, keep what was typed, and hide "Valider" at the configured number', async () => {
    const page = app.page;
    // Takes the configuration the portal currently serves and changes just the attempt limit, so
    // the rest of the app behaves as usual. The page is loaded again below because the app had
    // already started under the earlier configuration, and that load also loses the selected tab.
    const config = JSON.parse(JSON.stringify(await (await fetch(app.url('/api/identity/client/current/config'))).json()));
    app.portal.state.store.set('clientConfig', { ...config, registerAttemptNumber: 2 });
    await page.goto(app.url('/'));
    await waitForFirstScreen(page);
    await page.locator('ion-segment-button', { hasText: 'Créer mon espace' }).click();
    const form = page.locator('register-form');
    await fillIdentity(page, form, CLAIRE, 'claire.bis@example.fr');
    await form.locator('ion-checkbox').nth(1).click();
    const validate = form.getByRole('button', { name: 'Valider' });
    await waitFor(async () => !(await validate.isDisabled()));
    await validate.click();
    const shown = await toastText(page, 'La création du compte a échoué.');
    // The toast has two lines: a general sentence, then the portal's reason after the line break.
    assert.equal(shown, 'La création du compte a échoué.\nUn espace adhérent existe déjà pour cette personne.');
    assert.equal(await inputOf(form, 'prenom').inputValue(), 'Claire');
    await screenshot(page, 'register-form-refused');

    // The same data is sent again without retyping, which works only because a refusal leaves the
    // form filled and valid.
    await validate.click();
    await waitFor(async () => requestsTo(app.portal, '/api/identity/register').length === 2);
    // With the limit at 2, the second refusal must remove the button altogether, not just disable
    // it, hence a count of zero.
    await waitFor(async () => (await form.getByRole('button', { name: 'Valider' }).count()) === 0);
    // `attempts` holds the number of refusals before the request: 0 for the first sending, 1 for
    // the second.
    assert.deepEqual(requestsTo(app.portal, '/api/identity/register').map((request) => request.body.attempts), [0, 1]);
    assert.deepEqual(app.consoleErrors, []);
  });
});
