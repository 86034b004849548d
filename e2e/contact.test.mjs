// The contact page, from the top bar's icon: its three tabs, the subject rules of the message form and the send road.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, shown, startApp, waitFor } from './support/harness.mjs';
import { SAMPLE_PDF, attachFiles, samplePng, toast } from './support/attachments.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';

const DONE = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';

/**
 * Expects the login screen that beforeEach leaves. It returns once the mail form has its subject
 * list; the locator it returns is looked up anew at each use, so it survives a redraw.
 */
async function openContact(app) {
  const { page } = app;
  await logIn(page, CLAIRE);
  await page.getByRole('button', { name: 'Nous contacter' }).first().click();
  await page.waitForURL(/\/connected\/contact$/);
  const contact = page.locator('app-contact');
  await shown(contact.locator('mail-contact ion-select').first());
  return contact;
}

/**
 * Waits until the sheet has left the document. Otherwise it could cover the next control, and a
 * following call could find two sheets at once.
 */
async function chooseInSheet(page, select, option) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the property once, without waiting; where the form needs time to react, the call goes
 * inside waitFor.
 */
const disabled = (button) => button.evaluate((element) => element.disabled);
/**
 * Gives the trimmed texts of the selected beneficiary cards, in page order. It does not wait
 * either, so each tap is followed by a waitFor on its result.
 */
const pressed = (form) =>
  form.locator('.mail__card[aria-pressed="true"]').allTextContents().then((texts) => texts.map((text) => text.trim()));
/**
 * The store may hold no "forms" entry before a first post, hence the empty list. Other forms are
 * filtered out by name.
 */
const posts = (app) => (app.portal.state.store.get('forms') ?? []).filter((form) => form.name === 'contact/v2');

