/*
 * Drives the two requests a member can make from the contract page, removing beneficiaries and
 * ending the contract, from sign-in to the form stored by the demo portal. The tests share one
 * app; beforeEach resets the portal and the device storage, and openAct relies on that clean start
 * to find the login page and then two pop-ups. A test fills the modal that openAct returns, then
 * compares the screen with what forms() reads from the portal's store. Refusals are staged by a
 * fault that is set just before sending and used once. The last test looks at the layout alone and
 * sends nothing.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { SAMPLE_PDF, attachFiles, toast } from './support/attachments.mjs';
import { readFile } from 'node:fs/promises';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const REMOVAL_DONE =
  'Votre demande de radiation de bénéficiaires a bien été prise en compte et sera traitée dans les plus brefs délais.';
const MAIL_SENT = 'Un e-mail de confirmation vient de vous être envoyé.';
const TERMINATION_DONE = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const NO_CONFIGURATION = 'Aucune configuration de résiliation de contrat ne correspond au profil pour ce motif.';
/**
 * Pads to two digits, so that dayText turns 5 March 2027 into 05/03/2027, the form in which the
 * date fields show it.
 */
const two = (value) => String(value).padStart(2, '0');
const dayText = (date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/**
 * Expected reasons come from the data file of the demo portal, so the tests follow a change in
 * that data. Any kind other than 'removal' gives the termination list.
 */
async function reasons(kind) {
  const options = JSON.parse(await readFile(new URL('../demo-portal/data/vel-options.json', import.meta.url), 'utf8'));
  return kind === 'removal' ? options.radiationBeneficiaire : options.radiationContrat;
}

async function logIn(app) {
  const { page } = app;
  await page.goto(app.url('/'));
  await waitForFirstScreen(page);
  // The ids sit on the Ionic components, and the text has to be typed into the input inside them.
  await page.locator('#username input').fill(CLAIRE.username);
  await page.locator('#password input').fill(CLAIRE.password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
  // The address changes before the tabs are drawn, and openAct clicks one of them next.
  await page.locator('app-tabs.custom-tabs app-tab').first().waitFor();
}

/** The contract page with its two pop-ups closed, then the act's modal page. */
async function openAct(app, button, selector) {
  const { page } = app;
  await logIn(app);
  await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
  await page.locator('app-contracts contract-state-card').waitFor();
  // Both pop-ups must be there before the first is closed; one that came up later would cover the
  // page and block the clicks that follow.
  await waitFor(async () => (await page.locator('ion-alert').count()) === 2);
  for (let closed = 0; closed < 2; closed++) {
    // Of the alerts not hidden, the last in the page lies on top, so it is the one that can be
    // clicked.
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    await alert.locator('.alert-message').waitFor();
    // A locator is evaluated again at each use: once this alert closes, "last" would mean the
    // other one and the wait for its removal would not end. The id keeps hold of the same alert.
    const id = await alert.getAttribute('id');
    await page.waitForTimeout(300);
    await page.locator(`#${id}`).getByRole('button', { name: 'Fermer' }).click();
    await page.locator(`#${id}`).waitFor({ state: 'detached' });
  }
  await page.locator('app-contracts contracts').getByRole('button', { name: button, exact: true }).click();
  // This locator is returned rather than an element, so it still works after the modal has been
  // closed and opened again, which the refused removal relies on.
  const modal = page.locator(`ion-modal ${selector}`);
  await modal.locator('ion-select').first().waitFor();
  await page.waitForTimeout(400);
  return modal;
}

/**
 * Picks the first option containing the given text, so the text must be specific enough to tell it
 * from the options before it. Returning after the sheet is gone keeps it from covering the next
 * field.
 */
async function chooseInSheet(page, select, option) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Both acts post to the same form name, so the mode in the body is what tells them apart. The
 * store has no 'forms' entry before a first form arrives, hence the empty list.
 */
const forms = (app, mode) => (app.portal.state.store.get('forms') ?? []).filter((form) => form.name === 'radiation-assures' && form.body.mode === mode);
/**
 * Reads the state once and does not wait, so checks that follow an asynchronous change wrap it in
 * waitFor.
 */
const disabled = (button) => button.evaluate((element) => element.disabled);

describe('beneficiary removal and contract termination', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Browser storage belongs to an origin, so the page has to be on the app's address before the
    // storage can be cleared.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
  });

  test('claire removes Hugo after his death: the document is required, one upload, then the whole reason', async () => {
    const { page, portal } = app;
    const modal = await openAct(app, 'Résilier un bénéficiaire', 'app-remove-beneficiary');
    await modal.getByText('Contrat : SANTE').waitFor();
    const submit = modal.getByRole('button', { name: 'Valider' });

    // Several may be chosen; only the active ones that are not the principal insured are offered.
    await modal.locator('ion-select').first().click();
    // This select takes several values and opens an alert with checkboxes, whereas the reason
    // select opens an action sheet; chooseInSheet therefore cannot be used here.
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-checkbox-label').first().waitFor();
    const offered = (await alert.locator('.alert-checkbox-label').allTextContents()).map((text) => text.trim());
    assert.deepEqual(offered, ['M MARTIN Julien', 'Mlle MARTIN Léa', 'M MARTIN Hugo']);
    await alert.locator('.alert-checkbox-label', { hasText: 'MARTIN Hugo' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    await chooseInSheet(page, modal.locator('ion-select').nth(1), 'Décès du bénéficiaire');
    await modal.getByText('Date décès *').waitFor();
    const today = new Date();
    // The Date constructor carries a day past the end of the month over: 31 January + 1 becomes 1
    // February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // The form fills this date itself after the reason is chosen, so the value is polled. The
    // effect date is the day after the date of death, which starts as today.
    await waitFor(async () => (await modal.locator('#dateEffet input').inputValue()) === dayText(tomorrow));
    assert.equal(await modal.locator('#dateEffetMotif input').inputValue(), dayText(today));
    await modal.getByText('Toutes nos condoléances. Joignez l\'acte de décès.').waitFor();
    const uploaders = modal.locator('file-uploader');
    assert.equal(await uploaders.count(), 2);
    await uploaders.first().getByText('Acte de décès *').waitFor();
    // Beneficiary, reason and both dates are filled in by now, so the missing document is what
    // keeps the button disabled.
    assert.equal(await disabled(submit), true);
    await page.waitForTimeout(300);
    await screenshot(page, 'remove-beneficiary-form');

    await attachFiles(page, uploaders.first(), [SAMPLE_PDF]);
    await uploaders.first().getByText('releve.pdf').waitFor();
    await waitFor(async () => !(await disabled(submit)));
    // Taken after the file was attached, so the list of posts below shows that the upload happens
    // on sending and not when the file is chosen.
    const before = portal.state.requests.length;
    await submit.click();
    // Filtering the toast asks for both sentences in the same message.
    await toast(page, REMOVAL_DONE).filter({ hasText: MAIL_SENT }).waitFor();
    await modal.waitFor({ state: 'detached' });
    await screenshot(page, 'remove-beneficiary-sent');

    const posts = portal.state.requests.slice(before).filter((request) => request.method === 'POST').map((request) => request.path);
    // The upload has to come first because the form carries the stored names that it produces. The
    // exact list also rules out a second upload.
    assert.deepEqual(posts, ['/api/upload/file', '/api/forms/radiation-assures/form']);
    const [form] = forms(app, 'radiationbeneficiaires');
    const reason = (await reasons('removal')).find((entry) => entry.code === 'DECES');
    // The complete entry of the reason is sent, configuration included, where a termination sends
    // three of its fields.
    assert.deepEqual(form.body.data.motif, reason);
    assert.deepEqual(form.body.data.beneficiaires.map((person) => person.prenom), ['Hugo']);
    assert.deepEqual(form.body.data.files, portal.state.store.get('uploads').map((upload) => upload.storedName));
    // The key must be absent, not merely empty; a termination without a message sends an empty
    // string instead.
    assert.equal('message' in form.body.data, false);
    assert.equal(form.body.data.numContrat, 'SAN2021004512');
    // The phone's local midnight, in Paris, written in UTC.
    const paris = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', dateStyle: 'short', timeStyle: 'short' });
    // Formatting the instant in Paris time undoes the conversion: 22:00 UTC on 1 July is read back
    // as 2 July 00:00. The check thus holds in summer and winter, whatever the time zone of the
    // test machine's formatter.
    assert.equal(paris.format(new Date(form.body.data.dateEffet)), `${dayText(tomorrow)} 00:00`);
  });

  test('a refused removal says so and keeps the entries; "Valider" stays disabled, the page opened again sends', async () => {
    const { page, portal } = app;
    const modal = await openAct(app, 'Résilier un bénéficiaire', 'app-remove-beneficiary');
    // Used twice, before the refusal and after the page is opened again; it works both times
    // because the modal locator finds whichever modal is open.
    const fill = async () => {
      await modal.locator('ion-select').first().click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-checkbox-label', { hasText: 'MARTIN Hugo' }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      await chooseInSheet(page, modal.locator('ion-select').nth(1), 'Le bénéficiaire ne fait plus partie de mon foyer');
      await modal.locator('#remove-beneficiary-message').fill('Hugo a pris son propre logement.');
    };
    await fill();
    // The refusal is used up by the first attempt, so the second one at the end of the test gets
    // through.
    portal.state.faults.set('/api/forms/radiation-assures/form', { status: 400, body: { message: 'Demande refusée' }, times: 1 });
    const submit = modal.getByRole('button', { name: 'Valider' });
    await submit.click();
    await toast(page, 'La demande de radiation de bénéficiaire a échoué.').waitFor();
    // A fixed pause, since waitFor would be satisfied at once by a button that is disabled now and
    // enabled again a moment later.
    await page.waitForTimeout(300);
    assert.equal(await disabled(submit), true);
    assert.equal(await modal.locator('#remove-beneficiary-message').inputValue(), 'Hugo a pris son propre logement.');
    // No document was attached, so even an attempt that reaches the form must not call the upload.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 0);

    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });
    await page.locator('app-contracts contracts').getByRole('button', { name: 'Résilier un bénéficiaire', exact: true }).click();
    await modal.getByRole('button', { name: 'Valider' }).waitFor();
    // Lets the opening movement of the modal finish before its selects are clicked.
    await page.waitForTimeout(400);
    await fill();
    await waitFor(async () => !(await disabled(submit)));
    await submit.click();
    await toast(page, REMOVAL_DONE).waitFor();
    const [form] = forms(app, 'radiationbeneficiaires');
    assert.equal(form.body.data.message, 'Hugo a pris son propre logement.');
    // Without documents the list is sent empty, not left out.
    assert.deepEqual(form.body.data.files, []);
  });

  test('termination: a reason without configuration, then a free date two months back, confirmed once', async () => {
    const { page, portal } = app;
    const modal = await openAct(app, 'Résilier mon contrat', 'app-resiliation');
    await modal.getByText('N° de contrat : SAN2021004512').waitFor();
    const next = modal.getByRole('button', { name: 'Suivant' });

    await chooseInSheet(page, modal.locator('ion-select').first(), 'Autre motif');
    await toast(page, NO_CONFIGURATION).waitFor();
    // The selector matches either way of giving a date, the picker or the computed text, so zero
    // means that the form offers neither.
    assert.equal(await modal.locator('date-picker, #resiliation-date-effet').count(), 0);
    assert.equal(await disabled(next), true);

    await chooseInSheet(page, modal.locator('ion-select').first(), 'Renonciation après une vente à distance');
    await modal.getByText('Date de résiliation souhaitée *').waitFor();
    const field = modal.locator('#dateEffet input');
    // The free date starts empty, unlike the dates of a removal, and the next step stays closed
    // until one is chosen.
    assert.equal(await field.inputValue(), '');
    assert.equal(await disabled(next), true);
    await screenshot(page, 'resiliation-form');

    // The contract is over a year old: its reason lets the date go back two months, no further.
    const now = new Date();
    const earliest = new Date(now.getTime());
    // setMonth accepts a negative month and moves into the previous year: 15 January 2027 minus
    // two months gives 15 November 2026.
    earliest.setMonth(earliest.getMonth() - 2);
    await field.click();
    const chooser = page.locator('ion-modal ion-datetime');
    await chooser.waitFor();
    await page.waitForTimeout(600);
    const previous = chooser.locator('.calendar-next-prev ion-button').first();
    for (let step = 0; step < 2; step++) {
      await previous.click();
      // The calendar slides from one month to the next; without the pause the second click could
      // fall into that movement.
      await page.waitForTimeout(400);
    }
    // The disabled button is the proof that the calendar stops two months back.
    await waitFor(() => previous.evaluate((button) => button.disabled));
    // The calendar keeps the neighbouring months in the page, and their days can bear the same
    // number. The second month is the one on display, and data-month counts from 1, hence the + 1.
    const day = chooser.locator(`.calendar-month:nth-of-type(2) .calendar-day[data-day="${earliest.getDate()}"][data-month="${earliest.getMonth() + 1}"]`);
    await day.click();
    // Choosing a day closes the calendar by itself; there is no button to confirm.
    await chooser.waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), dayText(earliest));
    await waitFor(async () => !(await disabled(next)));

    // Declined: nothing is sent and the form keeps its values.
    await next.click();
    const summary = page.locator('ion-modal resiliation-confirmation-modal');
    await summary.getByText('Au motif : Renonciation après une vente à distance').waitFor();
    await summary.getByText(`Date de résiliation souhaitée : ${dayText(earliest)}`).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'resiliation-summary');
    await summary.getByRole('button', { name: 'Retour' }).click();
    await summary.waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), dayText(earliest));
    assert.equal(forms(app, 'resiliation-contrat').length, 0);

    await next.click();
    const confirm = summary.getByRole('button', { name: 'Confirmer ma demande' });
    await confirm.waitFor();
    await page.waitForTimeout(300);
    await confirm.click();
    // A second tap, forced through without the usual checks. The button may already be gone, so an
    // error is ignored; the count of one form below is what proves that a double tap sends a
    // single request.
    await confirm.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await toast(page, TERMINATION_DONE).waitFor();
    await modal.waitFor({ state: 'detached' });
    const sent = forms(app, 'resiliation-contrat');
    assert.equal(sent.length, 1);
    const { data } = sent[0].body;
    // The chosen day is sent as midnight UTC, whatever the phone's time zone: 15 November 2026
    // gives 2026-11-15T00:00:00.000Z. A removal sends the local midnight converted to UTC instead.
    assert.equal(data.dateEffet, `${earliest.getFullYear()}-${two(earliest.getMonth() + 1)}-${two(earliest.getDate())}T00:00:00.000Z`);
    assert.match(data.dateEffetMotif, /T00:00:00\.000Z$/);
    assert.equal(data.typeDateEffet, 'libre');
    assert.deepEqual(data.motif, { id: 'rad-ret', libelle: 'Renonciation après une vente à distance', code: 'RETRACTATION' });
    // Fields without content are sent as empty lists and an empty string, not left out.
    assert.deepEqual([data.beneficiaires, data.files, data.message, data.numContrat], [[], [], '', 'SAN2021004512']);
  });

  test('a refused termination says so; the form stays and goes on again', async () => {
    const { page, portal } = app;
    const modal = await openAct(app, 'Résilier mon contrat', 'app-resiliation');
    await chooseInSheet(page, modal.locator('ion-select').first(), 'Adhésion à une autre complémentaire santé');
    const nextYear = new Date().getFullYear() + 1;
    // For this reason the app works out the date and shows it as text, with no field to fill: run
    // in 2027, the test expects 01/01/2028.
    await modal.locator('#resiliation-date-effet', { hasText: `01/01/${nextYear}` }).waitFor();
    await modal.locator('#resiliation-message').fill('Merci pour ces années.');
    portal.state.faults.set('/api/forms/radiation-assures/form', { status: 400, body: { message: 'Refus' }, times: 1 });
    const next = modal.getByRole('button', { name: 'Suivant' });
    const summary = page.locator('ion-modal resiliation-confirmation-modal');
    await next.click();
    await summary.getByText('Message : Merci pour ces années.').waitFor();
    await summary.getByRole('button', { name: 'Confirmer ma demande' }).click();
    await toast(page, "Une erreur s'est produite lors de votre demande de résiliation.").waitFor();
    assert.equal(await modal.locator('#resiliation-message').inputValue(), 'Merci pour ces années.');
    // Here the form can be sent again as it stands, whereas a refused removal keeps its button
    // disabled until the page is reopened.
    await waitFor(async () => !(await disabled(next)));
    await next.click();
    await summary.getByRole('button', { name: 'Confirmer ma demande' }).click();
    await toast(page, TERMINATION_DONE).waitFor();
    const [form] = forms(app, 'resiliation-contrat');
    // The computed date follows the same midnight UTC rule as a free one.
    assert.equal(form.body.data.dateEffet, `${nextYear}-01-01T00:00:00.000Z`);
    assert.equal(form.body.data.typeDateEffet, 'anneeSuivante');
    assert.equal(requestsTo(portal, '/api/upload/file').length, 0);
  });

  test('termination and removal: the help on the date stands between the date fields and the message', async () => {
    const { page } = app;
    // Compares the drawn boxes: with the upper one at y 100 and 40 high, a lower one starting at
    // 140 passes and one at 139 fails. Both elements must be visible, since a hidden one has no
    // box.
    const below = async (modal, upper, lower) => {
      const [a, b] = [await modal.locator(upper).first().boundingBox(), await modal.locator(lower).first().boundingBox()];
      return a.y + a.height <= b.y;
    };
    const termination = await openAct(app, 'Résilier mon contrat', 'app-resiliation');
    await chooseInSheet(page, termination.locator('ion-select').first(), 'Adhésion à une autre complémentaire santé');
    await termination.getByText("La résiliation prend effet au 1er janvier de l'année suivante.").waitFor();
    assert.deepEqual(
      [await below(termination, '#resiliation-date-effet', '.radiation__comment'), await below(termination, '.radiation__comment', '#resiliation-message')],
      [true, true],
    );
    await screenshot(page, 'resiliation-help-under-date');
    await termination.locator('app-navbar').getByRole('button', { name: 'Retour' }).click();
    await termination.waitFor({ state: 'detached' });

    // The member is already signed in and the pop-ups are closed, so openAct, which would wait for
    // both again, is not used a second time.
    await page.locator('app-contracts contracts').getByRole('button', { name: 'Résilier un bénéficiaire', exact: true }).click();
    const removal = page.locator('ion-modal app-remove-beneficiary');
    await removal.locator('ion-select').first().waitFor();
    await page.waitForTimeout(400);
    // Any reason having both a help text and a message field will do, so it is looked up in the
    // data and not named. The optional chaining passes over reasons without a configuration or
    // message settings.
    const reason = (await reasons('removal')).find((option) => option.configuration?.commentaire && option.configuration.message?.available);
    await chooseInSheet(page, removal.locator('ion-select').nth(1), reason.libelle);
    await removal.locator('.radiation__comment').waitFor();
    assert.deepEqual([await below(removal, '#dateEffet', '.radiation__comment'), await below(removal, '.radiation__comment', '#remove-beneficiary-message')], [true, true]);
  });
});
