/*
 * Checks two ways of giving the mobile number for the second factor, both opened as modals from
 * the catalogue: choosing among known numbers with a free entry beside them, and typing the number
 * outright. The suite shares one simulated phone, and each test opens the catalogue again to start
 * from a closed modal. Both variants refuse a number in 08, but they explain the refusal at
 * different moments: on leaving the field in the first, on submission in the second.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startSimulatedPhone } from './support/harness.mjs';
import { openCatalogue, scrollCatalogueTo } from './support/catalogue.mjs';

const MOBILE_REFUSED = 'Veuillez saisir un numéro de portable de 10 chiffres commençant par 06 ou 07.';
const NEW_NUMBER = "Ce nouveau numéro de téléphone sera utilisé pour l'ensemble de vos démarches en tant que téléphone principal.";

describe('second-factor mobile number (from the catalogue)', () => {
  let app;
  // The app is started without being opened; openCatalogue does that in each test.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('the member picks the other mobile, is warned it becomes the main one, and cannot go on with an 08 number', async () => {
    await openCatalogue(app);
    const { page } = app;
    await scrollCatalogueTo(page, 'Contenus CMS');
    await page.getByRole('button', { name: 'Choisir le téléphone des codes' }).click();
    const modal = page.locator('ion-modal app-kyr-amf-telephone');
    await modal.getByText('Activation de la protection par SMS.').waitFor();
    // The starting choice brings no warning; it appears below once another number is picked.
    assert.equal(await modal.getByText(NEW_NUMBER).count(), 0);
    const next = modal.locator('ion-button.amf-tel__next');
    // While the button is enabled the attribute is absent, hence null and not "false".
    assert.equal(await next.getAttribute('aria-disabled'), null);
    await page.waitForTimeout(400);
    await screenshot(page, 'amf-telephone-choice');

    await modal.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: '0798765432' }).click();
    await modal.getByText(NEW_NUMBER).waitFor();

    await modal.getByRole('button', { name: 'Saisir un nouveau téléphone' }).click();
    const field = modal.getByPlaceholder('Nouveau téléphone...');
    // Ten digits, like the accepted 0712345678 further down, so the prefix alone causes the
    // refusal.
    await field.fill('0812345678');
    assert.equal(await next.evaluate((button) => button.disabled), true);
    assert.match((await field.getAttribute('class')) ?? '', /amf-tel__input--alert/);
    // Why "Suivant" stays disabled is said once the member leaves the field.
    assert.equal(await modal.getByText(MOBILE_REFUSED).count(), 0);
    await field.blur();
    await modal.getByText(MOBILE_REFUSED).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'amf-telephone-free-entry');
    await field.fill('0712345678');
    // Correcting the number enables the button and removes the message at once, with no need to
    // leave the field again.
    assert.equal(await next.evaluate((button) => button.disabled), false);
    assert.equal(await modal.getByText(MOBILE_REFUSED).count(), 0);
    // Cancelling here leaves the free entry, not the modal: the button that opens the entry comes
    // back.
    await modal.getByRole('button', { name: 'Annuler' }).click();
    await modal.getByRole('button', { name: 'Saisir un nouveau téléphone' }).waitFor();
  });

  test('the typed-number variant refuses an 08 number after a submission and lets a 07 one go on', async () => {
    await openCatalogue(app);
    const { page } = app;
    await scrollCatalogueTo(page, 'Contenus CMS');
    await page.getByRole('button', { name: 'Saisir le téléphone des codes' }).click();
    const modal = page.locator('ion-modal app-amf-telephone');
    await modal.getByText("Afin d'activer la protection par SMS, vous devez saisir un numéro de téléphone portable valide.").waitFor();
    const field = modal.getByLabel('Téléphone portable *');
    const next = modal.locator('ion-button.amf-tel__next');
    // Nobody is logged in on the catalogue: no profile number to start from.
    assert.equal(await field.inputValue(), '');
    await field.fill('0812345678');
    assert.equal(await next.evaluate((button) => button.disabled), true);
    // Enter submits from the field even though the button is disabled, and that attempt brings up
    // the message.
    await field.press('Enter');
    await modal.getByText('Le numéro de téléphone est incorrect.').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'amf-telephone-typed-refused');
    await field.fill('0712345678');
    await modal.getByText('Le numéro de téléphone est incorrect.').waitFor({ state: 'detached' });
    assert.equal(await next.evaluate((button) => button.disabled), false);
  });
});
