// The side menu of the connected pages, opened from the tab bar's middle button.
import { shown } from './harness.mjs';

/** Opens the side menu; returns it once it has slid in. */
export async function openSideMenu(page) {
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu.show-menu');
  await shown(menu);
  return menu;
}
