// The bank-details page (benefits, contributions) and the switch to direct debit, from their launchers.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SAMPLE_PDF, attachFiles, toast } from './support/attachments.mjs';
import { requestsTo, screenshot, startApp, startSignedOut, waitFor } from './support/harness.mjs';
import { closeAlert } from './support/alerts.mjs';
import { CLAIRE, SOPHIE, logIn } from './support/session-steps.mjs';
import { openSideMenu } from './support/side-menu.mjs';

/**
 * The valid number has 27 characters, the length LONG_IBAN_RULE asks for. The mistyped one swaps
 * its last two digits, 89 into 98, so it keeps that length and fails on the mod 97 check alone.
 */
const VALID_IBAN = 'FR7630006000011234567890189';
const TYPO_IBAN = 'FR7630006000011234567890198';
const BENEFIT_TITLE = 'Modification de votre RIB prestation';
const LONG_IBAN_RULE = "Merci de saisir entièrement les 27 caractères de l'IBAN en majuscules.";

/**
 * Reads the property from the element itself, since ion-button is a custom element and not a
 * native button. The strict comparison turns an undefined property into false.
 */
const isDisabled = (button) => button.evaluate((element) => element.disabled === true);
/**
 * Submissions of every form share one list in the store, so they are filtered by form name; the
 * list may not exist before the first one.
 */
const submissions = (portal, name) => (portal.state.store.get('forms') ?? []).filter((entry) => entry.name === name);
const field = (scope, label) => scope.getByRole('textbox', { name: label });

async function openHub(page) {
  await openSideMenu(page);
  // The pattern is anchored at both ends, so an entry that merely contains these words is not
  // picked; surrounding white space is tolerated.
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: /^\s*Mes démarches\s*$/ }).click();
  await page.waitForURL(/\/connected\/demarches$/);
}

/** Picks an entry of an action-sheet select. */
async function choose(page, select, entry) {
  // The sheet is looked up on the page, not inside the modal that holds the select. Waiting until
  // it has gone keeps the next call from finding two sheets or clicking underneath this one.
  await select.click();
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** The contract page's contributions tab, its two CMS notices closed. */
async function openContributions(page) {
  await openSideMenu(page);
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: 'Mon contrat' }).click();
  await page.waitForURL(/\/connected\/contracts$/);
  // Both notices have to be closed one after the other before the tab behind them can be clicked.
  for (let notice = 0; notice < 2; notice++) await closeAlert(page, 'Fermer');
  await page.locator('app-contracts vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();
  await page.locator('app-contracts contribution #cotisations-edition-rib').click();
}

/** The second-factor form, passed with the demo code. */
async function passCode(page) {
  const codeForm = page.locator('ion-modal app-amf-form');
  await codeForm.locator('input.amf-form__box').first().waitFor();
  // Keystrokes are sent to the page and not to an input, so the first box must exist and hold the
  // focus before typing starts.
  await codeForm.locator('input.amf-form__box').first().focus();
  await page.keyboard.type('123456');
  await codeForm.getByRole('button', { name: 'Valider' }).click();
}

/**
 * Leaves the hub on its history tab, so a caller that needs the first tab must go back to it.
 * allTextContents() does not wait: it returns the titles present at that moment, an empty list if
 * none is there, so callers wait beforehand or poll.
 */
async function historyTitles(page) {
  const hub = page.locator('app-demarches');
  await hub.locator('ion-segment-button', { hasText: 'Historique' }).click();
  return hub.locator('demarches-tracking .tracking__title').allTextContents();
}

