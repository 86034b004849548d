// Steps on the app's form controls shared by the browser tests.
import { gone, shown, waitFor } from './harness.mjs';

/** Opens an `ion-select` drawn as an action sheet and picks the first option containing `option`. */
export async function chooseInSheet(page, select, option) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await shown(sheet.locator('button', { hasText: option }).first());
  await sheet.locator('button', { hasText: option }).first().click();
  await gone(sheet);
}

/**
 * Opens the date chooser of a date field (`field`, a locator of its input) and returns it once
 * it answers taps: in its modal, done moving in, its calendar scrolled to the month it shows.
 */
export async function openDateChooser(page, field) {
  await field.click();
  return dateChooserReady(page);
}

/** The date chooser that a tap has just opened, once it answers taps (see `openDateChooser`). */
export async function dateChooserReady(page) {
  const chooser = page.locator('ion-modal ion-datetime');
  await shown(chooser.and(page.locator('.datetime-ready')));
  return chooser;
}

/** Turns the open date chooser one month back (`step` -1) or on (1), once the calendar has drawn it. */
export async function turnMonth(chooser, step) {
  const shownMonth = chooser.locator('.calendar-month-year-toggle');
  const before = await shownMonth.textContent();
  await chooser.locator('.calendar-next-prev ion-button').nth(step < 0 ? 0 : 1).click();
  await waitFor(async () => (await shownMonth.textContent()) !== before);
}
