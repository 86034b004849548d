// Paul's principal has no fund on record: home asks for it in a pop-up, which tests of
// other screens close first with its back arrow.
export const RO_POPUP_TITLE = 'Mise à jour de vos données régime obligatoire';

export async function closeRoPopup(page) {
  const popup = page.locator('ion-modal', { has: page.getByRole('heading', { name: RO_POPUP_TITLE }) });
  await popup.getByRole('button', { name: 'Valider' }).waitFor();
  await page.waitForTimeout(300);
  await popup.getByRole('button', { name: 'Retour' }).click();
  await popup.waitFor({ state: 'detached' });
}