describe('bank details', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
    await app.page.goto(app.url('/'));
  });

  test("Claire's benefit account: a beneficiary's own account, then the contract's, behind the code", async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await openHub(page);
    // Waits for the titles to be attached, not visible, because the history tab is opened only by
    // the next call. Without this wait the starting count could be taken on a list that has not
    // arrived.
    await page.locator('app-demarches').locator('demarches-tracking .tracking__title').first().waitFor({ state: 'attached' });
    // Starting counts, because the demo history may already hold this title and has already been
    // requested. With 1 such title before, the final check expects 2.
    const before = (await historyTitles(page)).filter((title) => title === BENEFIT_TITLE).length;
    const histories = requestsTo(portal, '/api/history').length;
    await page.locator('app-demarches ion-segment-button').first().click();
    await page.locator('app-demarches').getByText('Modifier RIB prestations', { exact: true }).click();

    const modal = page.locator('ion-modal app-edit-rib');
    await modal.getByText('RIB / IBAN du contrat').waitFor();
    const beneficiary = modal.locator('edit-rib-beneficiary-section ion-select');

    // The three choices cover three cases: Julien has an account of his own, Léa has none and gets
    // a form for documents only, and the whole family means the contract's account with direct
    // entry.
    await choose(page, beneficiary, 'Julien');
    await modal.getByText('17806002120412345678957').waitFor();
    await field(modal, /Nouvel IBAN/).waitFor();
    await screenshot(page, 'edit-rib-benefit-julien');

    await choose(page, beneficiary, 'Léa');
    await modal.getByText('Pas de RIB/IBAN particulier pour ce bénéficiaire').waitFor();
    await modal.locator('edit-rib-benefit-manual-form').waitFor();
    // Means something only because the manual form is already on screen; count() would also give 0
    // while the form was still loading.
    assert.equal(await field(modal, /Nouvel IBAN/).count(), 0, 'documents only');
    await screenshot(page, 'edit-rib-benefit-lea');

    await choose(page, beneficiary, 'Tous les bénéficiaires');
    await modal.locator('edit-rib-benefit-form').waitFor();
    assert.equal(await modal.getByText('RIB / IBAN du bénéficiaire').count(), 0);
    const form = modal.locator('edit-rib-benefit-form');
    const submit = form.locator('ion-button.rib__submit');
    await field(form, /Titulaire/).fill('MME MARTIN CLAIRE');
    await field(form, /Nouvel IBAN/).fill(TYPO_IBAN);
    await field(form, /Nouveau BIC/).fill('AGRIFRPPXXX');
    await form.getByText('Format de l\'IBAN invalide.').waitFor();
    assert.equal(await isDisabled(submit), true, 'a mistyped IBAN is refused');
    await field(form, /Nouvel IBAN/).fill(VALID_IBAN);
    await attachFiles(page, form.locator('file-uploader'), [SAMPLE_PDF]);
    // Polled, since the file is taken in asynchronously and the button is enabled some time after
    // attachFiles returns.
    await waitFor(async () => !(await isDisabled(submit)));
    await submit.click();

    await page.locator('ion-modal app-amf-form input.amf-form__box').first().waitFor();
    // The code form on screen proves that the click was handled, so zero uploads here means that
    // files too are held back until the code is given.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 0, 'nothing before the code');
    await passCode(page);

    await toast(page, 'Votre changement de RIB a bien été pris en compte.').waitFor();
    await modal.waitFor({ state: 'detached' });
    assert.equal(requestsTo(portal, '/api/upload/file').length, 1);
    const [sent] = submissions(portal, 'ribprestations');
    assert.equal(sent.securityCode, '123456');
    // Both beneficiary values are null because the change is for the contract as a whole, not for
    // Julien or Léa, who were selected earlier.
    assert.deepEqual(
      [sent.body.data.iban, sent.body.data.bic, sent.body.data.beneficiaire, sent.body.data.contrat.beneficiaire, sent.body.data.rib.length],
      [VALID_IBAN, 'AGRIFRPPXXX', null, null, 1],
    );
    // First a new history request, then the new title: the list is drawn after the answer arrives,
    // so the second check polls as well.
    await waitFor(() => requestsTo(portal, '/api/history').length > histories);
    await waitFor(async () => (await historyTitles(page)).filter((title) => title === BENEFIT_TITLE).length === before + 1);
  });

  test('Sophie, paying by cheque, switches to direct debit: the long IBAN rule, whole entries, then a refusal keeps everything', async () => {
    const { page, portal } = app;
    // Stored before the page is opened, so that the form with direct entry of the account is the
    // one shown.
    portal.state.store.set('modeGestion:ribCotisationsActeGestion', 'direct');
    await logIn(page, SOPHIE);
    await openHub(page);
    await page.locator('app-demarches').getByText('Modifier mon RIB cotisations', { exact: true }).click();

    const modal = page.locator('ion-modal page-edit-payment-modality');
    await modal.getByText('En renseignant vos informations bancaires vous passerez automatiquement en prélèvement').waitFor();
    const form = modal.locator('edit-payment-modality-form-direct');
    await form.getByText('RIB/IBAN actuel').waitFor();
    assert.equal(await field(form, /Titulaire/).inputValue(), 'DUBOIS Sophie');
    // Still 27 characters, so the lower-case letters are the one thing that breaks the rule.
    await field(form, /IBAN/).fill(VALID_IBAN.toLowerCase());
    assert.equal(await form.getByText(LONG_IBAN_RULE).count(), 0, 'not while typing');
    // Moving to the BIC field takes the focus off the IBAN, and that is what brings the message
    // up.
    await field(form, /BIC/).focus();
    await form.getByText(LONG_IBAN_RULE).waitFor();
    assert.equal(await field(form, /IBAN/).inputValue(), VALID_IBAN.toLowerCase(), 'left as typed');
    await screenshot(page, 'payment-modality-iban-rule');

    await field(form, /IBAN/).fill(VALID_IBAN);
    // A BIC has 8 or 11 characters; this is the short form, where the benefit test uses the long
    // one.
    await field(form, /BIC/).fill('AGRIFRPP');
    // The two selects are told apart by position: the day of the month first, then the frequency.
    await choose(page, form.locator('ion-select').first(), 'Le 10 du mois');
    await choose(page, form.locator('ion-select').nth(1), 'Mensuelle');
    const submit = form.locator('ion-button.modality__submit');
    // Every other entry is filled in by now, so the missing mandate is what keeps the button
    // disabled.
    assert.equal(await isDisabled(submit), true, 'the mandate is required');
    await attachFiles(page, form.locator('file-uploader'), [{ ...SAMPLE_PDF, name: 'mandat-signe.pdf' }]);
    await waitFor(async () => !(await isDisabled(submit)));
    await screenshot(page, 'payment-modality-direct');

    // Set right before the click and valid for one request, so the next try succeeds without any
    // change to the portal.
    portal.state.faults.set('POST /api/forms/ribcotisations/form', { status: 400, body: { error: 'bad_request', message: 'Ce compte ne peut pas être prélevé.' }, times: 1 });
    await submit.click();
    await toast(page, 'Ce compte ne peut pas être prélevé.').waitFor();
    assert.equal(await field(form, /IBAN/).inputValue(), VALID_IBAN);
    await form.getByText('mandat-signe.pdf').waitFor();
    assert.equal(await isDisabled(submit), false);

    // Clears the refusal and waits for each dismissal to finish, so that the next toast looked for
    // belongs to the second try.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((element) => element.dismiss())));
    await submit.click();
    await toast(page, 'Votre demande de changement de RIB a bien été prise en compte').waitFor();
    await modal.waitFor({ state: 'detached' });
    // The mandate is uploaded before the form is posted, so the refused try had already sent it
    // once: two tries, two uploads.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 2, 'the mandate sent with each try');
    const [sent] = submissions(portal, 'ribcotisations');
    const { data } = sent.body;
    // modePrelevement is false because the contract was still paid by cheque when the request
    // left. The chosen day travels as a label together with its code, 'Le 10 du mois' and '10'.
    assert.deepEqual(
      [data.contrat.modePrelevement, data.contrat.datePrelevement.libelle, data.contrat.datePrelevement.code, data.contrat.frequenceReglement.libelle],
      [false, 'Le 10 du mois', '10', 'Mensuelle'],
    );
    // The holder is the name the form was pre-filled with, sent untouched. The mandate goes under
    // sepa, and rib stays empty because no bank document was asked for.
    assert.deepEqual([data.iban, data.bic, data.titulaire, data.rib, data.sepa.length], [VALID_IBAN, 'AGRIFRPP', 'DUBOIS Sophie', [], 1]);
  });

  test("Claire's contribution account: documents and the mandate, uploaded mandate first; direct entry asks no schedule for a debited contract", async () => {
    const { page, portal } = app;
    portal.state.store.set('formReply:ribcotisations', { isModeGestionManuel: true, isEnvoiArActivated: false });
    await logIn(page, CLAIRE);
    await openContributions(page);
    const modal = page.locator('ion-modal app-edit-rib');
    const form = modal.locator('edit-rib-contribution-manuel-form');
    const submit = form.locator('ion-button.rib__submit');
    await form.getByText('RIB / IBAN du contrat').waitFor();
    assert.equal(await isDisabled(submit), true);
    await attachFiles(page, form.locator('file-uploader').first(), [{ ...SAMPLE_PDF, name: 'rib-claire.pdf' }]);
    // Each document is required on its own: the bank document alone does not enable the button.
    assert.equal(await isDisabled(submit), true, 'the mandate is still missing');
    await attachFiles(page, form.locator('file-uploader').nth(1), [{ ...SAMPLE_PDF, name: 'mandat-claire.pdf' }]);
    await waitFor(async () => !(await isDisabled(submit)));
    await screenshot(page, 'edit-rib-contribution-manual');
    await submit.click();
    await passCode(page);
    await toast(page, 'Votre demande de changement de RIB a bien été prise en compte et sera traitée dans les plus brefs délais.').waitFor();
    await modal.waitFor({ state: 'detached' });
    const uploads = requestsTo(portal, '/api/upload/file');
    assert.equal(uploads.length, 2);
    const stored = portal.state.store.get('uploads');
    const [sent, ...others] = submissions(portal, 'ribcotisations');
    assert.equal(others.length, 0);
    assert.equal(sent.securityCode, '123456');
    // The upload order is the reverse of the screen order: the mandate sits in the second uploader
    // yet is stored first. The next check relies on this, taking stored[0] as the mandate and
    // stored[1] as the bank document, by the names the portal gave them.
    assert.deepEqual(stored.map((upload) => upload.filename), ['mandat-claire.pdf', 'rib-claire.pdf'], 'the mandate first');
    assert.deepEqual([sent.body.data.sepa, sent.body.data.rib], [[stored[0].storedName], [stored[1].storedName]]);

    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((element) => element.dismiss())));
    // Changed while she is signed in and without a reload, so the form has to be chosen each time
    // the launcher is used.
    portal.state.store.set('modeGestion:ribCotisationsActeGestion', 'direct');
    await page.locator('app-contracts contribution #cotisations-edition-rib').click();
    // The modal locator from the first half is used again; a locator is resolved at each use, so
    // it now finds the newly opened modal.
    const direct = modal.locator('edit-rib-contribution-direct-form');
    await field(direct, /Nouvel IBAN/).waitFor();
    assert.equal(await direct.getByText('Jour de prélèvement').count(), 0);
    assert.equal(await direct.getByText('Fréquence de prélèvement').count(), 0);
    await direct.getByText('Mandat SEPA *').waitFor();
    await screenshot(page, 'edit-rib-contribution-direct');
  });
});
