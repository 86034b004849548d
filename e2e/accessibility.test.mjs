// The main screens of the demo members, checked by axe-core against WCAG 2.2 A and AA.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openPage, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { seriousViolations } from './support/axe.mjs';

/** The screen's own animations have ended once nothing moves for a moment. */
const settle = (page) => page.waitForTimeout(450);

const bankDetails = (page) => page.locator('ion-modal', { has: page.locator('app-edit-rib') });

/** Closes the alerts of the screen, one after the other, with their single button. */
async function closeAlerts(page, count) {
  await waitFor(async () => (await page.locator('ion-alert').count()) === count);
  for (let closed = 0; closed < count; closed++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    await alert.locator('.alert-message').waitFor();
    const id = await alert.getAttribute('id');
    await page.waitForTimeout(250);
    await page.locator(`#${id} .alert-button`).first().click();
    await page.locator(`#${id}`).waitFor({ state: 'detached' });
  }
}

/** Each screen: how to reach it from the one before, and what shows it has loaded. */
const SCREENS = {
  async home(page) {
    await page.locator('profile-card').getByText('Dernière connexion le ').waitFor();
  },
  async refunds(page) {
    await openPage(page, '/connected/refunds');
    await page.locator('app-refunds timeline').first().waitFor();
  },
  async card(page) {
    await openPage(page, '/connected/choix-tiers-payant/carte-tp');
    await page.locator('third-party-payment-rights').getByText("N° d'organisme").waitFor();
  },
  async careFinderResult(page) {
    await page.locator('app-tabs').getByRole('button', { name: 'Géolocalisation' }).click();
    await page.getByRole('button', { name: 'Déplier Médecin spécialiste' }).click();
    await page.getByRole('button', { name: 'Ophtalmologie', exact: true }).click();
    await page.locator('#ZIPCode input').fill('69003');
    const submit = page.getByRole('button', { name: 'Rechercher' });
    await waitFor(() => submit.isEnabled());
    await submit.click();
    await page.waitForURL(/\/connected\/geolocation\/result$/);
    await waitFor(async () => (await page.locator('app-result-ps .leaflet-marker-icon').count()) === 4);
  },
  async contract(page, { contractPopups }) {
    await openPage(page, '/connected/contracts');
    await page.locator('app-contracts contract-state-card').waitFor();
    await closeAlerts(page, contractPopups);
  },
  async hub(page) {
    await openPage(page, '/connected/demarches');
    await page.locator('app-demarches home-button').first().waitFor();
  },
  async history(page) {
    await page.locator('app-demarches ion-segment-button', { hasText: 'Historique' }).click();
    await page.locator('demarches-tracking timeline').first().waitFor();
  },
  async bankDetails(page) {
    await page.locator('app-demarches ion-segment-button', { hasText: 'Demande' }).click();
    await page.locator('#demarches-modifier-rib-prest-button').click();
    await bankDetails(page).locator('edit-rib-beneficiary-section ion-select').waitFor();
  },
  async requestForm(page) {
    await bankDetails(page).locator('app-navbar').getByRole('button', { name: 'Retour' }).click();
    await bankDetails(page).waitFor({ state: 'detached' });
    await openPage(page, '/connected/refunds-request');
    await page.locator('refund-request-form file-uploader').waitFor();
  },
  async account(page) {
    await openPage(page, '/connected/account');
    await page.locator('contact-information .contact-info').waitFor();
  },
  async settings(page) {
    await page.locator('app-account ion-segment-button', { hasText: 'Mon compte' }).click();
    await page.locator('app-account settings').getByText('Identifiant de connexion').waitFor();
  },
};

const EVERY_SCREEN = Object.keys(SCREENS);

/** Claire goes through every main screen; the others show what differs in theirs. */
const MEMBERS = [
  { username: 'claire.martin@example.fr', password: 'Adherent2027!', screens: EVERY_SCREEN, contractPopups: 2 },
  { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!', screens: ['home', 'contract', 'hub'], contractPopups: 2 },
  { username: 'lucas.moreau@example.fr', password: 'Contentieux2027!', screens: ['home', 'contract'], contractPopups: 2 },
  { username: 'nadia.roux@example.fr', password: 'Resiliation2027!', screens: ['home', 'refunds'] },
  { username: 'paul.girard@example.fr', password: 'Regime2027!', screens: ['home', 'contract'], contractPopups: 2 },
  { username: 'henri.garnier@example.fr', password: 'Historique2027!', screens: ['home', 'refunds'] },
];

describe('accessibility of the main screens (axe-core, WCAG 2.2 AA)', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  async function signedOut() {
    app.portal.state.reset();
    await app.context.clearCookies();
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
  }

  test('the log-in page', async () => {
    await signedOut();
    await settle(app.page);
    assert.deepEqual(await seriousViolations(app.page), []);
  });

  for (const member of MEMBERS) {
    test(`${member.username}: ${member.screens.join(', ')}`, async () => {
      const { page } = app;
      await signedOut();
      await page.locator('#username input').fill(member.username);
      await page.locator('#password input').fill(member.password);
      await page.locator('#connexion-button').click();
      await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
      const found = {};
      for (const screen of member.screens) {
        await SCREENS[screen](page, member);
        await settle(page);
        const violations = await seriousViolations(page);
        if (violations.length) found[screen] = violations;
      }
      assert.deepEqual(found, {});
    });
  }
});
