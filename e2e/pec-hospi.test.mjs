// The hospital cover request, opened from "Mes démarches": the FINESS check, the stay dates, the post and its refusal.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openSimulatedPhone, requestsTo, screenshot, startApp, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { toast } from './support/attachments.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { chooseInSheet } from './support/form-steps.mjs';

/**
 * The number the demo portal resolves to Clinique du Parc in Lyon. The tests derive two others
 * from it: 69078181, one digit short, and 690781811, with a different last digit.
 */
const KNOWN_FINESS = '690781810';
const DONE = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const CHECK_FIRST = "Veuillez valider le numéro FINESS de l'établissement.";
const WRONG_ORDER = 'La date de fin de séjour ne peut pas précéder la date de début du séjour.';
const SENDING = 'Envoi de votre demande de prise en charge hospitalière en cours.';
const POST = '/api/forms/pec/hospi/form';

/**
 * Goes from the login to the open form through the side menu and returns the modal's locator, in
 * which the tests then look for their fields. The page must be where logIn can start.
 */
async function openRequest(app) {
  const { page } = app;
  await logIn(page, CLAIRE);
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  // Leaves the menu time to finish sliding in, so that the entry is not tapped while it moves.
  await page.waitForTimeout(400);
  // The anchored expression takes the entry whose whole text is "Mes démarches", whatever white
  // space surrounds it, and not one that merely contains these words.
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: /^\s*Mes démarches\s*$/ }).click();
  await page.waitForURL(/\/connected\/demarches$/);
  return openFromHub(page);
}

/** Opens the request from "Mes démarches", on screen. */
async function openFromHub(page) {
  await page.locator('app-demarches').getByRole('button', { name: 'Prise en charge hospitalière' }).click();
  const modal = page.locator('ion-modal app-pec-hospi');
  await modal.getByText('Informations concernant le bénéficiaire').waitFor();
  // The third select is the kind of stay, later set to MALADIE or HOSPITALISATION. Its presence
  // shows that the form is drawn that far down, beyond the heading.
  await modal.locator('ion-select').nth(2).waitFor();
  await page.waitForTimeout(400);
  return modal;
}

/** The day `day` of the month after this one, in the chooser of `picker`. */
async function pickDay(page, picker, day) {
  await picker.locator('input').click();
  const chooser = page.locator('ion-modal ion-datetime');
  await chooser.waitFor();
  await page.waitForTimeout(600);
  // Date carries an overflowing month into the next year: in December getMonth() + 1 is 12, which
  // gives January of the year after. Working in next month keeps the dates in the future whatever
  // the day of the run, and the days used, 12 to 22, exist in every month.
  const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, day);
  const nextMonth = next.toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' });
  // The calendar's heading is lowered before comparing because toLocaleDateString gives French
  // months in small letters, as in "janvier 2027".
  const shown = async () => (await chooser.locator('.calendar-month-year').innerText()).toLowerCase().includes(nextMonth);
  // On a loaded machine the calendar may not be listening yet when the arrow is first tapped.
  for (let attempt = 0; attempt < 3 && !(await shown()); attempt += 1) {
    await chooser.locator('.calendar-next-prev ion-button').last().click();
    // Waiting up to 3 s before another tap keeps a slow calendar from being tapped twice and
    // moving on by two months. The timeout is swallowed so that the loop can try again.
    await waitFor(shown, { timeout: 3000 }).catch(() => undefined);
  }
  // After three vain attempts this wait is the one that fails the test, since the loop itself ends
  // quietly.
  await waitFor(shown);
  await page.waitForTimeout(400);
  // The calendar keeps the months before and after the shown one in the page as well, so the
  // second month is the one on screen. data-month counts from 1 and getMonth() from 0, hence the +
  // 1: January is 0 there and 1 here.
  await chooser.locator(`.calendar-month:nth-of-type(2) .calendar-day[data-year="${next.getFullYear()}"][data-month="${next.getMonth() + 1}"][data-day="${day}"]`).click();
  // The next call looks for the chooser by the same selector, so this one has to be gone first.
  await chooser.waitFor({ state: 'detached' });
}

const finessField = (modal) => modal.locator('ion-input').filter({ hasText: 'Numéro FINESS' }).locator('input');
const disabled = (button) => button.evaluate((element) => element.disabled);
/**
 * The stored name is the part of the path between /api/forms/ and /form. Before a first post the
 * list may be absent, and is then read as empty.
 */
const posts = (app) => (app.portal.state.store.get('forms') ?? []).filter((form) => form.name === 'pec/hospi');

/**
 * Fills the stay but leaves the FINESS number to the caller, because that number is what the tests
 * vary. Day 12 to day 15 is a valid order, and the second select keeps its initial value.
 */
