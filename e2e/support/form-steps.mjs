// Steps on the app's form controls shared by the browser tests.

/** Opens an `ion-select` drawn as an action sheet and picks the first option containing `option`. */
export async function chooseInSheet(page, select, option) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}
