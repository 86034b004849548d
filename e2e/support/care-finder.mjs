// Steps of the professional search shared by the browser tests.
import { waitFor } from './harness.mjs';

/** The tab bar's entry of the search. */
export async function openSearch(page) {
  await page.locator('app-tabs').getByRole('button', { name: 'Géolocalisation' }).click();
}

/** Ophthalmologists around the postal code of Lyon 3e, up to the result map; `onOrigin` runs on the origin page. */
export async function searchLyonOphthalmologists(page, onOrigin = async () => undefined) {
  await openSearch(page);
  await page.getByRole('button', { name: 'Déplier Médecin spécialiste' }).click();
  await page.getByRole('button', { name: 'Ophtalmologie', exact: true }).click();
  await page.getByText('Chercher autour de :').waitFor();
  await onOrigin();
  await page.locator('#ZIPCode input').fill('69003');
  const submit = page.getByRole('button', { name: 'Rechercher' });
  await waitFor(() => submit.isEnabled());
  await submit.click();
  await page.waitForURL(/\/connected\/geolocation\/result$/);
}
