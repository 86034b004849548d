// "Ma prévoyance": provident payments and claims of Bernard's provident contract.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { logIn, logOut } from './support/session-steps.mjs';

const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const PAYMENTS = '/api/prevoyance/paiements';
const CLAIMS = '/api/sinistre/search';
const PROVIDENT_CONTRACT = 'PRV2023004519';
/**
 * Parsed once when the module loads and shared by the whole suite, so a test that needs another
 * setting has to change a clone and leave this object alone.
 */
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));

describe('provident consultation', () => {
  let app;
  // The phone is not opened here because beforeEach opens it for each test, once the portal's
  // state is back to its start.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    // The reset comes before the phone is opened and the member signs in, so the session is built
    // on the initial data. Faults are cleared as well: one left unused by a failed test would
    // otherwise answer a request of the next.
    app.portal.state.reset();
    app.portal.state.faults.clear();
    await openSimulatedPhone(app);
    await logIn(app.page, BERNARD);
    await openProvident();
  });

  // Functions, not constants, because app is assigned in before(), long after this block has run.
  // Reading app.page at call time also follows the page when a test opens the phone again.
  const page = () => app.page;
  const indemnites = () => page().locator('app-indemnites');
  const sinistres = () => page().locator('app-sinistres');
  // Gives undefined while no request to the path has been recorded, which lets waitFor poll it
  // without an exception.
  const lastQuery = (path) => requestsTo(app.portal, path).at(-1)?.query;
  // Dates as the phone sees them (Paris time), not as the test's own clock does.
  const phoneDay = (monthsBack = 0) =>
    page().evaluate((months) => {
      const date = new Date();
      // setMonth keeps the day number and rolls over when the target month is shorter: 31 May
      // minus 3 months gives 3 March in a common year. Expected dates therefore match only as long
      // as the app counts months back in the same way.
      date.setMonth(date.getMonth() - months);
      // Built from the local parts, since toISOString would give the UTC day, which is still the
      // day before just after midnight in Paris. getMonth counts from 0, hence the + 1.
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    }, monthsBack);
  // setHours returns a number of milliseconds, so it is wrapped in a Date again before being
  // written in UTC.
  const phoneMidnight = () => page().evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).toISOString());
  // The sv-SE locale writes dates as year-month-day, the same shape as phoneDay, so the two can be
  // compared as text.
  const phoneDayOf = (iso) => page().evaluate((value) => new Date(value).toLocaleDateString('sv-SE'), iso);

  /** Where the page opens: the payments search, unless the contract has none. */
  async function openProvident(shown = indemnites) {
    // The contract has to be chosen on the home card first, as the side menu's page then works on
    // that contract.
    await page().locator('contract-card ion-select').click();
    const sheet = page().locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Annuler' }).waitFor();
    // The button exists before the sheet has finished sliding in; the pause lets it settle so that
    // the click lands on the entry.
    await page().waitForTimeout(400);
    await sheet.getByText('PREVOYANCE', { exact: true }).click();
    // Until the sheet has left the page it can still cover the menu button.
    await sheet.waitFor({ state: 'detached' });
    await page().locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await page().locator('ion-menu.show-menu').waitFor();
    await page().waitForTimeout(400);
    await page().locator('ion-menu .side-menu__entry', { hasText: 'Ma prévoyance' }).click();
    await page().waitForURL(/\/connected\/prevoyance$/);
    // The locator function is called here, after the navigation, so the caller decides which of
    // the two searches proves that the page is ready.
    await shown().getByRole('button', { name: 'Rechercher' }).waitFor();
  }

  test('indemnities: the search sends the period, the rows show recipient and amount, the advanced search a type', async () => {
    assert.deepEqual((await page().locator('vx-pager ion-segment-button').allTextContents()).map((t) => t.trim()), ['Mes indemnités', 'Mes sinistres']);
    await indemnites().getByText('Pour accéder aux indemnités, veuillez lancer votre recherche').waitFor();
    assert.equal(await indemnites().locator('#indemnites-contract').inputValue(), 'PRV2023004519 - Prévoyance Entreprise');

    await indemnites().getByRole('button', { name: 'Rechercher' }).click();
    await indemnites().locator('timeline').first().waitFor();
    // The whole query is compared, which also proves that the simple search sends neither
    // typeSinistre nor rechercheAvancee.
    assert.deepEqual(lastQuery(PAYMENTS), { numContrat: 'PRV2023004519', endDate: await phoneDay(), startDate: await phoneDay(12) });
    const first = indemnites().locator('timeline').first();
    assert.match(await first.textContent(), /Destinataire/);
    // French number formatting uses no-break spaces, so every kind of white space becomes a plain
    // one first. The pattern asks for an amount of at least a thousand, such as "1 234,56 €".
    assert.match((await first.textContent()).replace(/\s/g, ' '), /\d \d{3},\d{2} €/);
    await first.locator('.prevoyance-list__who').click();
    await first.getByText('Type de sinistre :').first().waitFor();
    await screenshot(page(), 'prevoyance-indemnites');

    await indemnites().getByText('Recherche avancée :').click();
    await indemnites().getByText('Attention : une recherche avancée sera plus longue à exécuter.').waitFor();
    await indemnites().locator('ion-select.prevoyance-search__select').click();
    await page().locator('ion-action-sheet').getByRole('radio', { name: 'Invalidité' }).click();
    await waitFor(async () => (await page().locator('ion-action-sheet').count()) === 0);
    await indemnites().getByRole('button', { name: 'Rechercher' }).click();
    // Polled because the first search already left a request on this path: lastQuery keeps
    // returning that one until the new request arrives.
    await waitFor(() => lastQuery(PAYMENTS)?.typeSinistre === 'INVAL');
    assert.equal(lastQuery(PAYMENTS).rechercheAvancee, 'true');

    // Served once, this refusal must end in the same text as a period without payments.
    app.portal.state.faults.set(`GET ${PAYMENTS}`, { status: 400, body: { error: 'bad_request', error_description: 'Recherche refusée.' }, times: 1 });
    await indemnites().getByRole('button', { name: 'Rechercher' }).click();
    await indemnites().getByText('Aucune indemnité à afficher pour la période sélectionnée.').waitFor();
  });

  test('a contract without payments opens on its claims, the only tab, and lists them', async () => {
    // A deep copy is needed because the flag sits three levels down; a shallow one would change
    // demoConfig too.
    const config = structuredClone(demoConfig);
    config.fonctionnalites.prestationsPrevoyanceConsultation.isActivatedPerContract[PROVIDENT_CONTRACT] = false;
    // beforeEach has already signed in with the usual configuration, so the member signs out and
    // in again to receive this one.
    app.portal.state.store.set('clientConfig', config);
    await logOut(page());
    await logIn(page(), BERNARD);
    // Counted after the sign-in, so that the final comparison covers the provident page and its
    // search, not earlier requests.
    const paymentsBefore = requestsTo(app.portal, PAYMENTS).length;
    await openProvident(sinistres);

    const tabs = page().locator('vx-pager ion-segment-button');
    assert.deepEqual((await tabs.allTextContents()).map((t) => t.trim()), ['Mes sinistres']);
    assert.equal(await page().locator('vx-pager ion-segment').evaluate((segment) => segment.value), 'Mes sinistres');
    assert.equal(await page().locator('app-indemnites').count(), 0);
    const hint = sinistres().getByText('Pour accéder à vos sinistre, veuillez lancer votre recherche');
    assert.equal(await hint.isVisible(), true);
    // Tapping the tab that is already selected must leave the content in place.
    await tabs.first().click();
    assert.equal(await hint.isVisible(), true);

    await sinistres().getByRole('button', { name: 'Rechercher' }).click();
    await sinistres().locator('timeline').first().waitFor();
    assert.equal(lastQuery(CLAIMS).numContrat, PROVIDENT_CONTRACT);
    const rows = sinistres().locator('timeline .prevoyance-list__name');
    const listed = (await rows.allTextContents()).map((t) => t.trim());
    // Sorted on a copy, so the test fixes which claims are listed but not their order.
    assert.deepEqual([...listed].sort(), ['N° dossier SIN-2026-00120', 'N° dossier SIN-2026-00412', 'N° dossier SIN-2026-00977']);
    assert.equal(await rows.first().isVisible(), true);
    await screenshot(page(), 'prevoyance-sinistres-seuls');
    assert.equal(requestsTo(app.portal, PAYMENTS).length, paymentsBefore, 'no payments are asked for');
  });

  test('claims: the search sends the period bounds, a claim opens its documents, back finds the tab as left', async () => {
    await page().locator('vx-pager ion-segment-button', { hasText: 'Mes sinistres' }).click();
    await sinistres().getByText('Pour accéder à vos sinistre, veuillez lancer votre recherche').waitFor();
    await sinistres().getByRole('button', { name: 'Rechercher' }).click();
    await sinistres().getByText('N° dossier SIN-2026-00412').waitFor();

    const query = lastQuery(CLAIMS);
    assert.equal(query.periode, '12');
    assert.equal(query.numContrat, 'PRV2023004519');
    assert.equal(query.startDate, await phoneDay(12));
    // minDate is a full instant reaching 27 months back while startDate is a plain day 12 months
    // back, so it is reduced to its Paris day before the comparison.
    assert.equal(await phoneDayOf(query.minDate), await phoneDay(27));
    assert.equal(query.maxDate, await phoneMidnight());
    // Midnight in Paris is 22:00 UTC in summer and 23:00 in winter. This also proves that the
    // phone runs on Paris time, which the line above cannot show because both of its sides come
    // from the same clock.
    assert.match(query.maxDate, /T2[23]:00:00\.000Z$/);

    await sinistres().getByText('N° dossier SIN-2026-00412').click();
    await sinistres().getByText('Etat :').waitFor();
    await screenshot(page(), 'prevoyance-sinistres');
    await sinistres().getByText('N° dossier SIN-2026-00120').click();
    await sinistres().getByText('Invalidité').waitFor();
    // Both claims have been clicked by now, yet one button is expected; the click below also needs
    // a single match, since Playwright refuses an ambiguous locator.
    assert.equal(await sinistres().getByRole('button', { name: 'Pièce(s) justificatives(s)' }).count(), 1);

    await sinistres().getByRole('button', { name: 'Pièce(s) justificatives(s)' }).click();
    await page().waitForURL(/\/connected\/prevoyance\/sinistres\/pieces-justificatives$/);
    const pieces = page().locator('app-sinistre-pieces-justificatives');
    await pieces.getByText('En attente(s)').waitFor();
    assert.deepEqual((await pieces.locator('.pieces__header').allTextContents()).map((t) => t.trim()), ['En attente(s)', 'Reçue(s)']);
    assert.equal(await pieces.getByText(/^Date reception : /).count(), 2);
    await page().waitForTimeout(400);
    await screenshot(page(), 'prevoyance-pieces');

    await pieces.locator('app-navbar').getByRole('button').first().click();
    await page().waitForURL(/\/connected\/prevoyance$/);
    // No new search is made after coming back, so the open claim and its list must have been kept.
    await sinistres().getByText('Etat :').first().waitFor();
    assert.equal(await sinistres().getByText('N° dossier SIN-2026-00412').isVisible(), true);

    app.portal.state.faults.set(`GET ${CLAIMS}`, { status: 400, body: { error: 'bad_request', error_description: 'Recherche refusée.' }, times: 1 });
    await sinistres().getByRole('button', { name: 'Rechercher' }).click();
    await sinistres().getByText('Aucun sinistre à afficher pour la période sélectionnée.').waitFor();
  });
});
