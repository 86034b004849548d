/*
 * Enrols a new-born on Claire's contract through the real screens and compares the request stored
 * by the demo portal with what was entered. openEnrolment signs in, clears the contract page's
 * notices and hands back the modal that the other helpers work in; fillChild completes the
 * identity and returns the birth date, which the first test needs for its date checks. The
 * documents come last, because the uploaders depend on the identity given. The second test repeats
 * the path with one refused submission, to show that nothing typed or attached is lost.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, screenshot, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { SAMPLE_PDF, attachFiles, samplePng, toast } from './support/attachments.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const DONE = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const MAIL_SENT = 'Un e-mail de confirmation vient de vous être envoyé.';
const TYPE_MISSING = "Veuillez choisir le type d'assuré.";
const DOCUMENTS_MISSING = 'Veuillez joindre chaque pièce justificative marquée d’un astérisque.';
const FAILED = "Une erreur s'est produite lors de l'ajout du bénéficiaire.";

async function openEnrolment(app) {
  const { page } = app;
  await page.goto(app.url('/'));
  await waitForFirstScreen(page);
  await page.locator('#username input').fill(CLAIRE.username);
  await page.locator('#password input').fill(CLAIRE.password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
  await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
  await page.locator('app-contracts contract-state-card').waitFor();
  // Waits until both notices exist, because the loop below closes exactly two and one arriving
  // late would cover the page.
  await waitFor(async () => (await page.locator('ion-alert').count()) === 2);
  for (let closed = 0; closed < 2; closed++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    await alert.locator('.alert-message').waitFor();
    // The id pins down this one alert. The locator above is resolved again at each use, so once
    // this alert closed it would point to the other one, and the wait for its removal would watch
    // the wrong element.
    const id = await alert.getAttribute('id');
    await page.waitForTimeout(300);
    await page.locator(`#${id}`).getByRole('button', { name: 'Fermer' }).click();
    await page.locator(`#${id}`).waitFor({ state: 'detached' });
  }
  // An exact name is needed because role names match by substring by default, so a longer label
  // containing this word would match too.
  await page.locator('app-contracts contracts').getByRole('button', { name: 'Bénéficiaire', exact: true }).click();
  const modal = page.locator('ion-modal app-add-beneficiary');
  await modal.getByRole('heading', { name: 'Inscrire un bénéficiaire' }).first().waitFor();
  await modal.locator('add-beneficiary ion-select').first().waitFor();
  await page.waitForTimeout(400);
  return modal;
}

async function choose(page, modal, label, option) {
  await modal.locator('ion-select', { hasText: label }).first().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Works for a day in the current month or the one before, since it goes back by one month at most.
 * On 25 March, 20 days earlier is 5 March and no click is needed; on 10 March 2026 it is 18
 * February, so the calendar goes back once.
 */
async function pickBirthDate(page, modal, day) {
  await modal.locator('date-picker input').click();
  const chooser = page.locator('ion-modal ion-datetime');
  await chooser.waitFor();
  await page.waitForTimeout(500);
  const today = new Date();
  if (day.getMonth() !== today.getMonth()) {
    await chooser.locator('.calendar-next-prev ion-button').first().click();
    await page.waitForTimeout(500);
  }
  // getMonth() counts from 0 and data-month from 1, hence the added 1. Choosing a day closes the
  // picker without a separate confirmation.
  await chooser.locator(`.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`).click();
  await chooser.waitFor({ state: 'detached' });
}

/** The identity of a baby born 20 days ago, attached to Claire. */
async function fillChild(page, modal) {
  await choose(page, modal, "Type d'assuré", 'Enfant');
  await choose(page, modal, 'Civilité', 'Mademoiselle');
  // Text filters ignore case and match substrings, so 'Nom' also matches 'Prénom'; the second
  // filter leaves just the surname field.
  await modal.locator('ion-input', { hasText: 'Nom' }).filter({ hasNotText: 'Prénom' }).locator('input').fill('MARTIN');
  await modal.locator('ion-input', { hasText: 'Prénom' }).locator('input').fill('Jeanne');
  await choose(page, modal, 'Sexe', 'Féminin');
  const today = new Date();
  // Date accepts a day of zero or less and rolls back into the previous month: 5 March 2026 gives
  // day -15, which becomes 13 February.
  const birth = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20);
  await pickBirthDate(page, modal, birth);
  await choose(page, modal, 'Situation familiale', 'Célibataire');
  await choose(page, modal, 'Régime de sécurité sociale', 'Salarié');
  return birth;
}