async function fillStay(page, modal) {
  await chooseInSheet(page, modal.locator('ion-select').first(), 'MME MARTIN CLAIRE');
  await pickDay(page, modal.locator('#debutSejour'), 12);
  await pickDay(page, modal.locator('#finSejour'), 15);
  await modal.locator('ion-input').filter({ hasText: "N° d'entrée" }).locator('input').fill('ADM-2027-118');
  await chooseInSheet(page, modal.locator('ion-select').nth(2), 'MALADIE');
  await modal.locator('ion-input').filter({ hasText: 'DMT' }).locator('input').fill('181');
}

describe('hospital cover request', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  // Storage belongs to the page's origin, so the app's address is opened before the storage is
  // cleared. What an earlier test left on the device would otherwise still be there when
  // openRequest logs in.
  beforeEach(async () => {
    app.portal.state.reset();
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
  });

  test('claire checks the establishment, corrects her dates and sends; the history lists the request', async () => {
    const { page, portal } = app;
    const modal = await openRequest(app);
    await screenshot(page, 'pec-hospi-form');
    const check = modal.getByRole('button', { name: 'Valider', exact: true }).first();
    const send = modal.locator('.pec__submit');

    // Eight digits, one fewer than the rule asks: the message shows and the check cannot be
    // started.
    await finessField(modal).fill('69078181');
    await modal.getByText('Le numéro FINESS doit être de 9 caractères').waitFor();
    assert.equal(await disabled(check), true);
    await finessField(modal).fill(KNOWN_FINESS);
    await waitFor(async () => !(await disabled(check)));
    await check.click();
    await modal.getByText('Clinique du Parc, 155 boulevard de Stalingrad, Lyon').waitFor();

    await chooseInSheet(page, modal.locator('ion-select').first(), 'MME MARTIN CLAIRE');
    await pickDay(page, modal.locator('#debutSejour'), 20);
    await pickDay(page, modal.locator('#finSejour'), 15);
    await modal.getByText(WRONG_ORDER).waitFor();
    await screenshot(page, 'pec-hospi-dates-wrong-order');
    // Only the end moves, from 15 to 22, past the start on the 20th. The message has to go without
    // the start being chosen again.
    await pickDay(page, modal.locator('#finSejour'), 22);
    await modal.getByText(WRONG_ORDER).waitFor({ state: 'detached' });
    await chooseInSheet(page, modal.locator('ion-select').nth(2), 'HOSPITALISATION');
    await modal.locator('ion-input').filter({ hasText: 'DMT' }).locator('input').fill('181');
    await modal.locator('ion-toggle').click();
    // The admission number has been left empty, so the button becoming available also shows that
    // this field is optional.
    await waitFor(async () => !(await disabled(send)));
    await screenshot(page, 'pec-hospi-filled');

    await send.click();
    await toast(page, DONE).waitFor();
    await modal.waitFor({ state: 'detached' });
    const [form] = posts(app);
    // The establishment found by the check travels inside pS: valid is true and the town is filled
    // in, though the test typed nothing but the number.
    assert.equal(form.body.data.pS.valid, true);
    assert.equal(form.body.data.pS.numFiness, KNOWN_FINESS);
    assert.equal(form.body.data.pS.ville, 'Lyon');
    assert.equal(form.body.data.natureHospi, 'HOSPITALISATION');
    assert.equal(form.body.data.chambreParticuliere, true);
    assert.equal(form.body.data.beneficiaire, 'MME MARTIN CLAIRE');
    assert.deepEqual(form.body.data.dmtPj, []);
    // Nothing was attached, so the list of DMT documents is empty and no upload may have been
    // made.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 0);

    const hub = page.locator('app-demarches');
    await hub.locator('ion-segment-button', { hasText: 'Historique' }).click();
    // The newest row, opened: the establishment is read back from the portal's record.
    await hub.locator('timeline').getByText('Prise en charge hospitalière').first().click();
    await hub.locator('timeline').getByText('Clinique du Parc', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'pec-hospi-history');
  });

  test('an edited number must be checked again; without a DMT none is sent', async () => {
    const { page } = app;
    const modal = await openRequest(app);
    await finessField(modal).fill(KNOWN_FINESS);
    await modal.getByRole('button', { name: 'Valider', exact: true }).first().click();
    await modal.getByText('Clinique du Parc', { exact: false }).waitFor();
    // One changed digit is enough to drop the establishment found for the earlier number, and the
    // new number is deliberately left unchecked.
    await finessField(modal).fill('690781811');
    await modal.getByText('Clinique du Parc', { exact: false }).waitFor({ state: 'detached' });
    await fillStay(page, modal);
    await modal.locator('ion-input').filter({ hasText: 'DMT' }).locator('input').fill('');
    // The settings ask for the DMT: the button waits for it.
    assert.equal(await disabled(modal.locator('.pec__submit')), true);
    await modal.locator('ion-input').filter({ hasText: 'DMT' }).locator('input').fill('181');
    // On a timeout the screen is saved first, then the same error is thrown again, so the test
    // still fails with its own cause.
    await waitFor(async () => !(await disabled(modal.locator('.pec__submit'))), { timeout: 15000 }).catch(async (failure) => {
      await screenshot(page, 'pec-hospi-not-sendable');
      throw failure;
    });
    await modal.locator('.pec__submit').click();
    // An unchecked number does not disable the button. The press is answered with a message, and
    // the next line proves that nothing was posted.
    await toast(page, CHECK_FIRST).waitFor();
    assert.equal(posts(app).length, 0);
  });

  test('a refused request says so and keeps every field; the switch off sends the number unchecked', async () => {
    const { page, portal } = app;
    // Set before the form is opened, so that the form starts with the check already switched off.
    portal.state.store.set('pecHospi:shouldValidateFiness', false);
    const modal = await openRequest(app);
    // With the check switched off, exactly one button of this name is on the form; the tests above
    // reach the check button with first().
    assert.equal(await modal.getByRole('button', { name: 'Valider', exact: true }).count(), 1);
    await fillStay(page, modal);
    await finessField(modal).fill('690000009');
    portal.state.faults.set('/api/forms/pec/hospi/form', { status: 400, body: { message: 'Demande refusée' }, times: 1 });
    const send = modal.locator('.pec__submit');
    await waitFor(async () => !(await disabled(send)));
    await send.click();
    // The message is the app's own: the portal's "Demande refusée" is not what the member is shown
    // here.
    await toast(page, 'La demande de prise en charge hospitalière a échoué.').waitFor();
    await waitFor(async () => !(await disabled(send)));
    assert.equal(await finessField(modal).inputValue(), '690000009');
    assert.equal(await modal.locator('ion-input').filter({ hasText: "N° d'entrée" }).locator('input').inputValue(), 'ADM-2027-118');
    await screenshot(page, 'pec-hospi-refused');

    await send.click();
    await toast(page, DONE).waitFor();
    await modal.waitFor({ state: 'detached' });
    const [form] = posts(app);
    // Without a check no establishment is looked up, so pS carries the typed number, valid at
    // false and empty strings for the rest.
    assert.deepEqual(form.body.data.pS, {
      adresse: '', codePostal: '', numFiness: '690000009', raisonSociale: '', telephone: '', valid: false, ville: '',
    });
    assert.equal(form.body.data.dmt, '181');
  });
});

