// Ionic alerts as the member meets them: the one on top, read and closed by one of its buttons.
import { gone, shown, waitFor } from './harness.mjs';

/** The alert on top once it is there, held by its id: once it leaves, "the top alert" is the next one. */
export async function topAlert(page) {
  const top = page.locator('ion-alert:not(.overlay-hidden)').last();
  await top.waitFor();
  return page.locator(`#${await top.getAttribute('id')}`);
}

/**
 * Closes the alert on top with its button `button` (its first one when none is named), once it
 * has finished coming in; its title and message, as shown, are returned.
 */
export async function closeAlert(page, button) {
  const alert = await topAlert(page);
  await shown(alert);
  const [header, message] = await alert.evaluate((element) =>
    ['.alert-title', '.alert-message'].map((part) => element.querySelector(part)?.textContent?.trim()),
  );
  await (button ? alert.getByRole('button', { name: button }) : alert.locator('.alert-button').first()).click();
  await gone(alert);
  return { header, message };
}

/** The pop-ups (`count` of them) that a page opens over itself, closed one after the other. */
export async function closeAlerts(page, count, button) {
  await waitFor(async () => (await page.locator('ion-alert').count()) === count);
  const closed = [];
  for (let left = count; left > 0; left--) closed.push(await closeAlert(page, button));
  return closed;
}
