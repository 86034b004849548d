/*
 * Drives the home screen's bank-details pop-up end to end, from sign-in to the request that the
 * demo portal records. The tests share one app and its portal; before each test the portal is
 * reset and prepared and the device storage cleared, and only then does the test adjust the portal
 * and log in. Each test works through the page, and the two that submit also read the portal's
 * stored forms to see what was really sent. Checks that something is absent follow a wait, because
 * count() answers at once.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { clearDeviceStorage, requestsTo, screenshot, shown, startApp, waitFor } from './support/harness.mjs';
import { SOPHIE, logIn } from './support/session-steps.mjs';
import { closeToast, toast } from './support/attachments.mjs';

const TITLE = 'Mise à jour du RIB de prestations';
/**
 * Differs from the valid IBAN below in its last digit, so length and layout are right and the mod
 * 97 check is what refuses it.
 */
const TYPO = 'FR7630006000011234567890188';
const IBAN = 'FR7630006000011234567890189';
const BIC = 'BNPAFRPPXXX';
const APPLIED = 'Votre changement de RIB a bien été pris en compte.';
const MAIL_LINE = 'Un e-mail de confirmation vient de vous être envoyé.';
const DIALOG_LISTS = ['Accueil_Popup_Ack', 'Accueil_Popup', 'Accueil_AMF_Popup', 'Accueil_Consentement_Popup'];
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));

/** The demo configuration without the benefit form's effective date, and the home notices quiet. */
function prepare(portal, { blocking = false } = {}) {
  // Cloned because demoConfig is read once for the whole module; writing to it directly would
  // carry a blocking flag from one test into the next.
  const config = structuredClone(demoConfig);
  config.isPopupPrestationBlocking = blocking;
  config.fonctionnalites.ribPrestationsActeGestion.dateEffet = { isActivated: false, isRequired: false };
  portal.state.store.set('clientConfig', config);
  for (const name of DIALOG_LISTS) portal.state.store.set(`cms:${name}`, []);
}

const popupOf = (page) => page.locator('ion-modal edit-rib-benefit-popup');
const submissions = (portal) => (portal.state.store.get('forms') ?? []).filter((entry) => entry.name === 'ribprestations');

async function fillAccount(popup, iban) {
  await popup.getByLabel('Titulaire').fill('DUBOIS SOPHIE');
  await popup.getByLabel('Nouvel IBAN').fill(iban);
  await popup.getByLabel('Nouveau BIC').fill(BIC);
}

