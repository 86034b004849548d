/*
 * Drives the home page's compulsory-scheme form in a browser against the demo portal, from the
 * login to what the portal has stored. Each test starts from a reset portal and an emptied device,
 * logs in as the same member and waits for the pop-up to open. Faults and configuration are set on
 * the portal before the step that meets them, and the forms kept in its store show whether
 * something was sent. Pop-ups that must not appear are checked after a pause, since their absence
 * can't be waited for.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { clearDeviceStorage, screenshot, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { toast } from './support/attachments.mjs';
import { logIn } from './support/session-steps.mjs';
import { PAUL, RO_POPUP_TITLE, fillRoPopup, isDisabled, openedRoPopup, roInput } from './support/ro-popup.mjs';

const RO_APPLIED = 'Votre demande de changement de régime obligatoire a été effectuée avec succès.';
const HOME_NOTICES = ['Accueil_Popup_Ack', 'Accueil_Popup', 'Accueil_AMF_Popup', 'Accueil_Consentement_Popup'];
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));

/**
 * The store has no forms entry until something is sent, hence the empty list. Other forms may
 * share the entry, so they are filtered by name.
 */
const donneesro = (portal) => (portal.state.store.get('forms') ?? []).filter((form) => form.name === 'donneesro');

describe('compulsory-scheme home pop-up', () => {
  let app;
  before(async () => (app = await startApp({ homeDialogs: true })));
  after(() => app.close());
  beforeEach(async () => {
    const { page, portal } = app;
    portal.state.reset();
    // Only the data pop-ups of the start-up chain: the notices answer empty.
    for (const name of HOME_NOTICES) portal.state.store.set(`cms:${name}`, []);
    await app.context.clearCookies();
    // Device storage belongs to an origin, so the app must be loaded before it can be cleared. The
    // second load then starts the app without what the first one had read or written.
    await page.goto(app.url('/'));
    await clearDeviceStorage(page);
    await page.goto(app.url('/'));
    await waitForFirstScreen(page);
  });

  test('paul without fund: prefilled, a one-fund régime presets it, a refusal keeps the entries, sent once, not asked again', async () => {
    const { page, portal } = app;
    await logIn(page, PAUL);
    const popup = await openedRoPopup(page);
    // The key follows from the number as 97 minus its remainder modulo 97: 1950231555084 leaves
    // 31, and 97 - 31 = 66.
    assert.equal(await roInput(popup, 'N° de sécurité sociale').inputValue(), '1950231555084');
    assert.equal(await roInput(popup, 'Clé').inputValue(), '66');
    await popup.locator('ion-select', { hasText: 'Grand régime' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button').first().waitFor();
    // Keeps only labels that start with two digits and a hyphen, which drops the sheet's "Annuler"
    // button.
    const offered = (await sheet.locator('button').allTextContents()).map((text) => text.trim()).filter((text) => /^\d\d - /.test(text));
    assert.deepEqual(offered, ['01 - Régime général', '02 - Régime agricole', '04 - Régime spécial SNCF', '10 - Clercs et employés de notaires']);
    await page.waitForTimeout(300);
    await screenshot(page, 'ro-popup-regimes');
    await sheet.getByRole('button', { name: 'Annuler' }).click();
    await sheet.waitFor({ state: 'detached' });
    const submit = await fillRoPopup(page, popup);
    await screenshot(page, 'ro-popup');

    // times: 1 refuses the first sending only, so the same button succeeds on the second click
    // without the fault being removed.
    portal.state.faults.set('/api/forms/donneesro/form', { status: 400, body: { error: 'bad_request', message: 'Caisse inconnue pour ce régime.' }, times: 1 });
    await submit.click();
    await toast(page, 'Caisse inconnue pour ce régime.').waitFor();
    // The button must be usable again before the entries are compared and the form is sent a
    // second time.
    await waitFor(async () => !(await isDisabled(submit)));
    assert.equal(await roInput(popup, 'Caisse régime obligatoire').inputValue(), '751');
    assert.equal(await roInput(popup, 'N° de sécurité sociale').inputValue(), '1950231555084');

    await submit.click();
    await toast(page, RO_APPLIED).waitFor();
    await popup.waitFor({ state: 'detached' });
    const [sent] = donneesro(portal);
    assert.equal(sent.body.data.rangNaissance, 1);
    // The test is on the key itself: the field must be absent from the body, not merely empty.
    assert.equal('selectedBenef' in sent.body.data, false);
    assert.equal('benefsRattaches' in sent.body.data, false);
    assert.deepEqual(sent.body.data.benefConcerne.prenom, 'Paul');
    assert.equal(sent.body.data.caisse, '751');

    // Home entered again: the contracts read back carry the fund.
    await page.locator('app-navbar').first().getByRole('button', { name: 'Accueil' }).click();
    // The address already ends in /connected/home before the click, so waiting for that alone
    // would return at once. Passing through loading-home proves that the page was entered again.
    await page.waitForURL(/\/connected\/loading-home/);
    await page.waitForURL(/\/connected\/home$/);
    await page.waitForLoadState('networkidle');
    // A count of zero is true immediately, so a pop-up opening late is given time to show itself.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('heading', { name: RO_POPUP_TITLE }).count(), 0);
    assert.equal(donneesro(portal).length, 1);
  });

  test('not blocking: the back arrow closes it without sending', async () => {
    const { page, portal } = app;
    await logIn(page, PAUL);
    const popup = await openedRoPopup(page);
    await popup.getByRole('button', { name: 'Retour' }).click();
    await popup.waitFor({ state: 'detached' });
    assert.equal(donneesro(portal).length, 0);

    // One tap on the home icon is one entry of the home page: the pop-up comes back once, not twice.
    await page.locator('app-navbar').first().getByRole('button', { name: 'Accueil' }).click();
    await page.waitForURL(/\/connected\/home$/);
    await openedRoPopup(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    assert.equal(await page.locator('ion-modal', { has: page.getByRole('heading', { name: RO_POPUP_TITLE }) }).count(), 1);
  });

  test('under its title of two lines, the first field starts below the curve of the bar', async () => {
    const { page } = app;
    await logIn(page, PAUL);
    const popup = await openedRoPopup(page);
    const title = await popup.locator('.navbar__title').boundingBox();
    const curve = await popup.locator('.navbar-tear').boundingBox();
    const field = await popup.locator('edit-ro ion-item').first().boundingBox();
    // Guards the premise: if the title fitted on one line, the position checked next would say
    // nothing about the tall bar.
    assert.ok(title.height > 30, 'the title takes two lines');
    assert.ok(field.y >= curve.y + curve.height, `field from ${field.y}, curve down to ${curve.y + curve.height}`);
  });

  test('blocking: neither arrow nor icons, the backdrop and Escape leave it open, only a sent form closes it', async () => {
    const { page, portal } = app;
    // The configuration is copied from the demo file with one setting changed, and stored before
    // the login.
    portal.state.store.set('clientConfig', { ...structuredClone(demoConfig), isPopupRoBlocking: true });
    await logIn(page, PAUL);
    const popup = await openedRoPopup(page);
    await screenshot(page, 'ro-popup-blocking');
    assert.equal(await popup.locator('app-navbar button').count(), 0, 'no arrow nor icons');
    await page.mouse.click(195, 10);
    await page.keyboard.press('Escape');
    // A pop-up that had begun to close could still be counted, so the check waits until a closing
    // would be over.
    await page.waitForTimeout(600);
    assert.equal(await popup.count(), 1);

    const submit = await fillRoPopup(page, popup);
    await submit.click();
    await popup.waitFor({ state: 'detached' });
    assert.equal(donneesro(portal).length, 1);
  });
});
