import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, screenshot, startApp, waitFor, waitForSplashHidden } from './support/harness.mjs';
import { toast } from './support/attachments.mjs';
import { RO_POPUP_TITLE } from './support/ro-popup.mjs';

const PAUL = { username: 'paul.girard@example.fr', password: 'Regime2027!' };
const RO_APPLIED = 'Votre demande de changement de régime obligatoire a été effectuée avec succès.';

async function logIn(app, { username, password }) {
  const { page } = app;
  await page.goto(app.url('/'));
  await waitForSplashHidden(page);
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
}

async function openedPopup(page) {
  const popup = page.locator('ion-modal', { has: page.getByRole('heading', { name: RO_POPUP_TITLE }) });
  await popup.getByRole('button', { name: 'Valider' }).waitFor();
  await page.waitForTimeout(400);
  return popup;
}

const inputOf = (popup, label) => popup.locator('ion-input', { hasText: label }).locator('input');
const disabled = (button) => button.evaluate((element) => element.disabled);
const donneesro = (portal) => (portal.state.store.get('forms') ?? []).filter((form) => form.name === 'donneesro');

describe('compulsory-scheme home pop-up', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    await app.context.clearCookies();
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
  });

  test('paul without fund: prefilled, a one-fund régime presets it, sent once, not asked again', async () => {
    const { page, portal } = app;
    await logIn(app, PAUL);
    const popup = await openedPopup(page);
    assert.equal(await inputOf(popup, 'N° de sécurité sociale').inputValue(), '2840369123456');
    assert.equal(await inputOf(popup, 'Clé').inputValue(), '08');
    await popup.locator('ion-select', { hasText: 'Grand régime' }).click();
    const sheet = page.locator('ion-action-sheet');
    const offered = (await sheet.locator('button').allTextContents()).map((text) => text.trim()).filter((text) => /^\d\d - /.test(text));
    assert.deepEqual(offered, ['01 - Régime général', '02 - Régime agricole', '04 - Régime spécial SNCF', '10 - Clercs et employés de notaires']);
    await screenshot(page, 'ro-popup-regimes');
    await sheet.locator('button', { hasText: '10 - Clercs' }).click();
    await sheet.waitFor({ state: 'detached' });
    await waitFor(async () => (await inputOf(popup, 'Caisse régime obligatoire').inputValue()) === '751');
    const submit = popup.getByRole('button', { name: 'Valider' });
    await waitFor(async () => !(await disabled(submit)));
    await screenshot(page, 'ro-popup');

    portal.state.faults.set('/api/forms/donneesro/form', { status: 400, body: { error: 'bad_request', message: 'Caisse inconnue pour ce régime.' }, times: 1 });
    await submit.click();
    await toast(page, 'Caisse inconnue pour ce régime.').waitFor();
    await waitFor(async () => !(await disabled(submit)));
    assert.equal(await inputOf(popup, 'Caisse régime obligatoire').inputValue(), '751');

    await submit.click();
    await popup.waitFor({ state: 'detached' });
    await toast(page, RO_APPLIED).waitFor();
    const [sent] = donneesro(portal);
    assert.equal(sent.body.data.rangNaissance, 1);
    assert.equal('selectedBenef' in sent.body.data, false);
    assert.equal('benefsRattaches' in sent.body.data, false);
    assert.deepEqual(sent.body.data.benefConcerne.prenom, 'Paul');
    assert.equal(sent.body.data.caisse, '751');

    // Home entered again: the contracts read back carry the fund.
    await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
    await page.locator('app-contracts contract-state-card').waitFor();
    await waitFor(async () => (await page.locator('ion-alert').count()) === 2);
    for (let shown = 2; shown > 0; shown--) {
      const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
      await page.waitForTimeout(300);
      await alert.getByRole('button', { name: 'Fermer' }).click();
      await waitFor(async () => (await page.locator('ion-alert').count()) === shown - 1);
    }
    await page.locator('app-contracts').getByRole('button', { name: 'Accueil' }).click();
    await page.waitForURL(/\/connected\/home$/);
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('heading', { name: RO_POPUP_TITLE }).count(), 0);
  });

  test('not blocking: the back arrow closes it without sending', async () => {
    const { page, portal } = app;
    await logIn(app, PAUL);
    const popup = await openedPopup(page);
    await popup.getByRole('button', { name: 'Retour' }).click();
    await popup.waitFor({ state: 'detached' });
    assert.equal(donneesro(portal).length, 0);
  });
});
