/*
 * Opens the guarantee change form from the contract page for two members and checks the effective
 * date each is offered: a bounded calendar for one, a fixed 1 January for the other. Expected
 * dates are computed on the Paris calendar, whatever the time zone of the machine running the
 * tests, then compared with the sentence on the page and with the body the portal stored. The
 * first scenario goes through a refused request, a fresh opening of the form and an accepted
 * request, so its locators have to survive the form being closed and opened again.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startApp, startSignedOut, waitFor } from './support/harness.mjs';
import { toast } from './support/attachments.mjs';
import { SOPHIE, logInFromStart } from './support/session-steps.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const RECORDED = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const FAILED = "La demande d'évolution de vos garanties a échoué.";

/**
 * Alerts stack in document order, so the last one not hidden is the one on top.
 */
const topAlert = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/**
 * Locators are evaluated again at each use, so topAlert would point to the next alert as soon as
 * this one closed. Fixing the id first keeps the click and the final wait on the same alert.
 */
async function closeAlert(page) {
  const alert = page.locator(`#${await topAlert(page).getAttribute('id')}`);
  await page.waitForTimeout(300);
  await alert.getByRole('button', { name: 'Fermer' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function openGuarantees(page) {
  await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
  await page.locator('app-contracts contract-state-card').waitFor();
  // The contract page's two CMS pop-ups.
  await waitFor(async () => (await page.locator('ion-alert').count()) === 2);
  // Both pop-ups are present by now; closing the first before the second had arrived could leave
  // one covering the "Ma garantie" button.
  await closeAlert(page);
  await closeAlert(page);
  await page.locator('app-contracts contracts').getByRole('button', { name: 'Ma garantie', exact: true }).click();
  // The heading tells this modal from the calendar's, which is an ion-modal too. The returned
  // locator is not tied to one element, so it also finds the form after a second opening.
  const modal = page.locator('ion-modal', { has: page.getByRole('heading', { name: 'Modifier ma garantie' }) });
  await modal.getByRole('button', { name: 'Confirmer' }).waitFor();
  await page.waitForTimeout(400);
  return modal;
}

async function chooseReason(page, modal, reason) {
  await modal.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: reason }).first().click();
  // A sheet that closes on the choice itself has no "Ok" left to press, so that failure is
  // ignored. The wait for the sheet to disappear is what must succeed.
  await sheet.locator('button', { hasText: 'Ok' }).click().catch(() => undefined);
  await sheet.waitFor({ state: 'detached' });
}

/** Today in Paris, where the browser runs: [year, month 1-12, day]. */
function parisToday() {
  // The "en-CA" format yields year-month-day, for example "2027-03-05", which splits into [2027,
  // 3, 5].
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  return parts.split('-').map(Number);
}

/** A calendar day as shown, and as sent (its midnight in Paris, in UTC). */
function parisDay(year, monthIndex, day) {
  // Date.UTC carries a month index outside 0 to 11 into the neighbouring year: 12 gives January of
  // the next year and -1 December of the previous one. The callers below rely on it.
  const date = new Date(Date.UTC(year, monthIndex, day));
  const shown = `${String(date.getUTCDate()).padStart(2, '0')}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${date.getUTCFullYear()}`;
  // The zone name reads "GMT+1" or "GMT+2", and the part after "GMT" becomes the offset; a bare
  // "GMT" leaves an empty string, hence the 0. For 1 July 2027 the offset is 2, so "sent" is
  // 2027-06-30T22:00:00.000Z.
  const offsetHours = Number(new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', timeZoneName: 'shortOffset' }).format(date).split('GMT')[1] || 0);
  return { date, shown, sent: new Date(date.getTime() - offsetHours * 3600_000).toISOString() };
}

/** The 1st of this month up to the 15th, of next month after. */
function monthFraming() {
  const [year, month, day] = parisToday();
  // The month from parisToday counts from 1, the index from 0. On 10 March the index is 2, giving
  // 1 March; on 20 December it is 12, giving 1 January of the next year.
  return parisDay(year, month - 1 + (day <= 15 ? 0 : 1), 1);
}

/** The days the open calendar offers in the month it shows, as "yyyy-m-d". */
function offeredDays(page) {
  // The calendar draws its days in a shadow root and keeps the neighbouring months on either side
  // of the one in view, hence the second month. The values are not padded: 1 March 2027 reads
  // "2027-3-1".
  return page.locator('ion-modal ion-datetime').evaluate((datetime) =>
    [...datetime.shadowRoot.querySelectorAll('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])')].map(
      (day) => `${day.dataset.year}-${day.dataset.month}-${day.dataset.day}`,
    ),
  );
}

const disabled = (button) => button.evaluate((element) => element.disabled);
/**
 * The store may hold no "forms" entry before a first submission, so a missing list counts as
 * empty.
 */
const garanties = (portal) => (portal.state.store.get('forms') ?? []).filter((form) => form.name === 'garanties');

describe('guarantee change', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('claire, month framing: read-only lines, a bounded calendar, then the request and the toast', async () => {
    const { page, portal } = app;
    await logInFromStart(app, CLAIRE);
    const modal = await openGuarantees(page);
    await modal.getByText('Contrat : SAN2021004512 - Santé Équilibre Famille').waitFor();
    await modal.getByText('Date de souscription : 18/11/2020').waitFor();
    await modal.getByText("Date d'effet souhaitée *").waitFor();
    assert.equal(await modal.locator('date-picker').count(), 1);
    // Computed before the form is filled in: the proposed date must already be on the page with
    // nothing chosen.
    const expected = monthFraming();
    await modal.getByText(`La modification des garanties sera effective le ${expected.shown}`).waitFor();
    const confirm = modal.getByRole('button', { name: 'Confirmer' });
    assert.equal(await disabled(confirm), true);
    await chooseReason(page, modal, 'Renforcer ma couverture');
    await modal.locator('textarea').fill('Passage au niveau supérieur');
    await waitFor(async () => !(await disabled(confirm)));
    await screenshot(page, 'edit-guarantees-month');

    // Refused: the entries stay, "Confirmer" stays disabled; the member closes the page and opens it again.
    portal.state.faults.set('/api/forms/garanties/form', { status: 400, body: { message: 'Refus' }, times: 1 });
    await confirm.click();
    await toast(page, FAILED).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await disabled(confirm), true);
    assert.equal(await modal.locator('textarea').inputValue(), 'Passage au niveau supérieur');
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });
    // Not done through openGuarantees, which would wait for the two pop-ups that were already
    // closed. "modal" and "confirm" now find the newly opened form.
    await page.locator('app-contracts contracts').getByRole('button', { name: 'Ma garantie', exact: true }).click();
    await confirm.waitFor();
    await page.waitForTimeout(400);
    await chooseReason(page, modal, 'Renforcer ma couverture');
    await modal.locator('textarea').fill('Passage au niveau supérieur');
    await waitFor(async () => !(await disabled(confirm)));

    // The calendar goes back one month, to its 1st, and no further; the sentence follows the day chosen.
    await modal.locator('date-picker input').click();
    const chooser = page.locator('ion-modal ion-datetime');
    await chooser.waitFor();
    await page.waitForTimeout(600);
    await chooser.locator('.calendar-next-prev ion-button').first().click();
    // One month before the proposed date, across a year end if need be: from 1 January 2028 the
    // index is -1, which gives 20 December 2027.
    const chosen = parisDay(expected.date.getUTCFullYear(), expected.date.getUTCMonth() - 1, 20);
    const monthBefore = `${chosen.date.getUTCFullYear()}-${chosen.date.getUTCMonth() + 1}-`;
    // The month in view changes some time after the click, so the 20th of the wanted month is
    // awaited before the first offered day is read.
    await waitFor(async () => (await offeredDays(page)).includes(`${monthBefore}20`));
    assert.equal((await offeredDays(page))[0], `${monthBefore}1`);
    // A disabled back arrow shows that the earlier month is the lower bound.
    await waitFor(async () => await chooser.locator('.calendar-next-prev ion-button').first().evaluate((button) => button.disabled));
    await screenshot(page, 'edit-guarantees-calendar');
    await chooser.locator('.calendar-month:nth-of-type(2) .calendar-day[data-day="20"]').click();
    await chooser.waitFor({ state: 'detached' });
    await modal.getByText(`La modification des garanties sera effective le ${chosen.shown}`).waitFor();

    await confirm.click();
    await modal.waitFor({ state: 'detached' });
    await toast(page, RECORDED).waitFor();
    // The first stored form has to be the accepted one: the refused attempt carried the proposed
    // 1st, not the 20th checked next.
    const [sent] = garanties(portal);
    assert.equal(sent.body.data.dateEffet, chosen.sent);
    // Midnight in Paris is 23:00 UTC of the day before in winter and 22:00 in summer. This check
    // does not depend on the offset computed in parisDay.
    assert.match(sent.body.data.dateEffet, /T2[23]:00:00\.000Z$/);
    assert.equal(sent.body.data.motif, 'RENFORT');
    assert.equal(sent.body.data.numContrat, 'SAN2021004512');
    assert.equal(sent.body.data.message, 'Passage au niveau supérieur');
  });

  test('sophie, year framing: 1 January next year, read-only, no calendar', async () => {
    const { page } = app;
    await logInFromStart(app, SOPHIE);
    const modal = await openGuarantees(page);
    // Polled because the date may be filled in after the form opens. During 2027 the expected text
    // is 01/01/2028.
    await waitFor(async () => (await modal.locator('#edit-guarantees-date-effet').textContent())?.trim() === `01/01/${parisToday()[0] + 1}`);
    assert.equal(await modal.locator('date-picker').count(), 0);
    assert.equal(await modal.getByText('La modification des garanties sera effective le').count(), 0);
    // No reason has been chosen yet, so the request cannot be sent.
    assert.equal(await disabled(modal.getByRole('button', { name: 'Confirmer' })), true);
    await screenshot(page, 'edit-guarantees-year');
  });
});
