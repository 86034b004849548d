// "Mes remboursements": the payments to health professionals, and the refunds by care date.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { thirdPartyStatements } from '../demo-portal/endpoints/refund-statements.mjs';
import { findMember } from '../demo-portal/tokens.mjs';
import { openSimulatedPhone, requestsTo, screenshot, shown, startSimulatedPhone, waitFor } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const DECOUNTS = '/api/v2/adherent/tiers-prestations/decomptes';
const ACTS = '/api/v2/adherent/tiers-prestations/actes';
const PRINT_DECOUNTS = '/api/v2/adherent/tiers-prestations/mobile/print-decomptes';
/**
 * PRINT_REFUND begins with this same path, so a count of searches must compare the whole path, as
 * refundSearches does, or a print request could pass for a search.
 */
const REFUNDS = '/api/v1/adherent/remboursements';
const PRINT_REFUND = '/api/v1/adherent/remboursements/mobile/print';
/**
 * Builds the date from local calendar parts, because toISOString would give the UTC day, which can
 * differ around midnight. getMonth counts from 0, hence the + 1: 5 March 2027 gives "2027-03-05".
 */
const day = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Writes an amount as this tab's rows show it, with a decimal comma and no space before the sign:
 * 12.5 gives "12,50€". No thousands separator is added, so 1234.5 gives "1234,50€".
 */
const euros = (amount) => `${amount.toFixed(2).replace('.', ',')}€`;

