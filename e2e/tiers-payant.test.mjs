/*
 * Drives the third-party-payment card screens of the app on one simulated phone, which all the
 * tests share and so must use one after the other. Before each test the portal's state is reset,
 * the device storage cleared and the app opened again, so the tests begin at the log-in form. A
 * test logs in, reaches its screen from the side menu or straight by `openPage`, then compares
 * what is drawn with the requests the portal received. The contract numbers and people expected
 * here come from the portal's demo data, so both have to change together.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openPage, openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
/**
 * No fault is set for this member: the portal's own answer for the contract selected in the last
 * test makes that test fail over to the home page.
 */
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const LUCAS = { username: 'lucas.moreau@example.fr', password: 'Contentieux2027!' };
const CARD_INFO = '/api/tvmr-svc/mobile/carte-tp-config-info/v2';
const CARD_PDF = '/api/tvmr-svc/mobile/carte-tp/v2';
/**
 * Ends with a space because the toast is compared in full, with `<br>` right after it.
 */
const CARD_ERROR = 'Une erreur est survenue lors de la récupération des informations de la carte de tiers-payant : ';
const SERVER_ERROR = "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.";

/**
 * Returns as soon as the address is the home page's, which says nothing of whether its content is
 * drawn.
 */
async function logIn(page, { username, password }) {
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
}

/** Opens a side-menu entry, as the member does. */
async function openFromMenu(page, title) {
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
  // A text filter matches any part of the entry, whatever its case, and the click refuses several
  // matches, so `title` has to fit one entry alone.
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: title }).click();
  // The locator includes the `show-menu` class, so it counts as detached once the menu loses that
  // class, even if the element stays in the page.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Straight to a page of the app, as a link inside the app would. */
async function selectContract(page, numContrat) {
  // Sets the selection on the app's own service, inside the page, so the contracts must already be
  // loaded. The number is passed as an argument because the callback runs in the browser and can't
  // see this function's variables. An unknown number would select `undefined`.
  await page.evaluate((wanted) => {
    const { contractService } = window.simulatedPhone.services;
    contractService.selectedContract = contractService.contracts.find((contract) => contract.numContrat === wanted);
  }, numContrat);
}

/**
 * Reads the message through the toast's shadow root. It comes as HTML, so a line break reads as
 * `<br>`, and as an empty string while the message isn't rendered yet, which is why callers poll
 * it.
 */
const toastText = (page) =>
  page.locator('ion-toast').evaluate((toast) => toast.shadowRoot?.querySelector('.toast-message')?.innerHTML ?? '');

