// "Mes remboursements": the payments consultation against the demo portal.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
/**
 * The home page asks this path too, so a fault set on it before the login also reaches that
 * request.
 */
const PAYMENTS = '/api/v2/adherent/prestations/paiements';
const ACTS = '/api/v2/adherent/prestations/decomptes/actes';
const PRINT = '/api/v2/adherent/prestations/mobile/print-paiements';
/**
 * Uses local date parts, as a UTC conversion could name the neighbouring day around midnight.
 */
const day = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('refunds', () => {
  let app;
  let sent;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    app.portal.state.faults.clear();
    sent = [];
    // The page is shared by all the tests, so the previous listener is removed first. Otherwise
    // both would fill the current array and each URL would appear twice.
    app.page.removeAllListeners('request');
    app.page.on('request', (request) => sent.push(request.url()));
    await openSimulatedPhone(app);
  });

  const page = () => app.page;
  // Takes the last toast, as an earlier one may still be on screen, and reads its shadow root,
  // where the message is drawn. The text includes any button label, so callers match a part of it.
  const toastText = async () => {
    const toast = page().locator('ion-toast').last();
    await toast.waitFor();
    return toast.evaluate((element) => element.shadowRoot?.textContent ?? '');
  };
  // The home page asks its last refund too: only the requests sent since the refunds page opened.
  let sentBefore = 0;
  const payments = () => requestsTo(app.portal, PAYMENTS).slice(sentBefore);

  async function openRefunds() {
    await page().locator('#username input').fill(CLAIRE.username);
    await page().locator('#password input').fill(CLAIRE.password);
    await page().locator('#connexion-button').click();
    await page().waitForURL(/\/connected\/home$/);
    // The baseline below is only right once the home page has finished asking. A late request from
    // it would otherwise be taken for the first search of the refunds page.
    await page().waitForLoadState('networkidle');
    // Counted before the tab is clicked, because the page searches at once on opening and that
    // search must fall after the baseline.
    sentBefore = requestsTo(app.portal, PAYMENTS).length;
    await page().locator('app-tabs app-tab[aria-label="Remboursements"]').click();
    await page().waitForURL(/\/connected\/refunds$/);
  }

  // The "Remboursements aux tiers" tab searches at the same time, under its own overlay.
  async function waitForLoadingGone() {
    await waitFor(async () => (await page().locator('ion-loading').count()) === 0);
  }

  test('searches the last twelve months at once; a statement shows its acts, their details and the PDF', async () => {
    await openRefunds();
    const pager = page().locator('app-refunds vx-pager');
    // Looked up inside the pager, because an act of the statement opened below bears the same
    // label "Consultation".
    await pager.getByText('Consultation', { exact: true }).waitFor();
    await pager.getByText('Remboursements aux tiers', { exact: true }).first().waitFor();
    await waitFor(() => payments().length === 1);
    const { query } = payments()[0];
    const twelveMonthsBack = new Date();
    twelveMonthsBack.setMonth(twelveMonthsBack.getMonth() - 12);
    // numContrat is compared with itself, so this checks the other values and that no further
    // parameter is sent. The separate check below requires the contract to be non-empty.
    assert.deepEqual(query, {
      endDate: day(new Date()),
      startDate: day(twelveMonthsBack),
      numContrat: query.numContrat,
      rechercheAvancee: 'true',
      periode: '12',
    });
    assert.ok(query.numContrat);

    const row = page().locator('timeline', { hasText: '12,50 €' });
    await row.getByText('BENEFICIAIRE(S)').waitFor();
    await waitForLoadingGone();
    // "Modifier RIB" draws the app's own glyph, not an empty platform icon.
    const ribIcon = page().locator('#refunds-edit-rib-prestations-button i.icon-edit-rib-prest-1');
    // Reads the computed style under the prefixed or the standard property, whichever the browser
    // fills in. A data URL shows that the glyph is embedded and needs no request.
    assert.match(await ribIcon.evaluate((icon) => getComputedStyle(icon).webkitMaskImage || getComputedStyle(icon).maskImage), /^url\("data:image\/svg\+xml/);
    assert.equal(await page().locator('#refunds-edit-rib-prestations-button ion-icon').count(), 0);
    await screenshot(page(), 'refunds-list');

    // Opens, closes and reopens the row. Closing removes the acts from the DOM, yet a single
    // request is counted afterwards, so the second opening must reuse the acts already loaded.
    await row.locator('.timeline__row').click();
    await row.getByText('Consultation', { exact: true }).waitFor();
    await row.locator('.timeline__row').click();
    await row.getByText('Consultation', { exact: true }).waitFor({ state: 'detached' });
    await row.locator('.timeline__row').click();
    await row.getByText('Pansements / soins infirmiers').waitFor();
    const acts = requestsTo(app.portal, ACTS);
    assert.equal(acts.length, 1, 'the acts are asked once');
    // The portal sees the decoded identifier with its slash, while the raw URL checked next must
    // carry it as %2F.
    assert.equal(acts[0].query.identifiant, 'P20261117/245900');
    assert.ok(sent.some((url) => url.includes('/decomptes/actes?') && url.includes('identifiant=P20261117%2F245900')));
    await screenshot(page(), 'refunds-statement-open');

    await row.getByRole('button', { name: 'DETAILS' }).first().click();
    const modal = page().locator('app-refund-details-modal');
    // The three shares of this act add up to 25,00 €: 7,50 from the mutuelle, 16,50 from the
    // Sécurité sociale and 1,00 left to pay.
    for (const text of ['Détails', 'Total', 'dépenses', 'Remboursement part mutuelle : 7,50 €', 'Sécurité sociale : 16,50 €', 'Reste à charge : 1,00 €']) {
      await modal.getByText(text, { exact: false }).first().waitFor();
    }
    await modal.getByText('Payé le 17/11/2026').waitFor();
    // Only the screenshot profits from this pause, as the texts have already been waited for.
    await page().waitForTimeout(600);
    await screenshot(page(), 'refund-details-modal');
    await modal.locator('app-navbar').getByRole('button').first().click();
    await modal.waitFor({ state: 'detached' });

    await row.getByRole('button', { name: 'PDF' }).click();
    await waitFor(async () => (await page().evaluate(() => window.simulatedPhone.openedFiles())).length === 1);
    const [file] = await page().evaluate(() => window.simulatedPhone.openedFiles());
    assert.equal(file.head, '%PDF-1.4');
    assert.equal(file.mimeType, 'application/pdf');
    // The label of the act goes into the file name with spaces as underscores and the slash as a
    // hyphen: "Pansements / soins infirmiers" becomes "Pansements_-_soins_infirmiers".
    assert.match(file.fileName, /^Paiements_Pansements_-_soins_infirmiers-2026-11-10/);
    const print = sent.find((url) => url.includes('/print-paiements?'));
    assert.match(print, /&identifiant=P20261117%2F245900&periode=12$/);
    assert.equal(requestsTo(app.portal, PRINT).length, 1);

    await page().locator('refunds app-date-search ion-select').click();
    const sheet = page().locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Date exactes' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Rechercher' }).click();
    await waitFor(() => payments().length === 2);
    // With exact dates chosen, periode goes out as '0' instead of the '12' of the opening search.
    assert.equal(payments()[1].query.periode, '0');
    assert.deepEqual(app.consoleErrors, []);
  });

  for (const { name, fault, texts } of [
    {
      // A 500 while connected sends the member back to the home loading page (HTTP pipeline).
      name: 'a server failure',
      fault: { status: 502, body: {} },
      texts: ['Le chargement des remboursements a échoué.'],
    },
    {
      name: 'too many results',
      fault: { status: 413, body: {} },
      texts: ["En raison d'un nombre trop élevé de résultats, veuillez s'il vous plait sélectionner une période de recherche plus courte."],
    },
    {
      name: 'no payment',
      fault: { status: 200, body: { paiementCount: 0, paiements: [] } },
      texts: ['Aucun paiement pour la période et le contrat demandé.'],
    },
  ]) {
    test(`the list tells ${name}`, async () => {
      // Set before the page is opened, since its first search starts without a click. Having no
      // limit of times, the fault also answers the home page's request.
      app.portal.state.faults.set(PAYMENTS, fault);
      await openRefunds();
      for (const text of texts) await page().getByText(text).waitFor();
      // Only the server failure is checked for a toast in addition to the text in the list; the
      // other two cases are checked by their text alone.
      if (fault.status === 502) assert.match(await toastText(), /Une erreur est survenue lors du chargement de vos remboursements\./);
      await waitForLoadingGone();
      if (fault.status === 413) await screenshot(page(), 'refunds-too-many');
    });
  }

  test('a statement opened at the foot of the screen scrolls its acts into view, above the tab bar', async () => {
    await openRefunds();
    const row = page().locator('timeline', { hasText: '12,50 €' });
    await row.getByText('BENEFICIAIRE(S)').waitFor();
    await waitForLoadingGone();
    const tabBar = await page().locator('app-tabs').boundingBox();
    // The row just above the tab bar, its acts below the fold.
    const { y, height } = await row.boundingBox();
    // Scrolls by the distance that puts the row's bottom edge 4 pixels above the tab bar. With y
    // 700, height 80 and the bar at 760, that is 24, so the row then ends at 756. The duration of
    // 0 makes the move immediate.
    await page().locator('app-refunds ion-content').evaluate((content, by) => content.scrollByPoint(0, by, 0), y + height - tabBar.y + 4);
    await page().waitForTimeout(300);

    await row.locator('.timeline__row').click();
    const pdf = row.getByRole('button', { name: 'PDF' });
    await pdf.waitFor();
    // The button exists before the page has finished scrolling, so its position is polled until
    // its lower edge clears the tab bar.
    await waitFor(async () => {
      const button = await pdf.boundingBox();
      return button.y + button.height <= tabBar.y;
    });
    await page().waitForTimeout(500);
    // Measured again after a pause, so that the checks apply to the resting position and not to a
    // moment of the scroll.
    const [shownRow, button] = [await row.boundingBox(), await pdf.boundingBox()];
    const navbar = await page().locator('app-refunds app-navbar').boundingBox();
    // The scroll must not go too far either: the top of the row has to stay below the navigation
    // bar while the PDF button stays above the tab bar.
    assert.ok(shownRow.y >= navbar.y + navbar.height, `row at ${shownRow.y}, under the bar ending at ${navbar.y + navbar.height}`);
    assert.ok(button.y + button.height <= tabBar.y);
    await screenshot(page(), 'refunds-statement-open-at-foot');
  });

  test('a failing acts request says so and the row shows no act', async () => {
    // Only the acts fail. The list itself loads normally, so there is a row to open.
    app.portal.state.faults.set(ACTS, { status: 502, body: {} });
    await openRefunds();
    const row = page().locator('timeline', { hasText: '12,50 €' });
    await row.getByText('BENEFICIAIRE(S)').waitFor();
    await waitForLoadingGone();
    await row.locator('.timeline__row').click();
    assert.match(await toastText(), /Une erreur est survenue lors du chargement du détail\./);
    // The spinner has to go first: while the acts are still loading there would be no DETAILS
    // button either, and the count of zero would prove nothing.
    await row.locator('ion-spinner').waitFor({ state: 'detached' });
    assert.equal(await row.getByRole('button', { name: 'DETAILS' }).count(), 0);
  });
});
