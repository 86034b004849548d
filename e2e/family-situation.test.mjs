/*
 * Drives the family situation form on a simulated phone, from the member's profile to what the
 * demo portal ends up storing. Each test starts from a reset portal and cleared device storage,
 * opens the form through the same helper, then sends it and reads the portal's recorded forms,
 * uploads and member profile. The attached documents go up first, and the request that follows
 * refers to them by their stored names. The tests cover a change with documents, one without
 * children or documents, and a request refused after its upload.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openSimulatedPhone, requestsTo, screenshot, shown, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { SAMPLE_MP4, SAMPLE_PDF, attachFiles, samplePng, takePhoto, toast } from './support/attachments.mjs';
import { chooseInSheet } from './support/form-steps.mjs';

const DIRECT_SUCCESS = 'Votre changement de situation familiale a bien été pris en compte';

/**
 * Goes through the profile card and the account page as a member would, and returns the modal's
 * locator only once its submit button is shown, so callers can fill it in straight away.
 */
async function openFamilySituation(app) {
  const { page } = app;
  await logIn(page, CLAIRE);
  await page.locator('profile-card .profile-card__name').click();
  await page.waitForURL(/\/connected\/account$/);
  await page.locator('#account-situation-familiale-edit-button').click();
  const modal = page.locator('ion-modal app-kyr-edit-family-situation-page');
  await shown(modal.getByRole('button', { name: 'Valider' }));
  return modal;
}

/**
 * The situation comes first among the selects. The number of children is a second one, present
 * only while the toggle is on, so the count of selects also tells the toggle's state.
 */
const situationSelect = (modal) => modal.locator('ion-select').first();
const submissions = (app) => app.portal.state.store.get('forms')?.filter((form) => form.name === 'sitfam') ?? [];

