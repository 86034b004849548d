// Steps of the account area shared by its browser tests.

/** From the home page's profile card to the "Mon compte" tab. */
export async function openSettings(page) {
  await page.locator('profile-card .profile-card__name').click();
  await page.waitForURL(/\/connected\/account$/);
  await page.locator('app-account ion-segment-button', { hasText: 'Mon compte' }).click();
  const pane = page.locator('#profil-mes-parametres-tab settings');
  await pane.getByText('Identifiant de connexion').waitFor();
  return pane;
}
