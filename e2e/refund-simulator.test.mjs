// The refund simulator wizard: beneficiary, category, act tree or search, amounts, result.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, idle, openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { SOPHIE, logIn } from './support/session-steps.mjs';
import { openSideMenu } from './support/side-menu.mjs';

const SIMULATION = '/api/simulateurprestationv2';
/**
 * Anchored at the end, so an address with a query or a further segment does not match. It serves
 * both for entering the wizard and for coming back to it from the contact page.
 */
const WIZARD_URL = /\/connected\/refund-simulator-v2$/;
const SOPHIE_FIELDS = ['dateNaissance', 'nir', 'nom', 'prenom', 'rangAssure', 'rangNaissance'];

/**
 * The message sits in the toast's shadow root. An empty string is returned while it is not drawn
 * yet, so that a waitFor around this call keeps polling instead of failing. With two toasts
 * present, the last one in the page is read.
 */
const toastText = (page) =>
  page.locator('ion-toast').last().evaluate((toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent ?? '');

async function dismissToast(page) {
  // The pipeline's own toast leaves as the page's comes in: the member closes the one left.
  await waitFor(async () => (await page.locator('ion-toast').count()) === 1);
  const toast = page.locator('ion-toast').last();
  await toast.getByRole('button', { name: 'OK' }).click();
  // Once the toast is detached, a later wait for a message cannot be satisfied by this old one.
  await toast.waitFor({ state: 'detached' });
}

/** Sophie's menu has the wizard: its entry opens the beneficiary step. */
async function openWizard(page) {
  await logIn(page, SOPHIE);
  await openSideMenu(page);
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: 'Simuler un remboursement' }).click();
  // The selector includes the show-menu class, so this waits for the menu to lose that class; the
  // ion-menu element itself may stay in the page.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await page.waitForURL(WIZARD_URL);
  const wizard = page.locator('page-refund-simulator-v2');
  await wizard.getByText('Sélectionnez votre bénéficiaire').waitFor();
  return wizard;
}

/** Waits for both pagers to stop. */
const settled = (wizard) => waitFor(async () => (await wizard.locator('.slide-pager--moving').count()) === 0);

/** A text of the panel on screen, once the pagers have stopped. */
function shown(wizard, text) {
  // Several panels stay in the page at once and may hold the same text, so those marked as away
  // are left out. The exact match keeps a short title such as 'Optique' from matching a longer
  // sentence.
  const locator = wizard.locator('.slide-pager__panel:not(.slide-pager__panel--away)').getByText(text, { exact: true });
  // Mimics the two locator methods the tests need, adding the wait for the pagers. The text is
  // awaited twice because it may be found on a panel that is still moving; the second wait
  // confirms that it is on screen after the stop.
  return {
    waitFor: async () => {
      await locator.first().waitFor();
      await settled(wizard);
      await locator.first().waitFor();
    },
    click: async () => {
      await settled(wizard);
      await locator.first().click();
    },
  };
}

/** The tiles of the tree level on screen: the tree pager's other panels show the same level. */
const levelShown = (wizard) => wizard.locator('.simulator__level:not(.slide-pager__panel--away) > domain-item');

/**
 * The label is matched as a part of the tile's text and the first match is tapped, so it must be
 * precise enough to single out a tile on the current level.
 */
async function tapTile(wizard, label) {
  await settled(wizard);
  await levelShown(wizard).filter({ hasText: label }).first().locator('.domain-item__picture').click();
  // The pager has started its move.
  await idle(wizard.page());
  // Waiting for the stop straight after the click could succeed too early, while the moving class
  // has not been set yet; the idle call before it closes that gap. When a tap moves nothing, this
  // returns at once.
  await settled(wizard);
}

/**
 * Line breaks and indentation of the template are folded into single spaces, which lets the tests
 * compare the whole sentence and so notice a leftover or missing part.
 */
const recapText = async (wizard) => ((await wizard.locator('summary-step-block').textContent()) ?? '').replace(/\s+/g, ' ').trim();