describe('family situation change', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // The app has to be loaded once before clearing, because storage belongs to its origin;
    // `openSimulatedPhone` then opens it on empty storage.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app);
  });

  test('claire declares her marriage with two documents: one upload, then the request with both names', async () => {
    const { page, portal } = app;
    const modal = await openFamilySituation(app);
    await modal.getByText('Je suis : MME MARTIN Claire (12/03/1984)').waitFor();
    await modal.getByText('2 enfants à charge').waitFor();
    await screenshot(page, 'family-situation');
    const submit = modal.getByRole('button', { name: 'Valider' });

    await chooseInSheet(page, situationSelect(modal), 'Marié(e)');
    const uploader = modal.locator('file-uploader');
    await uploader.getByText('Copie du livret de famille *').waitFor();
    await uploader.getByText("Le poids d'une pièce jointe est limité à 10Mo.").waitFor();
    await uploader.getByText("Le poids de l'ensemble des pièces jointes est limité à 35 Mo.").waitFor();
    // A required document and none attached yet.
    assert.equal(await submit.evaluate((button) => button.disabled), true);

    await attachFiles(page, uploader, [SAMPLE_PDF]);
    // Of the four attempts, the repeated PDF and the video are refused, which leaves the PDF and
    // the PNG: the two uploads expected further down.
    await attachFiles(page, uploader, [SAMPLE_PDF]);
    await toast(page, 'Vous avez déjà joint ce fichier.').waitFor();
    await attachFiles(page, uploader, [SAMPLE_MP4]);
    // The file's type follows the sentence directly, with no space between them.
    await toast(page, "L'extension du fichier sélectionné n'est pas conforme.video/mp4").waitFor();
    await attachFiles(page, uploader, [samplePng()]);
    await uploader.getByText('livret.png').waitFor();
    await screenshot(page, 'family-situation-documents');

    // The log already holds the requests of the log-in and of the screens before. Its length is
    // kept so that the slice below sees only what the submission sent: with 40 entries here, it
    // starts at index 40.
    const before = portal.state.requests.length;
    await submit.click();
    await toast(page, DIRECT_SUCCESS).waitFor();
    await modal.waitFor({ state: 'detached' });

    const sent = portal.state.requests.slice(before).filter((request) => request.method === 'POST').map((request) => request.path);
    // Only the first two posts are pinned, so others may follow. The form coming second shows that
    // both documents travelled in a single upload.
    assert.deepEqual(sent.slice(0, 2), ['/api/upload/file', '/api/forms/sitfam/form']);
    const uploads = portal.state.store.get('uploads');
    assert.deepEqual(uploads.map((upload) => [upload.field, upload.filename]), [['file', 'releve.pdf'], ['file', 'livret.png']]);
    const [form] = submissions(app);
    // Stored names, in the order of the upload, and not the names the files had on the phone.
    assert.deepEqual(form.body.data.files, uploads.map((upload) => upload.storedName));
    assert.equal(form.body.data.codeSitFam, 'M');
    assert.equal(form.body.data.libelleSitFam, 'Marié(e)');
    assert.equal(form.body.data.beneficiaire.nom, 'MARTIN');
    // The toggle started from the profile's two children.
    assert.equal(form.body.data.codeEnfantsACharge, '2');
    // The portal applied the change to the member's profile and did not merely record the form.
    assert.equal(portal.state.members.of(CLAIRE.username).profile.situationFamiliale, 'M');
  });

  test('toggle on, 3, off: the request carries no children', async () => {
    const { page } = app;
    const modal = await openFamilySituation(app);
    await chooseInSheet(page, situationSelect(modal), 'Célibataire');
    const toggle = modal.locator('ion-toggle');
    // Already on from the profile: off, on, then 3, then off.
    await toggle.click();
    await toggle.click();
    const number = modal.locator('ion-select').nth(1);
    await number.waitFor();
    await chooseInSheet(page, number, '3');
    await toggle.click();
    // The number select has to be gone before sending, otherwise the request could be built while
    // the 3 still counts.
    await waitFor(async () => (await modal.locator('ion-select').count()) === 1);
    assert.equal(await modal.locator('file-uploader').count(), 0);
    await modal.getByRole('button', { name: 'Valider' }).click();
    await toast(page, DIRECT_SUCCESS).waitFor();
    const [form] = submissions(app);
    // The keys themselves must be missing: neither the 3 chosen earlier nor the profile's 2 may
    // slip through.
    assert.equal('codeEnfantsACharge' in form.body.data, false);
    assert.equal('libelleEnfantsACharge' in form.body.data, false);
    assert.deepEqual(form.body.data.files, []);
    assert.equal(requestsTo(app.portal, '/api/upload/file').length, 0);
    // Leaving the keys out still has an effect: the portal sets the profile's number of children
    // to '0'.
    assert.equal(app.portal.state.members.of(CLAIRE.username).profile.nbEnfCharge, '0');
  });

  test('a failed request after the upload: the screen says so, keeps its values and lets the member send again', async () => {
    const { page, portal } = app;
    const modal = await openFamilySituation(app);
    await chooseInSheet(page, situationSelect(modal), 'PACS');
    const uploader = modal.locator('file-uploader');
    await uploader.getByText("Attestation d'enregistrement du PACS *").waitFor();
    // The fault is on the form's address only, so the upload before it succeeds; `times: 1` limits
    // it to one request.
    portal.state.faults.set('/api/forms/sitfam/form', { status: 500, body: { message: 'Indisponible' }, times: 1 });
    await takePhoto(page, uploader);
    await uploader.getByText('image_1.jpeg').waitFor();
    const submit = modal.getByRole('button', { name: 'Valider' });
    await submit.click();
    await toast(page, 'Une erreur est survenue durant la mise à jour de votre situation familiale').waitFor();
    // The button is locked while sending, and its release is what lets the member try again.
    await waitFor(() => submit.evaluate((button) => !button.disabled));
    assert.equal(await uploader.getByText('image_1.jpeg').count(), 1);
    assert.equal(submissions(app).length, 0);

    // The camera fails: a toast, and the list is unchanged.
    await page.evaluate(() => window.simulatedPhone.setCameraResult('Camera unavailable'));
    await takePhoto(page, uploader);
    await toast(page, "Une erreur est survenue durant la capture de l'image.").waitFor();
    // One row, the first photo: the failed capture adds no empty entry and removes nothing.
    assert.equal(await uploader.locator('.file-uploader__file').count(), 1);
    // Both failures have to end in a toast only, with nothing in the collected console errors.
    assert.deepEqual(app.consoleErrors, []);
  });
});
