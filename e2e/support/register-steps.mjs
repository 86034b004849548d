// Steps of the identity form (account creation, forgotten user name) shared by the browser tests.
import { openDateChooser } from './form-steps.mjs';

export const PASSWORD = 'Nouveau-Mot2027!';
const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

export const inputOf = (scope, id) => scope.locator(`ion-input#${id} input`);

/** Chooses a day in the birth-date chooser: year and month on the wheel, then the day. */
export async function chooseBirthDate(page, scope, { year, month, day }) {
  const chooser = await openDateChooser(page, scope.locator('date-picker input'));
  const toggle = chooser.locator('.calendar-month-year-toggle');
  await toggle.click();
  // A wheel takes its value once it has scrolled to the option: the toggle then names it.
  await chooser.locator('ion-picker-column-option', { hasText: String(year) }).first().click();
  await toggle.filter({ hasText: String(year) }).waitFor();
  await chooser.locator('ion-picker-column-option', { hasText: MONTHS[month - 1] }).first().click();
  await toggle.filter({ hasText: MONTHS[month - 1] }).waitFor();
  await toggle.click();
  await chooser.locator('.calendar-body').waitFor();
  await chooser.locator(`.calendar-day[data-month="${month}"][data-year="${year}"][data-day="${day}"]`).click();
  await chooser.waitFor({ state: 'detached' });
}

export async function fillIdentity(page, scope, person, email) {
  await inputOf(scope, 'numeroContrat').fill(person.numeroContrat);
  await inputOf(scope, 'nom').fill(person.nom);
  await inputOf(scope, 'prenom').fill(person.prenom);
  await chooseBirthDate(page, scope, person.birth);
  await inputOf(scope, 'email').fill(email);
  await inputOf(scope, 'register-password').fill(PASSWORD);
  await inputOf(scope, 'register-confirm-password').fill(PASSWORD);
}

/** The text of the toast holding `text`, as shown (line breaks included). */
export async function toastText(page, text) {
  const toast = page.locator('ion-toast').filter({ hasText: text }).last();
  await toast.waitFor();
  return toast.evaluate((element) => element.shadowRoot?.querySelector('.toast-message')?.innerText ?? element.message);
}
