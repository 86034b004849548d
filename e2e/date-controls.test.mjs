/*
 * Exercises the date picker and the period search on the component catalogue, where a line of text
 * next to each control shows the value it has handed out. The tests share one app, started without
 * being opened, so each begins with openCatalogue and then scrolls to the "Dates" section. The
 * chooser draws its calendar in a shadow tree, which is why some checks run inside the browser and
 * walk that tree. Expected dates are worked out from the current day, since the chooser's limit
 * moves with it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { openCatalogue, scrollCatalogueTo } from './support/catalogue.mjs';

/** The days the open chooser offers in the month it shows, as "yyyy-m-d". */
function offeredDays(page) {
  // The calendar keeps the neighbouring months in the DOM as well, and the second one is the month
  // on display. Days out of range are marked disabled and left out. Month and day come without
  // padding, so 5 March 2027 reads "2027-3-5".
  return page.locator('ion-modal ion-datetime').evaluate((datetime) =>
    [...datetime.shadowRoot.querySelectorAll('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])')].map(
      (day) => `${day.dataset.year}-${day.dataset.month}-${day.dataset.day}`,
    ),
  );
}

/**
 * Pads to two digits for the dd/MM/yyyy display: 3 becomes "03" and 12 stays "12".
 */
const two = (value) => String(value).padStart(2, '0');