describe('refunds to professionals and by care date', () => {
  let app;
  // Raw URLs as the browser sent them. They keep the percent-encoding, the parameter order and
  // repeated keys, which the portal's parsed queries can't be relied on to show.
  let sent;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    // One portal and one page serve the whole suite, so whatever a test changed has to be undone
    // here. Faults and held answers are cleared as well, otherwise a failure set by one test would
    // reach the next.
    app.portal.state.reset();
    app.portal.state.faults.clear();
    app.portal.state.delays.clear();
    sent = [];
    // Listeners outlive a test because the page is reused. An old one would push into the current
    // array too, since it reads the shared variable, and each URL would then be recorded twice.
    app.page.removeAllListeners('request');
    app.page.on('request', (request) => sent.push(request.url()));
    // Opened last, so that the requests of the start-up are recorded as well and already meet the
    // reset portal.
    await openSimulatedPhone(app);
  });

  // A function rather than a constant, because app is only assigned once the before hook has run,
  // after this line is evaluated.
  const page = () => app.page;
  // Waits until no overlay is left, whichever tab raised it. The count is also zero before an
  // overlay appears, so pair this with a wait for the expected row or text.
  const loadingsGone = () => waitFor(async () => (await page().locator('ion-loading').count()) === 0);
  const openedFiles = () => page().evaluate(() => window.simulatedPhone.openedFiles());
  // Only the care-date searches sent since the page opened (the root pages may ask their own).
  let refundsBefore = 0;
  // Returns the searches in the order they were sent, so a test reads the second one at index 1
  // after waiting for a length of 2.
  const refundSearches = () => requestsTo(app.portal, REFUNDS).filter((r) => r.path === REFUNDS).slice(refundsBefore);

  async function logIn() {
    await page().locator('#username input').fill(CLAIRE.username);
    await page().locator('#password input').fill(CLAIRE.password);
    await page().locator('#connexion-button').click();
    await page().waitForURL(/\/connected\/home$/);
    // Lets the requests of the home page finish first, so that openCareDateList counts them in its
    // baseline and not as searches of the list.
    await page().waitForLoadState('networkidle');
  }

  // Logs in, opens the refunds page and switches to the professionals tab. whileLoading runs
  // before the wait for the overlays to go: a test that holds an answer must release it there, or
  // that wait could not end.
  async function openProfessionalsTab({ whileLoading } = {}) {
    await logIn();
    await page().locator('app-tabs app-tab[aria-label="Remboursements"]').click();
    await page().waitForURL(/\/connected\/refunds$/);
    // Both tabs search as the page opens, each under its overlay.
    await whileLoading?.();
    await loadingsGone();
    await page().locator('app-refunds ion-segment-button', { hasText: 'Remboursements aux tiers' }).click();
    return page().locator('third-party-refunds');
  }

  async function openCareDateList() {
    await logIn();
    // The baseline must be taken after the login and before the route changes. Taken earlier, it
    // would let requests of the home page through; taken later, it could hide a search sent on
    // opening, which the test wants to catch.
    refundsBefore = requestsTo(app.portal, REFUNDS).filter((r) => r.path === REFUNDS).length;
    // pushState changes the address without firing an event, so popstate is dispatched by hand to
    // make the router read it. Unlike a page load, this keeps the running application and its
    // session.
    await page().evaluate(() => {
      history.pushState(null, '', '/connected/refunds/V2');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page().waitForURL(/\/connected\/refunds\/V2$/);
    return page().locator('refunds-page-v2');
  }

  // Returns only once the sheet has left the DOM, so that the caller's next click can't land on a
  // closing sheet. The option is matched as a substring, and first() settles several matches.
  async function chooseInSheet(select, option) {
    await select.click();
    const sheet = page().locator('ion-action-sheet');
    await sheet.locator('button', { hasText: option }).first().click();
    await sheet.waitFor({ state: 'detached' });
  }

  test('the professionals tab lists the last twelve months; statements open with or without a request; details and PDF', async () => {
    // Held before the login because the search starts as soon as the page opens. The overlay then
    // stays up until release is called, which leaves time to check its text.
    const release = app.portal.state.hold(DECOUNTS);
    const tab = await openProfessionalsTab({
      whileLoading: async () => {
        await page().locator('ion-loading', { hasText: 'Chargement des remboursements aux tiers' }).waitFor();
        release();
      },
    });
    await waitFor(() => requestsTo(app.portal, DECOUNTS).length === 1);
    const [{ query }] = requestsTo(app.portal, DECOUNTS);
    const twelveMonthsBack = new Date();
    // setMonth carries into the previous year by itself. A day missing from the target month rolls
    // forward: from 29 February 2028 this gives 1 March 2027.
    twelveMonthsBack.setMonth(twelveMonthsBack.getMonth() - 12);
    // Comparing the key list checks the order of the parameters, which the comparison of the two
    // objects below ignores.
    assert.deepEqual(Object.keys(query), ['endDate', 'numContrat', 'periode', 'startDate']);
    assert.deepEqual(query, { endDate: day(new Date()), numContrat: 'SAN2021004512', periode: '12', startDate: day(twelveMonthsBack) });
    await loadingsGone();

    const row = tab.locator('timeline', { hasText: '12,50€' });
    await row.getByText('Professionnel de santé').waitFor();
    await row.getByText('Cabinet De Podologie Saint-Jean').waitFor();
    await screenshot(page(), 'refunds-third-party-list');

    // The newest statement delivered with its acts opens without a request.
    const delivered = thirdPartyStatements(findMember(CLAIRE.username), 'SAN2021004512').find((s) => s.withActs);
    // The row is found by its amount, taken from the same function that supplies the statement, so
    // the test doesn't depend on a fixed figure. first() settles equal amounts.
    const deliveredRow = tab.locator('timeline', { hasText: euros(delivered.montantRC) }).first();
    await deliveredRow.locator('.timeline__row').click();
    await deliveredRow.getByText(delivered.actes[0].libelleActe).waitFor();
    // Checked after the act's label is visible: the acts are on screen although none were
    // requested, so they came with the list.
    assert.equal(requestsTo(app.portal, ACTS).length, 0);

    await row.locator('.timeline__row').click();
    await row.getByText('Podologue/Pedicure non rembourse').waitFor();
    await row.getByText('Semelles orthopédiques').waitFor();
    assert.equal(await deliveredRow.getByRole('button', { name: 'DETAILS' }).count(), 0, 'opening a row closes the other');
    const acts = requestsTo(app.portal, ACTS);
    assert.equal(acts.length, 1);
    // One request covers both statements of the row, with the identifiants key repeated and each
    // slash encoded as %2F.
    assert.ok(sent.some((url) => url.includes('/tiers-prestations/actes?') && url.includes('identifiants=T20261120%2F245901&identifiants=T20261120%2F245902')));
    await screenshot(page(), 'refunds-third-party-open');

    await row.getByRole('button', { name: 'DETAILS' }).first().click();
    const modal = page().locator('app-refund-details-modal');
    await shown(modal.getByText('Remboursement part mutuelle : 10,00 €'));
    await modal.locator('app-navbar').getByRole('button').first().click();
    await modal.waitFor({ state: 'detached' });

    await row.getByRole('button', { name: 'PDF' }).click();
    await waitFor(async () => (await openedFiles()).length === 1);
    const [file] = await openedFiles();
    assert.equal(file.head, '%PDF-1.4');
    // The file name joins both identifiers without a separator and turns their slashes into
    // hyphens: T20261120/245901 becomes T20261120-245901.
    assert.match(file.fileName, /^Paiements-tiers-SAN2021004512-T20261120-245901T20261120-245902/);
    assert.equal(requestsTo(app.portal, PRINT_DECOUNTS).length, 1);
    assert.match(
      sent.find((url) => url.includes('/print-decomptes?')),
      /&numContrat=SAN2021004512&identifiants=T20261120%2F245901&identifiants=T20261120%2F245902&datesDecompte=2026-11-20T00:00:00$/,
    );
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a failed professionals search says so twice', async () => {
    // Set before the login, since the tab searches on opening without waiting for a click.
    app.portal.state.faults.set(DECOUNTS, { status: 502, body: {} });
    const tab = await openProfessionalsTab();
    await tab.getByText('Aucun paiement pour la période et le contrat demandé.').waitFor();
    await tab.getByText('Le chargement des remboursements aux tiers a échoué.').waitFor();
    await loadingsGone();
  });

  test('the care-date list searches on "Rechercher" only, by beneficiary and with the professionals when asked', async () => {
    const list = await openCareDateList();
    await list.getByText('Aucun remboursement à afficher pour la période sélectionnée.').waitFor();
    const period = list.locator('app-date-search ion-select');
    // The select draws its label and value in its shadow root, which the host's own textContent
    // leaves out. The optional chaining covers the moment before that root exists.
    await waitFor(() => period.evaluate((select) => select.shadowRoot?.textContent?.includes('Depuis 1 mois')));
    assert.match(await period.evaluate((select) => select.shadowRoot.textContent), /Période de soin/);
    // A window in which a search would go without "Rechercher".
    await page().waitForTimeout(300);
    assert.equal(refundSearches().length, 0);
    await screenshot(page(), 'refunds-care-date-empty');

    await list.getByRole('button', { name: 'Rechercher' }).click();
    await waitFor(() => refundSearches().length === 1);
    const monthBack = new Date();
    // A missing day rolls forward here too: from 31 March 2027 the result is 3 March, as February
    // has 28 days.
    monthBack.setMonth(monthBack.getMonth() - 1);
    // The strict comparison also proves that no beneficiaire parameter is sent while all
    // beneficiaries are selected.
    assert.deepEqual(refundSearches()[0].query, {
      dateDebutSoins: day(monthBack),
      dateFinSoins: day(new Date()),
      includeTiers: 'false',
      numContrat: 'SAN2021004512',
    });
    await list.locator('timeline').first().getByText('Bénéficiaire').waitFor();
    await loadingsGone();

    await chooseInSheet(list.locator('.refunds-v2__beneficiary ion-select'), 'MARTIN Julien');
    await list.getByRole('button', { name: 'Rechercher' }).click();
    await waitFor(() => refundSearches().length === 2);
    assert.equal(refundSearches()[1].query.beneficiaire, 'MARTIN_JULIEN_2');
    await loadingsGone();

    await chooseInSheet(list.locator('.refunds-v2__beneficiary ion-select'), 'Tous les bénéficiaires');
    await list.getByText('Inclure les paiements aux professionnels de santé').click();
    await list.getByRole('button', { name: 'Rechercher' }).click();
    await waitFor(() => refundSearches().length === 3);
    assert.equal(refundSearches()[2].query.includeTiers, 'true');
    assert.equal(refundSearches()[2].query.beneficiaire, undefined);
    const professional = list.locator('timeline', { hasText: 'Professionel de santé' }).first();
    await professional.waitFor();
    await loadingsGone();
    await professional.locator('.timeline__row').click();
    await professional.getByText('Bénéficaire').waitFor();
    await screenshot(page(), 'refunds-care-date-list');

    await professional.getByRole('button', { name: 'PDF' }).click();
    await waitFor(async () => (await openedFiles()).length === 1);
    const [file] = await openedFiles();
    assert.equal(file.head, '%PDF-1.4');
    assert.match(file.fileName, /^Paiements_/);
    // The print request must repeat the filters of the last search, not the defaults:
    // professionals included, same start of care.
    const [print] = requestsTo(app.portal, PRINT_REFUND);
    assert.equal(print.query.includeTiers, 'true');
    assert.equal(print.query.dateDebutSoins, day(monthBack));
    assert.ok(print.query.identifiant);
    assert.deepEqual(app.consoleErrors, []);
  });

  for (const { name, fault, text } of [
    {
      name: 'too many results',
      fault: { status: 413, body: {} },
      text: "En raison d'un nombre trop élevé de résultats, veuillez s'il vous plait sélectionner une période de recherche plus courte.",
    },
    // A 500 while connected sends the member back to the home loading page (HTTP pipeline).
    { name: 'a server failure', fault: { status: 502, body: {} }, text: 'Le chargement des remboursements a échoué.' },
  ]) {
    test(`the care-date list tells ${name} and keeps the refunds found before`, async () => {
      const list = await openCareDateList();
      await list.getByRole('button', { name: 'Rechercher' }).click();
      await list.locator('timeline').first().waitFor();
      await loadingsGone();
      // Hides the imported helper of the same name inside this test. The count is taken before the
      // fault is set, so the failing search has rows to preserve.
      const shown = await list.locator('timeline').count();
      app.portal.state.faults.set(REFUNDS, fault);
      await list.getByRole('button', { name: 'Rechercher' }).click();
      await list.getByText(text).waitFor();
      await loadingsGone();
      assert.equal(await list.locator('timeline').count(), shown);
      assert.equal(await list.getByText('Aucun remboursement à afficher pour la période sélectionnée.').count(), 0);
      if (fault.status === 413) await screenshot(page(), 'refunds-care-date-too-many');
    });
  }
});
