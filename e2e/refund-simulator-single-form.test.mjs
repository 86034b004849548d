// "Simuler un remboursement": the single-form simulator against the demo portal.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';

/**
 * Matched by getByText both as a message to wait for after the blur and as one that must be absent
 * while typing. The wording has to follow the page: the wait fails if it drifts, whereas the zero
 * counts alone would go on passing.
 */
const AMOUNT_REFUSED = 'Veuillez saisir un montant positif, avec au plus deux chiffres après la virgule, par exemple 12,50.';

const SIMULATION = '/api/simulateurprestation';
const MEDECINE_DOUCE = '05ed4c00264737a747e041ae';
const OSTEOPATHIE = 'b1c0e3a8d95f4e2a7c6b0d11';

describe('single-form refund simulator', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  // The portal is put back to its starting state and its faults are removed before the phone
  // opens, so that a fault left by an earlier test cannot answer the requests of the login.
  beforeEach(async () => {
    app.portal.state.reset();
    app.portal.state.faults.clear();
    await openSimulatedPhone(app);
    await logIn(app.page, CLAIRE);
  });

  // These helpers are functions because app is assigned in the before hook, after the describe
  // body has already run; reading app.page here directly would fail on undefined.
  const page = () => app.page;
  const screen = () => page().locator('page-refund-simulator');
  // The index follows the order of the selects on the form: 0 is the beneficiary, 1 the domain and
  // 2 the sub-domain, which is present only for some domains.
  const selectText = (index) => screen().locator('ion-select').nth(index).locator('.select-text');
  const calculer = () => screen().getByRole('button', { name: 'Calculer' });

  // The app's own router, as a link with query parameters would take it.
  async function openAt(path) {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the router to notice the new path. The document is not reloaded, which keeps the session
    // opened by logIn in place.
    await page().evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
    await screen().locator('#simulator-amount').waitFor();
  }

  /** A domain that carries its own act, for Julien. */
  async function openLentilles() {
    await openAt('/connected/refund-simulator');
    await chooseBeneficiary('M MARTIN JULIEN');
    // chooseBeneficiary returns once its own action sheet is gone, so the sheet looked up next can
    // only be the one for domains.
    await screen().locator('ion-select').nth(1).click();
    await page().locator('ion-action-sheet').getByRole('radio', { name: 'Lentilles non remboursées' }).click();
    await waitFor(async () => (await page().locator('ion-action-sheet').count()) === 0);
  }

  async function chooseBeneficiary(name) {
    await screen().locator('ion-select').first().click();
    await page().locator('ion-action-sheet').getByRole('radio', { name }).click();
    // The sheet stays in the page while it closes. Returning earlier would let the next step find
    // the old sheet or click behind it.
    await waitFor(async () => (await page().locator('ion-action-sheet').count()) === 0);
  }

  test('preselected by the link, the simulation sends the amount as typed and titles the result with the act', async () => {
    await openAt(`/connected/refund-simulator?domaineId=${MEDECINE_DOUCE}&sousDomaineId=${OSTEOPATHIE}`);
    // The labels appear once the ids of the link have been matched to the loaded domains, hence
    // the polling. The sub-domain is then read without a wait, so it has to be drawn together with
    // its domain.
    await waitFor(async () => (await selectText(1).textContent())?.trim() === 'Médecine douce');
    assert.equal((await selectText(2).textContent())?.trim(), 'Ostéopathie : 1 séance');
    await chooseBeneficiary('MME MARTIN CLAIRE');

    const amount = screen().locator('#simulator-amount');
    // With a point as decimal separator the button must stay disabled; the comma form '12,5'
    // filled further down is the one that enables it.
    await amount.fill('12.50');
    assert.equal(await calculer().isDisabled(), true);
    // A negative amount: nothing said while typing, what to type once the field is left.
    await amount.fill('-12');
    assert.equal(await calculer().isDisabled(), true);
    assert.equal(await screen().getByText(AMOUNT_REFUSED).count(), 0);
    await amount.blur();
    await screen().getByText(AMOUNT_REFUSED).waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'refund-simulator-amount-refused');
    await amount.fill('12,5');
    await waitFor(async () => !(await calculer().isDisabled()));
    assert.equal(await screen().getByText(AMOUNT_REFUSED).count(), 0);
    await screenshot(page(), 'refund-simulator-form');
    await calculer().click();

    const modal = page().locator('app-refund-details-modal');
    await modal.waitFor();
    // The modal element can exist before its content, so the act's label is awaited before the
    // request is inspected.
    await waitFor(async () => (await modal.textContent())?.includes('Ostéopathie : 1 séance'));
    const [sent] = requestsTo(app.portal, SIMULATION);
    // The strict comparison wants the string with its comma: neither the number 12.5 nor a padded
    // '12,50' would pass.
    assert.equal(sent.body.montant, '12,5');
    assert.equal(sent.body.numContrat, 'SAN2021004512');
    // Comparing the sorted keys makes the list exact: an extra field about the beneficiary fails
    // the test just as a missing one does.
    assert.deepEqual(Object.keys(sent.body.beneficiaire).sort(), ['dateNaissance', 'nir', 'prenom', 'rang']);
    assert.equal(sent.body.beneficiaire.prenom, 'Claire');
    assert.equal(sent.body.beneficiaire.rang, 1);
    assert.equal(sent.body.prestation.cle, 'OSTEOPATHIE');
    await page().waitForTimeout(400);
    await screenshot(page(), 'refund-simulator-result');
  });

  test('opened from the requests hub, the simulator is a modal page with nothing preselected', async () => {
    await page().locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await page().locator('ion-menu.show-menu').waitFor();
    await page().waitForTimeout(400);
    // A plain string would match any entry containing these words; the anchored expression accepts
    // the entry whose whole text is this label, give or take surrounding spaces.
    await page().locator('ion-menu .side-menu__entry').filter({ hasText: /^\s*Mes démarches\s*$/ }).click();
    await page().waitForURL(/\/connected\/demarches$/);
    await page().locator('app-demarches').getByText('Simuler un remboursement', { exact: true }).first().click();
    const modal = page().locator('ion-modal page-refund-simulator');
    await modal.locator('#simulator-amount').waitFor();
    // The address is still that of the hub, which shows that the simulator was laid over it and
    // not reached by navigation.
    assert.match(page().url(), /\/connected\/demarches$/);
    assert.equal(await modal.locator('ion-select').count(), 2);
    assert.equal((await modal.locator('ion-select').nth(1).locator('.select-placeholder').textContent())?.trim(), 'Sélectionnez un domaine');
  });

  test('a domain with its own act needs no sub-domain; a failed simulation shows one toast and keeps the form', async () => {
    await openLentilles();
    // Still two selects after the domain is chosen, where Médecine douce in the first test brings
    // a third.
    assert.equal(await screen().locator('ion-select').count(), 2);
    await screen().locator('#simulator-amount').fill('80');
    await waitFor(async () => !(await calculer().isDisabled()));

    // A 500 takes the member back to the loading page by design: the refusal the form can meet is a 400.
    app.portal.state.faults.set(`POST ${SIMULATION}`, {
      status: 400,
      body: { error: 'bad_request', error_description: 'Simulation indisponible pour cet acte.' },
      times: 1,
    });
    await calculer().click();
    await page().locator('ion-toast').first().waitFor();
    // Leaves time for a second toast to appear; counting at once would pass even if a duplicate
    // came just after.
    await page().waitForTimeout(600);
    assert.equal(await page().locator('ion-toast').count(), 1);
    // The message is drawn in the toast's shadow root, which the textContent of the host element
    // does not include.
    const text = await page().locator('ion-toast').evaluate((toast) => toast.shadowRoot?.textContent ?? '');
    assert.match(text, /Simulation indisponible pour cet acte\./);
    assert.equal(await screen().locator('#simulator-amount').inputValue(), '80');
    assert.equal(await calculer().isDisabled(), false);
  });

  test('an amount in the thousands reads with grouped thousands in the result', async () => {
    await openLentilles();
    await screen().locator('#simulator-amount').fill('1234,5');
    await waitFor(async () => !(await calculer().isDisabled()));
    await calculer().click();
    const modal = page().locator('app-refund-details-modal');
    await modal.waitFor();
    await waitFor(async () => (await modal.textContent())?.includes('Lentilles'));
    // In JavaScript \s also covers the no-break spaces that French number formatting puts between
    // thousands and before the euro sign, so the patterns below can use ordinary spaces. For
    // 1234,5 typed, they expect 1 234,50 spent and 1 184,50 left to pay, a difference of 50.
    const text = (await modal.textContent()).replace(/\s+/g, ' ');
    assert.match(text, /1 234,50 € ?Total dépenses/);
    assert.match(text, /Reste à charge : 1 184,50 €/);
    await page().waitForTimeout(400);
    await screenshot(page(), 'refund-simulator-result-thousands');
  });
});