describe('date picker and period search, on the catalogue', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('the chooser offers no day after today; a picked day closes it and shows as dd/MM/yyyy', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Dates');
    const field = page.locator('date-picker').first().locator('input');
    await field.click();
    const chooser = page.locator('ion-modal ion-datetime');
    await chooser.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'date-picker-chooser');

    // Weeks start on Monday; today is the latest day offered.
    const weekDays = await chooser.evaluate((datetime) =>
      [...datetime.shadowRoot.querySelectorAll('.calendar-days-of-week .day-of-week')].map((day) => day.textContent.trim()),
    );
    assert.equal(weekDays[0].toUpperCase(), 'L');
    const today = new Date();
    const offered = await offeredDays(page);
    // getMonth counts from 0, hence the + 1. No padding here, because offeredDays returns the bare
    // numbers.
    assert.ok(offered.includes(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`));
    // Comparing day numbers is enough because the chooser opens on the current month: on the 12th,
    // days 13 and later must be missing. The second argument prints the offered days if the check
    // fails.
    assert.ok(offered.every((day) => Number(day.split('-')[2]) <= today.getDate()), offered.join(' '));
    // The last button of the pair leads forward. It must be disabled, as the next month holds only
    // days after today.
    const nextMonth = chooser.locator('.calendar-next-prev ion-button').last();
    assert.equal(await nextMonth.evaluate((button) => button.disabled), true);

    // "Fermer" closes without a choice.
    await page.getByRole('button', { name: 'Fermer' }).click();
    await chooser.waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), '');

    // A day of the month before: the chooser closes at once.
    await field.click();
    await chooser.waitFor();
    await page.waitForTimeout(600);
    await chooser.locator('.calendar-next-prev ion-button').first().click();
    // In January the month becomes -1, which Date turns into December of the year before. Day 15
    // exists in every month and, one month back, always lies before today.
    const previous = new Date(today.getFullYear(), today.getMonth() - 1, 15);
    // The calendar slides to the other month, so the click has to wait until the month on display
    // is the wanted one. Otherwise the selector below could still point to day 15 of the current
    // month.
    await waitFor(async () => (await offeredDays(page)).includes(`${previous.getFullYear()}-${previous.getMonth() + 1}-15`));
    await chooser.locator('.calendar-month:nth-of-type(2) .calendar-day[data-day="15"]').click();
    await chooser.waitFor({ state: 'detached' });
    const shown = `15/${two(previous.getMonth() + 1)}/${previous.getFullYear()}`;
    assert.equal(await field.inputValue(), shown);
    await page.getByTestId('birth-date').filter({ hasText: `Valeur : ${shown}` }).waitFor();

    // The month-and-year wheel changes the date and leaves the chooser open; "Fermer" keeps it.
    await field.click();
    await chooser.waitFor();
    await page.waitForTimeout(600);
    await chooser.locator('.calendar-month-year-toggle').click();
    // One year less than a date already in the past, so the new date stays within the limit. Day
    // and month are kept: 15/02/2027 would turn into 15/02/2026.
    const year = String(previous.getFullYear() - 1);
    await chooser.locator('ion-picker-column-option', { hasText: year }).first().click();
    const turned = `15/${two(previous.getMonth() + 1)}/${year}`;
    await waitFor(async () => (await field.inputValue()) === turned);
    // The pause gives a chooser that wrongly closes the time to disappear. Checked at once, it
    // could still be visible while on its way out.
    await page.waitForTimeout(400);
    assert.equal(await chooser.isVisible(), true);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await chooser.waitFor({ state: 'detached' });
    await page.getByTestId('birth-date').filter({ hasText: `Valeur : ${turned}` }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  });

  test('the field is named by its label; the chooser names its controls in French', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Dates');
    // Finding the input by its accessible name is itself the check that the label is tied to the
    // field.
    await page.getByRole('textbox', { name: 'Date de naissance' }).click();
    const chooser = page.locator('ion-modal ion-datetime');
    await chooser.waitFor();
    await page.waitForTimeout(600);
    for (const name of ['Mois précédent', 'Mois suivant', "Afficher le choix du mois et de l'année"]) await chooser.getByRole('button', { name }).waitFor();
    await chooser.getByRole('button', { name: "Afficher le choix du mois et de l'année" }).click();
    // The same button changes its name once the wheel is open, so this wait also confirms that the
    // wheel is displayed before the names are collected.
    await chooser.getByRole('button', { name: "Masquer le choix du mois et de l'année" }).waitFor();
    await page.waitForTimeout(400);
    // Every name the chooser wrote, in its shadow tree and in those of its own parts.
    const labels = await chooser.evaluate((datetime) => {
      const found = [];
      // querySelectorAll does not enter shadow trees, so the walk calls itself for each element
      // that has one. Without this, names written by nested components would be missed.
      const walk = (root) => {
        for (const element of root.querySelectorAll('*')) {
          if (element.hasAttribute('aria-label')) found.push(element.getAttribute('aria-label'));
          if (element.shadowRoot) walk(element.shadowRoot);
        }
      };
      walk(datetime.shadowRoot);
      return found;
    });
    assert.ok(labels.includes('Choisir une année'), labels.join(' | '));
    // Looks for names that begin with an English word, such as "Next month". The word boundary
    // keeps longer words with the same beginning from being caught.
    assert.deepEqual(labels.filter((label) => /^(Show|Hide|Previous|Next|Select|Today)\b/.test(label)), []);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await chooser.waitFor({ state: 'detached' });
  });

  test('"Date exactes" shows the two date fields; "Depuis 3 mois" hides them; 0 then 3 are emitted', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Dates');
    const select = page.locator('app-date-search ion-select');
    await page.getByText('Période de paiement *').waitFor();
    // count does not wait, so the label above is awaited first; otherwise this would also pass on
    // a section not yet drawn.
    assert.equal(await page.getByText('Date de début de paiement').count(), 0);

    await select.click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Date exactes' }).waitFor();
    // The sheet's own "Annuler" is among the buttons. Texts are trimmed and empty ones dropped, so
    // buttons without text do not disturb the comparison.
    const choices = await sheet.locator('button').allTextContents();
    assert.deepEqual(
      choices.map((text) => text.trim()).filter(Boolean),
      ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Depuis 1 an', 'Depuis 2 ans', 'Date exactes', 'Annuler'],
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'date-search-choices');
    await sheet.locator('button', { hasText: 'Date exactes' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Date de début de paiement').waitFor();
    await page.getByText('Date de fin de paiement').waitFor();
    // The catalogue lists the emitted values one after the other. Exact dates stand for 0, and
    // choosing three months later appends 3, giving "0, 3".
    await page.getByTestId('periods').filter({ hasText: 'Périodes choisies : 0' }).waitFor();
    // The pickers show the dates the search set: the earliest search date and today.
    const fields = page.locator('app-date-search date-picker input');
    const today = new Date();
    assert.equal(await fields.nth(1).inputValue(), `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`);
    // Only the form of the start date is checked, because the earliest search date is set by the
    // component and not worked out here.
    assert.match(await fields.nth(0).inputValue(), /^\d{2}\/\d{2}\/\d{4}$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'date-search-exact-dates');

    await select.click();
    await sheet.locator('button', { hasText: 'Depuis 3 mois' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('periods').filter({ hasText: 'Périodes choisies : 0, 3' }).waitFor();
    // Waits for the first field to go before the second is counted, so the count is taken after
    // the redraw.
    await page.getByText('Date de début de paiement').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Date de fin de paiement').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
});