const submissions = (app) => (app.portal.state.store.get('forms') ?? []).filter((form) => form.name === 'inscriptionbeneficiaire');
const two = (value) => String(value).padStart(2, '0');
const dayText = (date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
const disabled = (button) => button.evaluate((element) => element.disabled);

describe('beneficiary enrolment', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // The page must be on the app's origin before its storage can be cleared; openEnrolment then
    // loads the app afresh.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
  });

  test('claire enrols her new-born: the child documents, the key and name checks, one upload then the request', async () => {
    const { page, portal } = app;
    const modal = await openEnrolment(app);
    await screenshot(page, 'add-beneficiary-empty');
    // Nothing is said before a field is left; a field left unanswered says what to give.
    const fieldMessages = modal.locator('app-form-field [role="alert"]');
    assert.equal(await fieldMessages.count(), 0);
    // Opening the list and cancelling counts as leaving the field unanswered, which is what
    // triggers its message.
    await modal.locator('ion-select', { hasText: "Type d'assuré" }).first().click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Annuler' }).click();
    await sheet.waitFor({ state: 'detached' });
    await modal.getByText(TYPE_MISSING).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'add-beneficiary-type-missing');
    const birth = await fillChild(page, modal);
    await modal.getByText(TYPE_MISSING).waitFor({ state: 'detached' });
    await modal.getByText(DOCUMENTS_MISSING).evaluate((message) => message.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await screenshot(page, 'add-beneficiary-documents-missing');
    const submit = modal.getByRole('button', { name: 'Valider' });

    const uploaders = modal.locator('file-uploader');
    await uploaders.first().waitFor();
    assert.equal(await uploaders.count(), 2);
    await uploaders.nth(0).getByText('Acte de naissance *').waitFor();
    await uploaders.nth(1).getByText('Copie du livret de famille *').waitFor();
    assert.equal(await disabled(submit), true);

    // A first name past the limit stops there: 20 characters.
    const firstName = modal.locator('ion-input', { hasText: 'Prénom' }).locator('input');
    await firstName.fill('');
    // Typed key by key, as a person would, so that the limit acts during entry: the text has 22
    // characters and the last two, 'te', are dropped.
    await firstName.pressSequentially('Jeanne Marie Louisette');
    await modal.getByText('Votre prénom ne doit pas dépasser 20 caractères.').waitFor();
    assert.equal(await firstName.inputValue(), 'Jeanne Marie Louiset');
    await firstName.fill('Jeanne');

    // "Autre personne" asks for the scheme data; a wrong key says so.
    await modal.locator('ion-checkbox', { hasText: 'Autre personne' }).click();
    const nir = modal.locator('ion-input', { hasText: 'N° de sécurité sociale' }).locator('input');
    // The key of this number is 97 minus its remainder by 97: the remainder is 89, so the key is
    // 08 and the 11 typed next is wrong.
    await nir.fill('2840369123456');
    await modal.locator('ion-input', { hasText: 'Clé' }).locator('input').fill('11');
    await modal.getByText('Le numéro de sécurité sociale ne correspond pas à la clé saisie.').waitFor();
    await screenshot(page, 'add-beneficiary-key');
    // Unticking removes the scheme fields along with the wrong key, so neither stands in the way
    // of the submission.
    await modal.locator('ion-checkbox', { hasText: 'Autre personne' }).click();
    await modal.locator('ion-input', { hasText: 'N° de sécurité sociale' }).waitFor({ state: 'detached' });

    await attachFiles(page, uploaders.nth(0), [SAMPLE_PDF]);
    await uploaders.nth(0).getByText('releve.pdf').waitFor();
    // One of the two required documents is not enough; the button is enabled after the second.
    assert.equal(await disabled(submit), true);
    await attachFiles(page, uploaders.nth(1), [samplePng()]);
    await uploaders.nth(1).getByText('livret.png').waitFor();
    await waitFor(async () => !(await disabled(submit)));
    assert.equal(await modal.getByText(DOCUMENTS_MISSING).count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'add-beneficiary-filled');

    // Marks where the log stands, so that the slice below holds just the requests caused by the
    // submission.
    const before = portal.state.requests.length;
    await submit.click();
    await toast(page, DONE).filter({ hasText: MAIL_SENT }).waitFor();
    await modal.waitFor({ state: 'detached' });

    const posts = portal.state.requests.slice(before).filter((request) => request.method === 'POST').map((request) => request.path);
    // Both files travel in a single upload, which comes first because the enrolment refers to them
    // by their stored names.
    assert.deepEqual(posts, ['/api/upload/file', '/api/forms/inscriptionbeneficiaire/form']);
    const [sent] = submissions(app);
    assert.equal(sent.body.data.numContrat, 'SAN2021004512');
    assert.equal(sent.body.data.nouveauxBeneficiaires.length, 1);
    const [request] = sent.body.data.nouveauxBeneficiaires;
    assert.equal(request.typeAssure, 'ENF');
    assert.equal(request.prenom, 'Jeanne');
    assert.equal(request.typeAssureRo, 'Ayantdroit');
    assert.equal(request.isAttachedRO, true);
    // The child depends on Claire for social security, so the request names her as the person
    // attached to and carries her number and rank.
    assert.deepEqual(request.beneficiairesRO, ['1']);
    assert.deepEqual(request.attachedBeneficiairesRO.map((person) => person.prenom), ['Claire']);
    assert.equal(request.numSecu, '2840369123456');
    assert.equal(request.rangAssure, 1);
    assert.equal(request.codeCategorieSociale, 'SAL');
    // The phone's local midnight, in Paris, written in UTC.
    const paris = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', dateStyle: 'short', timeStyle: 'short' });
    // Cover starts on the first day of the birth month: a birth on 18 February 2026 gives
    // 01/02/2026 00:00. The comparison is made in Paris time because the same instant in UTC is
    // 23:00 on 31 January.
    assert.equal(paris.format(new Date(request.dateEffet)), `01/${two(birth.getMonth() + 1)}/${birth.getFullYear()} 00:00`);
    assert.equal(paris.format(new Date(request.dateNaissance)), `${dayText(birth)} 00:00`);
    assert.deepEqual(request.produits.map((product) => product.code), ['SANTE-EQUILIBRE', 'ASSISTANCE-PLUS']);
    assert.deepEqual(request.files, portal.state.store.get('uploads').map((upload) => upload.storedName));
    assert.equal(request.files.length, 2);
  });

  test('a refused enrolment says so and keeps every field and file', async () => {
    const { page, portal } = app;
    const modal = await openEnrolment(app);
    await fillChild(page, modal);
    const uploaders = modal.locator('file-uploader');
    await attachFiles(page, uploaders.nth(0), [SAMPLE_PDF]);
    await attachFiles(page, uploaders.nth(1), [samplePng()]);
    const submit = modal.getByRole('button', { name: 'Valider' });
    await waitFor(async () => !(await disabled(submit)));
    // The key gives a path without a method, and the fault serves one request, so the second click
    // below is accepted.
    portal.state.faults.set('/api/forms/inscriptionbeneficiaire/form', { status: 400, body: { message: 'Demande refusée' }, times: 1 });
    await submit.click();
    await toast(page, FAILED).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'add-beneficiary-refused');
    // The loading overlay must be gone after a failure too, or it would block the second try.
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await modal.locator('ion-input', { hasText: 'Prénom' }).locator('input').inputValue(), 'Jeanne');
    await uploaders.nth(0).getByText('releve.pdf').waitFor();
    await uploaders.nth(1).getByText('livret.png').waitFor();
    await waitFor(async () => !(await disabled(submit)));
    await submit.click();
    await toast(page, DONE).waitFor();
    await modal.waitFor({ state: 'detached' });
    // Just the accepted try is stored; the refused one leaves no entry.
    assert.equal(submissions(app).length, 1);
  });
});