/**
 * The local date, as the PDF's file name carries it: 5 March 2027 gives 2027-03-05. Months count
 * from 0, hence the + 1, and `toISOString` would give the UTC day instead.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

describe('third-party-payment card, on a simulated Android phone', () => {
  let app;
  before(async () => {
    // Not opened here, since `beforeEach` opens the app for the first test too.
    app = await startSimulatedPhone({ open: false });
  });
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Web storage belongs to an origin, so the page has to be on the app's before it is cleared.
    // The app is opened again afterwards to start from the emptied storage.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app, { untilSplashHidden: true });
  });

  test('landing page, rights tab, flash code at full brightness and the PDF in the viewer', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await openFromMenu(page, 'Tiers-Payant');
    await page.waitForURL(/\/connected\/choix-tiers-payant$/);
    await page.locator('choix-tiers-payant').getByRole('heading', { name: 'Tiers-Payant' }).waitFor();
    await page.getByText('Attestation digitale', { exact: true }).waitFor();
    await page.getByText('Carte Mutuelle Digitale', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'tiers-payant-landing');

    await page.getByRole('button', { name: /Carte Mutuelle Digitale/ }).click();
    await page.waitForURL(/\/connected\/choix-tiers-payant\/carte-tp$/);
    const rights = page.locator('third-party-payment-rights');
    await rights.getByText('Période de validité').waitFor();
    // The leading space belongs to the expected value: `textContent` keeps white space and the
    // comparison is exact.
    assert.equal(await rights.locator('.rights__value').first().textContent(), ' du 01/01/2027 au 31/12/2027');
    await rights.getByText("N° d'organisme").waitFor();
    await rights.getByText('775659923').waitFor();
    const [info] = requestsTo(portal, CARD_INFO);
    // The contract travels in a header, and the query stays empty.
    assert.equal(info.headers['x-numcontrat'], 'SAN2021004512');
    assert.deepEqual(info.query, {});
    await page.waitForTimeout(400);
    await screenshot(page, 'tiers-payant-card-rights');

    await page.getByRole('button', { name: 'Flash code' }).click();
    const modal = page.locator('ion-modal app-flash-code-modal');
    const image = modal.getByRole('img', { name: 'Flash code' });
    await image.waitFor();
    // `complete` is also true of an image that failed to load, whose natural width is 0, so both
    // are checked.
    await waitFor(() => image.evaluate((img) => img.complete && img.naturalWidth > 0));
    // 22 characters are exactly the length of the expected data-URL prefix, which leaves the image
    // data out of a failure message.
    const decoded = await image.evaluate((img) => ({ src: img.src.slice(0, 22), width: img.naturalWidth, height: img.naturalHeight }));
    assert.equal(decoded.src, 'data:image/png;base64,');
    assert.ok(decoded.width > 20 && decoded.width === decoded.height, JSON.stringify(decoded));
    assert.deepEqual(await page.evaluate(() => window.simulatedPhone.brightnessValues), [1]);
    await page.waitForTimeout(400);
    await screenshot(page, 'tiers-payant-flash-code');
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });
    // Still a single value: closing the modal adds no second brightness call to the list.
    assert.deepEqual(await page.evaluate(() => window.simulatedPhone.brightnessValues), [1]);

    await page.getByRole('button', { name: 'Voir ma carte' }).click();
    // An empty array is truthy, so `undefined` is returned until a file has been opened.
    const opened = await waitFor(async () => {
      const files = await page.evaluate(() => window.simulatedPhone.openedFiles());
      return files.length ? files : undefined;
    });
    assert.equal(opened[0].fileName, `carte-tp-SAN2021004512-${today()}.pdf`);
    assert.equal(opened[0].mimeType, 'application/pdf');
    assert.equal(opened[0].head.slice(0, 5), '%PDF-');
    const [pdf] = requestsTo(portal, CARD_PDF);
    assert.deepEqual(pdf.query, { isImage: 'false' });
    assert.equal(pdf.headers['x-numcontrat'], 'SAN2021004512');
    assert.deepEqual(app.consoleErrors, []);
  });

  test('beneficiaries tab: the list, one person in detail, back to the list', async () => {
    const { page } = app;
    await logIn(page, CLAIRE);
    await openPage(page, '/connected/choix-tiers-payant/carte-tp');
    await page.getByText('Période de validité').waitFor();
    // The segment button's host takes the tap, not its inner button.
    await page.locator('ion-segment-button', { hasText: 'Bénéficiaires' }).click();
    const tab = page.locator('recipients');
    const cards = tab.locator('app-beneficiaire-card');
    await cards.first().waitFor();
    // `count()` doesn't wait, hence the wait for the first card above.
    assert.equal(await cards.count(), 4);
    assert.equal(await cards.nth(0).locator('p').first().textContent(), 'Martin Claire');
    await page.waitForTimeout(300);
    await screenshot(page, 'tiers-payant-beneficiaries');

    // The third person has no social security number, which covers the replacement text; the
    // first, opened next, has one.
    await cards.nth(2).click();
    await tab.getByText('Né(e) le 21/06/2012').waitFor();
    await tab.getByText('Aucun N° de sécurité sociale').waitFor();
    await tab.getByRole('button', { name: 'Sélectionner un autre bénéficiaire' }).click();
    await cards.nth(0).click();
    await tab.getByText('N° de sécurité sociale :').waitFor();
    await tab.getByText('2840369123456').waitFor();
    await tab.getByText('PEC', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'tiers-payant-beneficiary-details');
    await tab.getByRole('button', { name: 'Sélectionner un autre bénéficiaire' }).click();
    // Polled, since the list comes back some time after the tap and the number of cards is read at
    // once.
    await waitFor(async () => (await cards.count()) === 4);
  });

  test('"Attestation digitale" opens the attestation\'s first page', async () => {
    const { page } = app;
    await logIn(page, CLAIRE);
    await openFromMenu(page, 'Tiers-Payant');
    await page.getByRole('button', { name: /Attestation digitale/ }).click();
    await page.waitForURL(/\/connected\/choix-tiers-payant\/attestation-digitale-beneficiaires$/);
    const first = page.locator('attestation-digitale-liste-beneficiaires');
    await first.getByRole('heading', { name: 'Attestation digitale' }).waitFor();
    await first.getByRole('heading', { name: 'Assuré Principal' }).waitFor();
  });

  test('a contract in pre-litigation: "Accès refusé" and no card request', async () => {
    const { page, portal } = app;
    // His only contract is in pre-litigation.
    await logIn(page, LUCAS);
    await openPage(page, '/connected/choix-tiers-payant/carte-tp');
    const alert = page.locator('ion-alert');
    await alert.getByText('Accès refusé').waitFor();
    await alert.getByText(/Votre carte de tiers payant n'est pas disponible/).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'tiers-payant-prelitigation');
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.locator('app-third-party-payment-card empty-svg').waitFor();
    // Checked only after the empty state is drawn: before that, a missing pager would prove
    // nothing.
    assert.equal(await page.locator('vx-pager').count(), 0);
    assert.deepEqual(requestsTo(portal, CARD_INFO), []);
  });

  test('a refused card after a shown one: the fixed text and the server message, then the inaccessible tab', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await openPage(page, '/connected/choix-tiers-payant/carte-tp');
    await page.getByText('Période de validité').waitFor();
    // Set once the first card is shown, so only the second request meets it; `times: 1` limits it
    // to one answer.
    portal.state.faults.set(`GET ${CARD_INFO}`, {
      status: 404,
      body: { error: 'not_found', message: "Aucune carte de tiers-payant n'est encore émise pour ce contrat." },
      times: 1,
    });
    // The contract list reloaded: the same contract selected again asks its card again.
    await selectContract(page, 'SAN2021004512');
    await page.getByText('Il semblerait que votre carte TP soit inaccessible').waitFor();
    await waitFor(async () => (await toastText(page)).length > 0);
    // The fixed text comes first, then the server's own message from the fault above, joined by
    // `<br>`.
    assert.equal(
      await toastText(page),
      `${CARD_ERROR}<br>Aucune carte de tiers-payant n'est encore émise pour ce contrat.`,
    );
    // One request from opening the page, one from selecting the contract again.
    assert.equal(requestsTo(portal, CARD_INFO).length, 2);
    assert.equal(requestsTo(portal, CARD_INFO).at(-1).headers['x-numcontrat'], 'SAN2021004512');
    await page.waitForTimeout(300);
    await screenshot(page, 'tiers-payant-inaccessible');
  });

  test('a card answering 500: the server-error toast, and the member is taken back home', async () => {
    const { page, portal } = app;
    await logIn(page, BERNARD);
    // Selected before the card page opens, so that its first request is already for this contract.
    await selectContract(page, 'IND2016002290');
    await openPage(page, '/connected/choix-tiers-payant/carte-tp');
    await waitFor(async () => (await toastText(page)).length > 0);
    assert.equal(await toastText(page), SERVER_ERROR);
    await page.waitForURL(/\/connected\/home$/);
    const [info] = requestsTo(portal, CARD_INFO);
    assert.equal(info.headers['x-numcontrat'], 'IND2016002290');
  });
});