describe('refund simulator wizard', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Browser storage belongs to an origin, so the page has to be on the app's address before it
    // can be cleared. The phone is opened afterwards, so that the app starts on empty storage.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app);
  });

  test('tree road: beneficiary, category, tree, amounts, result, second result, contact and back', async () => {
    const { page, portal } = app;
    const wizard = await openWizard(page);
    await settled(wizard);
    await screenshot(page, 'simulator-beneficiary');
    await wizard.getByRole('button', { name: 'Mme DUBOIS Sophie' }).click();
    await shown(wizard, "Sélectionnez votre catégorie d'acte").waitFor();
    await shown(wizard, 'Rechercher...').waitFor();
    await shown(wizard, 'OU').waitFor();
    assert.equal(await recapText(wizard), 'Vous avez sélectionné Mme Dubois Sophie');

    await shown(wizard, 'Toutes nos catégories').click();
    await shown(wizard, "Sélectionnez la catégorie de l'acte").waitFor();
    // allTextContents does not wait for anything; the title awaited just before is what guarantees
    // that the level is on screen.
    const top = await levelShown(wizard).allTextContents();
    assert.ok(!top.some((label) => label.includes('Médecines douces')), top.join(' | '));
    await screenshot(page, 'simulator-tree');

    // Optique is a branch: its tap goes one level down and its name becomes the title. The glasses
    // tapped next are an act, so that tap leads to the amounts. The recap words the act in its own
    // way, 'lunettes à verres simples', and not as on the tile.
    await tapTile(wizard, 'Optique');
    await shown(wizard, 'Optique').waitFor();
    await tapTile(wizard, 'Lunettes adulte (verres simples)');
    await shown(wizard, 'Merci de préciser').waitFor();
    assert.equal(await recapText(wizard), 'Vous avez sélectionné Mme Dubois Sophie, la catégorie Optique, lunettes à verres simples');
    const form = wizard.locator('amount-form');
    await form.getByLabel('Prix de la monture *').fill('100');
    await form.getByLabel('Prix des deux verres *').fill('150.5');
    const launch = form.getByRole('button', { name: 'Lancer la simulation' });
    await waitFor(() => launch.isEnabled());
    await launch.click();

    await shown(wizard, 'Découvrez le résultat de votre simulation').waitFor();
    const [sent] = requestsTo(portal, SIMULATION);
    assert.equal(sent.method, 'POST');
    // No overall amount is sent: the expenses travel inside the act, one per item and in the order
    // of the form, as the numbers 100 and 150.5.
    assert.equal(Object.hasOwn(sent.body, 'montant'), false);
    assert.deepEqual(Object.keys(sent.body.beneficiaire).sort(), [...SOPHIE_FIELDS].sort());
    assert.equal(sent.body.beneficiaire.prenom, 'Sophie');
    assert.deepEqual(sent.body.acte.prestationsSimulables.map((item) => item.depense), [100, 150.5]);
    assert.equal(sent.body.acte.libelle, 'Lunettes adulte (verres simples)');

    const card = wizard.locator('.simulation-result__card');
    await card.getByText('Votre dépense').waitFor();
    // The sum of the two prices, 100 + 150.5, appears in two forms: '250,50 €' on the card and the
    // plain '250.5€' in the recap.
    await card.getByText('250,50 €', { exact: true }).waitFor();
    await card.getByText('Part mutuelle').waitFor();
    await card.getByText('Sécurité sociale').waitFor();
    await card.getByText('Reste à charge = ', { exact: false }).waitFor();
    assert.equal(await wizard.locator('ion-progress-bar').count(), 0);
    assert.match(await recapText(wizard), /^Vous avez sélectionné Mme Dubois Sophie, la catégorie Optique, lunettes à verres simples pour un montant de 250\.5€\. Prix de la monture: 100€\. Prix des deux verres: 150\.5€\.$/);
    await screenshot(page, 'simulator-result');

    // The first result is kept as a reference, because the card is reused for the second one: a
    // change of its text is the sign that the segment has switched.
    const first = await card.textContent();
    await wizard.locator('ion-segment-button').nth(1).click();
    await waitFor(async () => (await card.textContent()) !== first);
    await card.getByText('Surcomplémentaire').waitFor();

    await wizard.getByRole('button', { name: 'Transmettre un devis' }).click();
    await page.waitForURL(/\/connected\/contact$/);
    // Goes back with the phone's own back action. The wizard must reappear on its result step, not
    // at the beneficiary, which means its progress survives a visit to another page.
    await page.evaluate(() => window.simulatedPhone.back());
    await page.waitForURL(WIZARD_URL);
    await shown(wizard, 'Découvrez le résultat de votre simulation').waitFor();
    assert.deepEqual(app.consoleErrors, []);
  });

  test('search road with one result, back to the category cleared; the help of a share', async () => {
    const { page, portal } = app;
    const wizard = await openWizard(page);
    await wizard.getByRole('button', { name: 'Mme DUBOIS Sophie' }).click();
    await shown(wizard, 'Rechercher...').click();
    const modal = page.locator('ion-modal page-search-domain');
    await page.waitForFunction(() => document.activeElement?.closest('ion-searchbar'));
    await page.keyboard.type('généraliste');
    await modal.locator('.search-domain__row').first().click();
    await page.locator('ion-modal:has(page-search-domain)').waitFor({ state: 'detached' });
    await shown(wizard, 'Merci de préciser').waitFor();
    assert.equal(await recapText(wizard), 'Vous avez sélectionné Mme Dubois Sophie, la catégorie consultations, consultation généraliste');

    // The act was reached by the search, so going back from the amounts leads to the category
    // step. The recap must lose both category and act and keep the beneficiary.
    await wizard.locator('app-navbar').getByRole('button', { name: 'Retour' }).click();
    await shown(wizard, "Sélectionnez votre catégorie d'acte").waitFor();
    assert.equal(await recapText(wizard), 'Vous avez sélectionné Mme Dubois Sophie');

    // The same modal locator serves for the second opening: a locator is looked up again on each
    // use, so it finds the new modal after the first was removed.
    await shown(wizard, 'Rechercher...').click();
    await page.waitForFunction(() => document.activeElement?.closest('ion-searchbar'));
    await page.keyboard.type('généraliste');
    await modal.locator('.search-domain__row').first().click();
    await page.locator('ion-modal:has(page-search-domain)').waitFor({ state: 'detached' });
    await wizard.locator('amount-form').getByLabel('Montant payé *').fill('100');
    const launch = wizard.getByRole('button', { name: 'Lancer la simulation' });
    await waitFor(() => launch.isEnabled());
    await launch.click();
    const card = wizard.locator('.simulation-result__card');
    // The card must add up: 100 spent, less 9, 30 and 21, leaves the 40,00 € checked on the next
    // line. The exact match keeps '100,00 €' from being found inside another text.
    for (const amount of ['100,00 €', '- 9,00 €', '- 30,00 €', '- 21,00 €']) await card.getByText(amount, { exact: true }).waitFor();
    await card.getByText('Reste à charge = 40,00 €').waitFor();
    assert.equal(await wizard.locator('ion-segment-button').count(), 1);
    // Going back and searching again must not trigger a simulation: the single launch accounts for
    // the one request.
    assert.equal(requestsTo(portal, SIMULATION).length, 1);

    // The label of a share is a button when it has a help text to open. The last check of this
    // test looks for buttons only, so it says nothing of whether the other label is displayed as
    // plain text.
    await card.getByRole('button', { name: 'Part mutuelle' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('garantie de base', { exact: false }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await card.getByRole('button', { name: 'Surcomplémentaire' }).count(), 0);
  });

  test('failures: an empty domain toasts and nothing moves; a failed simulation toasts and keeps the form', async () => {
    const { page, portal } = app;
    const wizard = await openWizard(page);
    await wizard.getByRole('button', { name: 'Mme DUBOIS Sophie' }).click();
    await shown(wizard, 'Toutes nos catégories').click();
    await tapTile(wizard, 'Dentaire');
    await shown(wizard, 'Dentaire').waitFor();
    // Inside this test the name hides the before hook imported from node:test. It holds the recap
    // from ahead of the failing tap, to prove afterwards that the tap left the selection as it
    // was.
    const before = await recapText(wizard);
    await tapTile(wizard, 'Orthodontie');
    // Compared with strict equality, so this text must follow the page's letter for letter; a
    // partial match would not do.
    await waitFor(async () => (await toastText(page)) === "Aucun acte et aucun sous domaine n'a pu étre trouvé.");
    await dismissToast(page);
    assert.equal(await recapText(wizard), before);
    await shown(wizard, 'Dentaire').waitFor();

    await tapTile(wizard, 'Couronne');
    // The fault is used up by one request, so the first launch fails and the second goes through.
    // The toast is expected to show the page's general sentence and not the 'Refusé' of the
    // answer.
    portal.state.faults.set(`POST ${SIMULATION}`, { status: 400, body: { error: 'bad_request', message: 'Refusé' }, times: 1 });
    const expense = wizard.locator('amount-form').getByLabel('Montant du devis *');
    await wizard.locator('amount-form').getByLabel('Nombre de couronnes *').fill('1');
    await expense.fill('480');
    const launch = wizard.getByRole('button', { name: 'Lancer la simulation' });
    await waitFor(() => launch.isEnabled());
    await launch.click();
    await waitFor(async () => (await toastText(page)) === 'Une erreur est survenue lors de la simulation de prestation.');
    await dismissToast(page);
    await shown(wizard, 'Merci de préciser').waitFor();
    // The amounts must survive the failure, since the next launch is clicked without filling
    // anything in again.
    assert.equal(await expense.inputValue(), '480');

    await launch.click();
    const card = wizard.locator('.simulation-result__card');
    await card.getByText('hors 100 % Santé', { exact: false }).waitFor();
    // A refusal takes the place of the figures: the card carries the explanation and no expense
    // line.
    assert.equal(await card.getByText('Votre dépense').count(), 0);
    // Looks at the markup of the card for an image with an error handler or a javascript link. The
    // next check reads a global that a script run in the page would have to set; left undefined,
    // it counts as false.
    assert.equal(await card.locator('img[onerror], [href^="javascript"]').count(), 0);
    assert.equal(await page.evaluate(() => window.__refusPwned ?? false), false);
    await settled(wizard);
    await screenshot(page, 'simulator-refused');
  });
});