describe('contact page', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Browser storage belongs to an origin, so the app's address has to be open before its storage
    // can be cleared.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
  });

  test('claire follows each subject\'s rules, then her message is uploaded, posted and she is back home', async () => {
    const { page, portal } = app;
    const contact = await openContact(app);
    const tabs = (await contact.locator('vx-pager ion-segment-button').allTextContents()).map((text) => text.trim());
    assert.deepEqual(tabs, ['Par mail', 'Par téléphone', 'Par courrier']);
    const form = contact.locator('mail-contact');
    const send = form.getByRole('button', { name: 'Envoyer mon message' });
    await form.getByText('Posez-nous votre question').waitFor();
    assert.equal(await disabled(send), true);

    // A subject with sub-subjects: nothing to send until one is chosen.
    await chooseInSheet(page, form.locator('ion-select').first(), 'Ma carte de tiers payant');
    await form.getByText('Sous-objet * :').waitFor();
    // count() reads at once; the wait for the sub-subject label just above ensures that the form
    // has already reacted to the subject.
    assert.equal(await form.locator('.mail__card').count(), 0);
    assert.equal(await disabled(send), true);
    // This second list is there only while the chosen subject has sub-subjects.
    await chooseInSheet(page, form.locator('ion-select').nth(1), 'Erreur sur ma carte');
    await form.getByText('Joignez une photo de votre carte.').waitFor();
    await form.getByText('Sélectionner vos bénéficiaires *').waitFor();
    // This sub-subject accepts several beneficiaries: the first tap gives one pressed card, the
    // second adds to it and gives two.
    await form.getByRole('button', { name: /MARTIN Julien/ }).click();
    await waitFor(async () => (await pressed(form)).length === 1);
    await form.getByRole('button', { name: /MARTIN Léa/ }).click();
    await waitFor(async () => (await pressed(form)).length === 2);
    await form.locator('#mail-message').fill('Mon nom est mal écrit sur la carte.');
    const slot = form.locator('file-uploader').first();
    await attachFiles(page, slot, [samplePng('carte.png')]);
    await slot.getByText('carte.png').waitFor();
    // Beneficiaries, message and photo have all been given by now, and the button that was
    // disabled above must open.
    await waitFor(async () => !(await disabled(send)));
    await screenshot(page, 'contact-mail-sub-subject');

    // Another subject: the files, the sub-subject and the choice of beneficiaries go.
    await chooseInSheet(page, form.locator('ion-select').first(), 'Question sur un remboursement');
    // The singular label belongs to the new subject. Waiting for it first matters, because the
    // checks below read the form immediately and could still see the old one.
    await form.getByText('Sélectionner un bénéficiaire *').waitFor();
    assert.equal(await form.getByText('Sous-objet * :').count(), 0);
    assert.equal(await form.getByText('carte.png').count(), 0);
    assert.deepEqual(await pressed(form), []);
    // The text typed for the previous subject is dropped as well.
    assert.equal(await form.locator('#mail-message').inputValue(), '');
    await form.getByRole('button', { name: /MARTIN Julien/ }).click();
    await waitFor(async () => (await pressed(form)).length === 1);
    await form.getByRole('button', { name: /MARTIN Hugo/ }).click();
    // With a single choice the second tap replaces the first, so the count stays at one before and
    // after. Only the name tells that the change has happened.
    await waitFor(async () => (await pressed(form))[0] === 'M MARTIN Hugo');
    assert.deepEqual(await pressed(form), ['M MARTIN Hugo']);
    await form.locator('#mail-message').fill('Mon remboursement de kiné du 3 décembre ?');
    await attachFiles(page, form.locator('file-uploader').first(), [SAMPLE_PDF]);
    await form.getByText('releve.pdf').waitFor();
    await screenshot(page, 'contact-mail-filled');

    // Taken just before the click: with 40 requests so far, slice(40) keeps the 41st and those
    // after it. Inside this test the name hides the imported before hook.
    const before = portal.state.requests.length;
    await send.click();
    await toast(page, DONE).waitFor();
    await page.waitForURL(/\/connected\/home$/);
    const sent = portal.state.requests.slice(before).filter((request) => request.method === 'POST').map((request) => request.path);
    // The order matters: the form refers to its file by the name the portal gave it, so the upload
    // has to be finished first. Filtering on POST leaves out what the home page loads.
    assert.deepEqual(sent, ['/api/upload/file', '/api/forms/contact/v2/form']);
    const [post] = posts(app);
    assert.equal(post.body.data.subject.id, 'REMBOURSEMENT');
    // Sorting makes the key order irrelevant, while the comparison still refuses any field beyond
    // these four.
    assert.deepEqual(Object.keys(post.body.data.subject).sort(), ['config', 'id', 'template', 'text']);
    // The comparison is strict: the field must be present and null, not merely missing, and
    // nothing may remain of the sub-subject chosen earlier.
    assert.equal(post.body.data.underObject, null);
    // Even a single choice is sent as a list.
    assert.deepEqual(post.body.data.selectedBeneficiaire.map((person) => person.prenom), ['Hugo']);
    assert.deepEqual(post.body.data.message, { body: 'Mon remboursement de kiné du 3 décembre ?', required: true, available: true });
    // The files are the portal's stored names, not the local ones. Comparing with the whole upload
    // list also shows that the photo attached under the first subject was not sent.
    assert.deepEqual(post.body.data.files, portal.state.store.get('uploads').map((upload) => upload.storedName));
  });

  test('a refused message says so and keeps the entries; the telephone and postal tabs show their sanitised texts', async () => {
    const { page, portal } = app;
    const contact = await openContact(app);
    const form = contact.locator('mail-contact');
    await chooseInSheet(page, form.locator('ion-select').first(), 'Question sur un remboursement');
    await form.getByRole('button', { name: /MARTIN Léa/ }).click();
    await form.locator('#mail-message').fill('Où en est ma demande ?');
    await attachFiles(page, form.locator('file-uploader').first(), [SAMPLE_PDF]);
    await form.getByText('releve.pdf').waitFor();
    // Only the form's address fails, so the upload before it succeeds. The fault lasts for one
    // request.
    portal.state.faults.set('/api/forms/contact/v2/form', { status: 400, body: { message: 'Message refusé' }, times: 1 });
    // Looked up by its class: the overlays of the failed send may leave the page hidden from assistive readers.
    const send = form.locator('.mail__submit');
    await send.click();
    // The portal's own reason takes the place of the request's generic text.
    await toast(page, 'Message refusé').waitFor();
    await screenshot(page, 'contact-refused');
    // The button must open again so that the member can retry without retyping anything.
    await waitFor(async () => !(await disabled(send)));
    assert.equal(await form.locator('#mail-message').inputValue(), 'Où en est ma demande ?');
    await form.getByText('releve.pdf').waitFor();
    // A refused message must leave no trace in the portal's store.
    assert.equal(posts(app).length, 0);
    assert.match(page.url(), /\/connected\/contact$/);

    await contact.locator('vx-pager ion-segment-button', { hasText: 'Par téléphone' }).click();
    await contact.locator('phone-contact').getByText('Nos conseillers vous répondent').waitFor();
    await contact.locator('phone-contact phone-call-svg').waitFor();
    await screenshot(page, 'contact-phone');
    await contact.locator('vx-pager ion-segment-button', { hasText: 'Par courrier' }).click();
    await contact.locator('address-contact').getByText('69421 Lyon Cedex 03').waitFor();
    await screenshot(page, 'contact-address');
    // The tap has to come before the globals are read: a script address in this link would run
    // only when it is followed.
    await contact.locator('address-contact').getByText("Plan d'accès").click();
    // These globals stay undefined unless a script or handler carried by the portal's texts has
    // run.
    const ran = await page.evaluate(() => [window.__contactScript, window.__contactClick, window.__contactAddress]);
    assert.deepEqual(ran, [undefined, undefined, undefined]);
    // Looks at the markup too, because a handler that was never triggered would leave its global
    // undefined and go unnoticed above.
    assert.equal(await contact.locator('phone-contact [onclick], phone-contact script, address-contact a[href^="javascript"]').count(), 0);
    assert.equal(requestsTo(portal, '/api/cms/blocklists/Contact_Appel').length, 1);
  });
});
