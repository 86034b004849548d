// The pharmacy refund request at its own route, against the demo portal.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { SAMPLE_PDF, attachFiles, toast } from './support/attachments.mjs';

const AMOUNT_REFUSED = 'Veuillez saisir un montant de 0 € ou plus.';
const DOCUMENT_MISSING = 'Veuillez joindre au moins un document.';
const CONFIRMATION = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const POST = '/api/forms/prestationpharmacie/form';
/**
 * Forms the portal has stored under the given name, or an empty list while nothing is stored, so
 * that the length can be read at once.
 */
const formsNamed = (app, name) => app.portal.state.store.get('forms')?.filter((form) => form.name === name) ?? [];
const isDisabled = (button) => button.evaluate((element) => element.disabled);

describe('pharmacy refund request', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  // Brings each test to the same point: a fresh portal, Claire logged in and the form drawn. The
  // route is opened directly, without passing through a menu, and the wait for the notice keeps
  // the tests from touching the form too early.
  beforeEach(async () => {
    app.portal.state.reset();
    app.portal.state.faults.clear();
    await openSimulatedPhone(app);
    await logIn(app.page, CLAIRE);
    await openPage(app.page, '/connected/refunds-request');
    await app.page.locator('app-refunds-request').getByText('Ne concerne que les médicaments non remboursés').waitFor();
  });

  // Completes the form and returns its locator. The caller supplies the social security number,
  // since that is what decides whether the form can be sent: 14 digits keep the button disabled,
  // 15 enable it.
  async function fill(page, numSecu) {
    const form = page.locator('refund-request-form');
    await form.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'MARTIN Claire' }).click();
    // The sheet lies over the form while it closes and would catch the next clicks.
    await sheet.waitFor({ state: 'detached' });
    await form.getByLabel('N° de sécurité sociale (avec clé) *').fill(numSecu);
    await form.getByLabel('Montant TTC des médicaments à TVA 2,10%').fill('10.5');
    await form.getByLabel('Montant TTC des médicaments à TVA 10%').fill('3.2');
    // Clicking the first amount takes the focus out of the second one, so that both amounts are
    // entered and left before the total is read.
    await form.getByLabel('Montant TTC des médicaments à TVA 2,10%').click();
    await waitFor(async () => (await form.getByLabel(/Montant global TTC/).inputValue()) === '13.7');
    await attachFiles(page, form.locator('file-uploader'), [SAMPLE_PDF]);
    // The file's name on screen is the sign that the uploader has taken it; without a document the
    // form asks for one.
    await form.getByText('releve.pdf').waitFor();
    return form;
  }

  test('14 digits are refused; 10.5 + 3.2 make 13.7; sent, confirmed, and the home page 2 s later', async () => {
    const { page, portal } = app;
    const form = await fill(page, '28403691234560');
    const send = form.getByRole('button', { name: 'Valider' });
    await form.getByText('Le numéro de sécurité sociale doit comporter 15 chiffres, clé comprise.').waitFor();
    assert.equal(await isDisabled(send), true);
    await screenshot(page, 'pharmacy-refund-refused-number');

    await form.getByLabel('N° de sécurité sociale (avec clé) *').fill('284036912345608');
    await waitFor(async () => !(await isDisabled(send)));
    await screenshot(page, 'pharmacy-refund-filled');
    await send.click();
    await toast(page, CONFIRMATION).waitFor();
    // Taken once the toast has been seen, so a little after it appeared. The lower bound at the
    // end is therefore 1500 ms and not the full 2 s.
    const shownAt = Date.now();
    const [sent] = formsNamed(app, 'prestationpharmacie');
    // The document goes up in a request of its own, and the form then carries one entry for it in
    // files.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 1);
    const { data } = sent.body;
    // deepEqual on an array compares the order too, so adding, removing or moving a field in the
    // posted data fails here.
    assert.deepEqual(Object.keys(data), ['beneficiaire', 'busy', 'dateFacture', 'numSecu', 'cleSecu', 'files', 'montant10', 'montant210', 'montantTotal']);
    // The 15 digits are split in two: 284036912345608 gives the 13 digits 2840369123456 and the
    // key 08. The key stays a string, which keeps its leading zero.
    assert.equal(data.numSecu, '2840369123456');
    assert.equal(data.cleSecu, '08');
    assert.equal(data.busy, 'Validation en cours...');
    // The comparison is strict: the amounts typed as text must arrive as numbers, with the total
    // beside them.
    assert.deepEqual([data.montant210, data.montant10, data.montantTotal], [10.5, 3.2, 13.7]);
    assert.equal(data.files.length, 1);
    assert.equal(data.beneficiaire.prenom, 'Claire');
    // Either address will do, as the page may already have moved on from loading-home to home when
    // it is looked at.
    await page.waitForURL(/\/connected\/(loading-home|home)$/, { timeout: 6000 });
    assert.ok(Date.now() - shownAt >= 1500, 'the confirmation stays about 2 s');
  });

  test('the labels start at one edge, and the total stands under its label of two lines', async () => {
    const form = app.page.locator('refund-request-form');
    // The beneficiary's select draws its label in its shadow root.
    const labels = await form.evaluate((element) =>
      [element.querySelector('ion-select').shadowRoot.querySelector('.label-text'), ...element.querySelectorAll('.label-text, .refund-request__label')].map((label) => [
        label.textContent.trim(),
        label.getBoundingClientRect().left,
      ]),
    );
    // One label comes from the select's shadow root, which querySelectorAll on the form does not
    // enter, and five from the form itself. The count guards against a selector that no longer
    // matches, which would make the alignment check below pass too easily.
    assert.equal(labels.length, 6);
    // Left edges are rounded to whole pixels, so fractions do not count as a difference. One value
    // in the set means one common edge, and on failure the message lists the labels with their
    // positions.
    assert.deepEqual(new Set(labels.map(([, left]) => Math.round(left))).size, 1, JSON.stringify(labels));

    const total = form.locator('ion-input', { hasText: 'Montant global TTC' });
    // toJSON turns the rectangles into plain objects, which can be handed back from the page to
    // the test.
    const [label, value] = await total.evaluate((field) => [field.querySelector('.label-text-wrapper'), field.querySelector('input')].map((part) => part.getBoundingClientRect().toJSON()));
    assert.ok(label.height > 20, 'the label takes two lines');
    // One pixel of tolerance absorbs rounding between the bottom of the label and the top of the
    // value.
    assert.ok(value.top >= label.bottom - 1, `value from ${value.top}, label down to ${label.bottom}`);
  });

  test("a refused post shows the portal's message and keeps the entries", async () => {
    const { page, portal } = app;
    portal.state.faults.set(POST, { status: 400, body: { error: 'bad_request', message: 'La facture est trop ancienne.' }, times: 1 });
    const form = await fill(page, '284036912345608');
    const send = form.getByRole('button', { name: 'Valider' });
    await send.click();
    await toast(page, 'La facture est trop ancienne.').waitFor();
    await waitFor(async () => !(await isDisabled(send)));
    await screenshot(page, 'pharmacy-refund-post-refused');
    assert.equal(await form.getByLabel('N° de sécurité sociale (avec clé) *').inputValue(), '284036912345608');
    assert.equal(await form.getByLabel(/Montant global TTC/).inputValue(), '13.7');
    assert.match(page.url(), /\/connected\/refunds-request$/);
    // Sent again with nothing retyped. The fault was good for one post, so this one is accepted,
    // and the single stored form shows that the refused one was not kept.
    await send.click();
    await toast(page, CONFIRMATION).waitFor();
    assert.equal(formsNamed(app, 'prestationpharmacie').length, 1);
  });

  test('a negative amount and a missing document are told once the member has left a field, and no more once mended', async () => {
    const { page } = app;
    // The shared fill() is not used here: the test needs a form with its other fields still empty.
    const form = page.locator('refund-request-form');
    const messages = form.locator('app-form-field [role="alert"]');
    const amount = form.getByLabel('Montant TTC des médicaments à TVA 2,10%');
    await amount.fill('-5');
    assert.equal(await messages.count(), 0);
    await form.getByLabel('Montant TTC des médicaments à TVA 10%').click();
    await form.getByText(AMOUNT_REFUSED).waitFor();
    await form.getByText(DOCUMENT_MISSING).waitFor();
    // The beneficiary and the social security number are empty too, yet they must stay silent: the
    // list holds these two messages and no other.
    assert.deepEqual(await messages.allInnerTexts(), [AMOUNT_REFUSED, DOCUMENT_MISSING]);
    await page.waitForTimeout(300);
    await screenshot(page, 'pharmacy-refund-negative-amount');
    // Filling does not leave the field, so the message has to go on the new value alone.
    await amount.fill('5');
    await form.getByText(AMOUNT_REFUSED).waitFor({ state: 'detached' });
    await attachFiles(page, form.locator('file-uploader'), [SAMPLE_PDF]);
    await form.getByText('releve.pdf').waitFor();
    assert.equal(await messages.count(), 0);
  });
});
