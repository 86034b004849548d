// The coverage documents of a beneficiary's card, opened on the simulated phone.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeAlerts } from './support/alerts.mjs';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
/**
 * These two paths serve both to plant faults and to count the requests the portal received.
 */
const COVERAGE = '/api/ged/couverture';
const DOCUMENT = '/api/ged/document';

describe('coverage documents', () => {
  let app;
  let sent;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // A fault meant for one request that a stopped test never used must not answer the next test.
    app.portal.state.faults.clear();
    sent = [];
    // The page object outlives a test, so without this the listeners would pile up and record each
    // address several times. The new one is added before the page opens, to see its first
    // requests.
    app.page.removeAllListeners('request');
    app.page.on('request', (request) => sent.push(request.url()));
    await openSimulatedPhone(app);
  });

  const page = () => app.page;
  const openedFiles = () => page().evaluate(() => window.simulatedPhone.openedFiles());
  const slider = () => page().locator('contract-beneficiaries-slider');
  // Each card has a button with the same label, so the beneficiary's name picks the card first.
  const tableButton = (name) =>
    slider().locator('.beneficiary__card', { hasText: name }).getByRole('button', { name: 'Tableau de prestations' });
  // Slides count from zero: with a track 360 pixels wide, slide 2 starts at 720. The index is
  // passed as an argument because the function runs in the browser and cannot see it otherwise.
  const toShow = (index) =>
    slider().locator('.deck__track').evaluate((track, slide) => track.scrollTo({ left: slide * track.clientWidth }), index);
  // An earlier toast may still be in the document, so the last one is read. Its text lies in the
  // shadow root; a missing message gives an empty string.
  const toastText = async () => {
    const toast = page().locator('ion-toast').last();
    await toast.waitFor();
    return (await toast.evaluate((element) => element.shadowRoot?.querySelector('.toast-message')?.textContent ?? '')).trim();
  };

  // Without an argument it logs in the first member. It ends on the contract page with the alerts
  // closed and the beneficiary cards in view.
  async function openContractPage({ username, password } = CLAIRE) {
    await page().locator('#username input').fill(username);
    await page().locator('#password input').fill(password);
    await page().locator('#connexion-button').click();
    await page().waitForURL(/\/connected\/home$/);
    await page().locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
    await page().waitForURL(/\/connected\/contracts$/);
    // The contract page's pop-ups would stand over the cards, so they must go before any card is
    // tapped.
    await closeAlerts(page(), 2, 'Fermer');
    await slider().scrollIntoViewIfNeeded();
  }

  test('claire lists her two tables and opens one from the document store; a child opens his only one at once', async () => {
    await openContractPage();
    await tableButton('Claire MARTIN').click();
    const modal = page().locator('ion-modal');
    await modal.getByRole('heading', { name: 'Tableau de prestations' }).waitFor();
    const lines = modal.locator('files-list ion-item');
    // The texts are read without waiting, so both lines must be there first.
    await waitFor(async () => (await lines.count()) === 2);
    // Line breaks and repeated blanks become one space, which makes the comparison independent of
    // the layout.
    const texts = (await lines.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
    assert.deepEqual(texts, [
      "Tableau de garanties Santé Équilibre 2027 Date d'effet : 01/01/2021 PDF",
      "Assistance & rapatriement 2027 Date d'effet : 01/01/2024 Date de radiation : 31/12/2027 PDF",
    ]);
    await screenshot(page(), 'contracts-coverage-list');

    await lines.nth(1).getByRole('button', { name: 'PDF' }).click();
    await waitFor(async () => (await openedFiles()).length === 1);
    const [file] = await openedFiles();
    // Checks the first characters of the file itself: an error page saved under a PDF type would
    // not start like this.
    assert.equal(file.head, '%PDF-1.4');
    assert.equal(file.mimeType, 'application/pdf');
    // The name is prefixed with thirteen digits and an underscore, and the closing anchor rules
    // out an extension.
    assert.match(file.fileName, /^\d{13}_Assistance & rapatriement 2027$/);
    // Each value is encoded on its own: the "&" of the name stays inside the name.
    const address = sent.find((url) => url.includes('/ged/document?'));
    assert.match(
      address,
      /\/ged\/document\?numContrat=SAN2021004512&docId=GED-4512-02&code=ASSISTANCE-PLUS&filename=Assistance%20%26%20rapatriement%202027&codeCentreGestion=LYO&type=NOTICE$/,
    );
    // The portal sees the decoded query. Had the "&" been sent raw, the filename would have
    // stopped at "Assistance " and the rest become another parameter.
    const [download] = requestsTo(app.portal, DOCUMENT);
    assert.equal(download.query.filename, 'Assistance & rapatriement 2027');
    assert.equal(download.query.docId, 'GED-4512-02');
    // The opening overlay leaves once the viewer has the file.
    await page().locator('ion-loading').waitFor({ state: 'detached' });
    await modal.getByRole('button', { name: 'Retour' }).click();
    // The list must be gone before the next card, as the test ends by checking that no modal is
    // open.
    await modal.waitFor({ state: 'detached' });

    await toShow(2);
    await tableButton('Léa MARTIN').click();
    // Opened files add up within a test: the first one stays at index 0 and the new one is at
    // index 1.
    await waitFor(async () => (await openedFiles()).length === 2);
    assert.match((await openedFiles())[1].fileName, /^\d{13}_Tableau de garanties Santé Équilibre 2027$/);
    assert.equal(requestsTo(app.portal, DOCUMENT)[1].query.docId, 'GED-4512-01');
    await page().locator('ion-loading').waitFor({ state: 'detached' });
    // With a single document the list is skipped and the file opens directly.
    assert.equal(await page().locator('ion-modal').count(), 0);
  });

  test('a beneficiary without documents, then a contract without any, are told so; a failed search opens nothing', async () => {
    await openContractPage();
    await toShow(3);
    await tableButton('Hugo MARTIN').click();
    assert.equal(await toastText(), "Aucun document n'est disponible pour ce bénéficiaire.");
    await screenshot(page(), 'contracts-coverage-none');

    // An answer without documents for anybody brings the contract's message instead of the
    // beneficiary's. It applies to the next search only.
    app.portal.state.faults.set(COVERAGE, { status: 200, body: { docs: [], docsByBeneficiaire: {} }, times: 1 });
    await tableButton('Hugo MARTIN').click();
    // The toast of the previous tap may still be the last one, so its text is polled until it
    // changes.
    await waitFor(async () => (await toastText()) === "Aucun document n'est disponible pour votre contrat.");

    app.portal.state.faults.set(COVERAGE, { status: 500, times: 1 });
    await toShow(0);
    await tableButton('Claire MARTIN').click();
    // Each tap searches again: the first got the real answer, the second the empty one, the third
    // the failure, hence three requests.
    await waitFor(() => requestsTo(app.portal, COVERAGE).length === 3);
    await page().locator('ion-loading').waitFor({ state: 'detached' });
    // A window in which a document page or a file would open.
    await page().waitForTimeout(500);
    assert.equal(await page().locator('ion-modal').count(), 0);
    assert.equal((await openedFiles()).length, 0);
    // Counted over the whole test: none of the three searches led to a document request.
    assert.equal(requestsTo(app.portal, DOCUMENT).length, 0);
  });

  test('bernard’s collective contract: guarantee-level names and the pack lines of each table', async () => {
    await openContractPage(BERNARD);
    await tableButton('Bernard LEFÈVRE').click();
    const lines = page().locator('ion-modal files-list ion-item');
    await waitFor(async () => (await lines.count()) === 2);
    // The title and paragraphs of each item are read separately, so that each pack line is checked
    // as a line of its own and in its place.
    const texts = await lines.evaluateAll((items) =>
      items.map((item) => [...item.querySelectorAll('h3, p')].map((line) => line.textContent.replace(/\s+/g, ' ').trim())),
    );
    assert.deepEqual(texts, [
      ['Tableau de garanties Santé Entreprise', "Date d'effet : 01/01/2023", 'Santé Entreprise - Option entreprise', 'Formule Confort - Option salarié'],
      ['GT_GED-4518-02', "Date d'effet : 01/01/2024", 'Renfort Cadres - Socle entreprise', 'Renfort optique et dentaire - Base salarié'],
    ]);
    await screenshot(page(), 'contracts-coverage-collective');
  });
});
