// The home pop-up asking for the principal insured's compulsory-scheme data (Paul has no fund on record).
import { shown, waitFor } from './harness.mjs';

export const PAUL = { username: 'paul.girard@example.fr', password: 'Regime2027!' };
export const RO_POPUP_TITLE = 'Mise à jour de vos données régime obligatoire';

/** The pop-up once its form is on screen. */
export async function openedRoPopup(page) {
  const popup = page.locator('ion-modal', { has: page.getByRole('heading', { name: RO_POPUP_TITLE }) });
  await shown(popup.getByRole('button', { name: 'Valider' }));
  return popup;
}

export const roInput = (popup, label) => popup.locator('ion-input', { hasText: label }).locator('input');
export const isDisabled = (button) => button.evaluate((element) => element.disabled);

/** Chooses a grand régime by the start of its label in the select's action sheet. */
export async function chooseGrandRegime(page, popup, label) {
  await popup.locator('ion-select', { hasText: 'Grand régime' }).click();
  const sheet = page.locator('ion-action-sheet');
  await shown(sheet.locator('button', { hasText: label }));
  await sheet.locator('button', { hasText: label }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The régime with a single fund, which the form then presets: the form can be sent at once. */
export async function fillRoPopup(page, popup) {
  await chooseGrandRegime(page, popup, '10 - Clercs');
  await waitFor(async () => (await roInput(popup, 'Caisse régime obligatoire').inputValue()) === '751');
  const submit = popup.getByRole('button', { name: 'Valider' });
  await waitFor(async () => !(await isDisabled(submit)));
  return submit;
}