describe('home bank-details pop-up', () => {
  let app;
  before(async () => (app = await startApp({ homeDialogs: true })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    prepare(app.portal);
    // The first load puts the page on the app's origin, whose storage can then be cleared; the
    // second starts the app again on the emptied storage.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
  });

  test('sophie, without biometrics, checks her IBAN, passes the code and is not asked again', async () => {
    const { page, portal } = app;
    portal.state.store.set(`isBiometricSecured:${SOPHIE.username}`, false);
    await logIn(page, SOPHIE);
    const popup = popupOf(page);
    await popup.getByText(TITLE).waitFor();
    await popup.getByLabel('Nouvel IBAN').waitFor();
    await screenshot(page, 'bank-details-popup');

    await fillAccount(popup, TYPO);
    const validate = popup.getByRole('button', { name: 'Valider' });
    await popup.getByText("Format de l'IBAN invalide.").waitFor();
    assert.equal(await validate.isDisabled(), true);
    await screenshot(page, 'bank-details-popup-iban-typo');

    await popup.getByLabel('Nouvel IBAN').fill(IBAN);
    await popup.getByText("Format de l'IBAN invalide.").waitFor({ state: 'detached' });
    assert.equal(await popup.getByText('Format du BIC invalide.').count(), 0);
    await validate.click();

    const codeForm = page.locator('ion-modal app-amf-form');
    await shown(codeForm.locator('input.amf-form__box').first());
    assert.equal(submissions(portal).length, 0, 'nothing before the code');
    // Just the first box is focused; the six keystrokes go to whatever holds the focus, so the
    // form itself has to move along its boxes.
    await codeForm.locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    await codeForm.getByRole('button', { name: 'Valider' }).click();

    await toast(page, APPLIED).filter({ hasText: MAIL_LINE }).waitFor();
    const [sent] = submissions(portal);
    assert.equal(sent.securityCode, '123456');
    const { data } = sent.body;
    assert.deepEqual([data.iban, data.bic, data.titulaire], [IBAN, BIC, 'DUBOIS SOPHIE']);
    // The null date follows from prepare(), which switches the effective date off. The empty rib
    // list matches a form filled in without any document.
    assert.deepEqual([data.contrat.hadRib, data.rib, data.beneficiaire, data.dateEffet], [false, [], null, null]);
    await popup.waitFor({ state: 'detached' });
    const paths = requestsTo(portal, '/api/').map((request) => request.path);
    // The search for the contracts starts at the form's position. With contracts, form, contracts
    // the form is at 1 and the result is 2, which passes; with contracts, form the result is -1,
    // which fails, so a read made before the submission does not count.
    assert.ok(paths.indexOf('/api/adherent/contrats', paths.indexOf('/api/forms/ribprestations/form')) > 0, 'the contracts are read again');

    await closeToast(page, APPLIED);
    await page.locator('app-navbar').first().getByRole('button', { name: 'Accueil' }).click();
    await page.waitForURL(/\/connected\/home$/);
    await page.locator('contract-card h2', { hasText: 'Contrat sélectionné' }).waitFor();
    await page.waitForLoadState('networkidle');
    // A window in which the pop-up would open again.
    await page.waitForTimeout(600);
    assert.equal(await popupOf(page).count(), 0);
  });

  test('with biometric security no code is asked; a refusal shows the portal message and keeps the entries', async () => {
    const { page, portal } = app;
    // Refuses one submission: the first click gets the 400 and the second, with the same entries,
    // goes through.
    portal.state.faults.set('POST /api/forms/ribprestations/form', {
      status: 400,
      body: { error: 'bad_request', message: 'Ce compte ne peut pas recevoir de remboursements.' },
      times: 1,
    });
    await logIn(page, SOPHIE);
    const popup = popupOf(page);
    await fillAccount(popup, IBAN);
    await popup.getByRole('button', { name: 'Valider' }).click();
    await toast(page, 'Ce compte ne peut pas recevoir de remboursements.').waitFor();
    assert.equal(await page.locator('ion-modal app-amf-form').count(), 0);
    assert.equal(await popup.getByLabel('Nouvel IBAN').inputValue(), IBAN);
    assert.equal(await popup.getByLabel('Titulaire').inputValue(), 'DUBOIS SOPHIE');

    await popup.getByRole('button', { name: 'Valider' }).click();
    await toast(page, APPLIED).waitFor();
    await popup.waitFor({ state: 'detached' });
    // Exactly one entry also shows that the refused attempt was not stored as a submission.
    await waitFor(() => submissions(portal).length === 1);
    assert.equal(submissions(portal)[0].securityCode, '');
  });

  test('a blocking pop-up has no back arrow, home or contact icon, and Escape does not close it', async () => {
    const { page, portal } = app;
    // Replaces the non-blocking configuration stored by beforeEach, and has to precede logIn
    // because the pop-up opens once she is signed in.
    prepare(portal, { blocking: true });
    await logIn(page, SOPHIE);
    const popup = popupOf(page);
    await popup.getByLabel('Nouvel IBAN').waitFor();
    await screenshot(page, 'bank-details-popup-blocking');
    for (const name of ['Retour', 'Accueil', 'Nous contacter']) assert.equal(await popup.getByRole('button', { name }).count(), 0, name);
    await page.keyboard.press('Escape');
    // A window in which Escape would close the pop-up.
    await page.waitForTimeout(300);
    assert.equal(await popup.count(), 1);

  });
});