describe('hospital cover request left while it is sent', () => {
  let app;
  // This suite runs on the simulated phone because it needs the device's back button, which the
  // test presses through window.simulatedPhone.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('the back button closes the request under its overlay; the post is dropped and its late answer closes nothing', async () => {
    const { page, portal } = app;
    portal.state.reset();
    await openSimulatedPhone(app);
    // Without the establishment check, the form is sendable once the stay is filled.
    portal.state.store.set('pecHospi:shouldValidateFiness', false);
    const modal = await openRequest(app);
    await fillStay(page, modal);
    await finessField(modal).fill('690000009');
    const send = modal.locator('.pec__submit');
    await waitFor(async () => !(await disabled(send)));

    // Holds the answer back for 2.5 s, which leaves time to press back while the post is still
    // under way.
    const ANSWER_DELAY = 2500;
    portal.state.delays.set(POST, ANSWER_DELAY);
    const dropped = [];
    // Registered before the press on send so that the failure cannot be missed, and filtered by
    // path so that another failed request does not count.
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === POST) dropped.push(request.failure()?.errorText);
    });
    await send.click();
    await page.locator('ion-loading').filter({ hasText: SENDING }).waitFor();
    // The request must have reached the portal before back is pressed. requestsTo already counts
    // it here, whereas posts finds the form only once the delay is over.
    await waitFor(() => requestsTo(portal, POST).length === 1);

    await page.evaluate(() => window.simulatedPhone.back());
    await modal.waitFor({ state: 'detached' });
    // The screen's overlay and the request's own both leave with it.
    await waitFor(async () => (await page.locator('ion-loading').count()) === 0);
    await waitFor(() => dropped.length === 1);
    // This is Chromium's text for a request the page itself cancelled, as opposed to one the
    // network lost.
    assert.deepEqual(dropped, ['net::ERR_ABORTED']);

    // The member opens the request again: it is the window on top when the first answer is due.
    const again = await openFromHub(page);
    // The portal handles the post once its delay is over; the answer it sends finds no connection.
    await waitFor(() => posts(app).length === 1, { timeout: ANSWER_DELAY + 5000 });
    // The reopened form has to survive the moment the first answer falls due, with no confirmation
    // shown and no second post made.
    assert.equal(await again.isVisible(), true);
    assert.equal(await toast(page, DONE).count(), 0);
    assert.equal(requestsTo(portal, POST).length, 1);
  });
});
