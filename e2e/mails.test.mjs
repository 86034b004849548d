// "Mes courriers" and "Mes documents utiles" against the demo portal, on the simulated phone.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';

const LIST = '/api/adherent/courriers/list';
const DOCUMENT = '/api/adherent/courriers/document';
/**
 * The order counts: it is compared with the repeated "subTypes" parameters in the order they were
 * sent.
 */
const ALL_SUBTYPES = ['AVIS_ECHEANCE', 'ECHEANCIER', 'ATTESTATION_FISCALE', 'CARTE_TP', 'COURRIER_ADHESION', 'COURRIER_GESTION'];
const two = (value) => String(value).padStart(2, '0');
/**
 * Formats a local date as the date fields show it. Months count from 0, so 5 March 2027 has month
 * 2 and gives "05/03/2027".
 */
const shown = (date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

describe('mails and useful documents', () => {
  let app;
  let sent;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    app.portal.state.faults.clear();
    sent = [];
    // The page outlives each test and the handler looks up "sent" when it runs, so a leftover
    // listener would add each address to the new array twice.
    app.page.removeAllListeners('request');
    // Keeps the raw addresses next to the portal's log, because the order and repetition of query
    // parameters are checked on them.
    app.page.on('request', (request) => sent.push(request.url()));
    await openSimulatedPhone(app);
    await logIn(app.page, CLAIRE);
  });

  // A function, because "app" is still undefined while the describe body runs; the hook assigns it
  // later.
  const page = () => app.page;
  const openedFiles = () => page().evaluate(() => window.simulatedPhone.openedFiles());
  // The message is rendered inside the toast's shadow root, so it is read there; the last toast is
  // the most recent in the page.
  const toastText = async () => {
    const toast = page().locator('ion-toast').last();
    await toast.waitFor();
    return (await toast.evaluate((element) => element.shadowRoot?.querySelector('.toast-message')?.textContent ?? '')).trim();
  };
  // Succeeds at once when no loading overlay exists, so call it after waiting for the result, not
  // straight after the click that starts the work.
  const noOverlay = () => page().locator('ion-loading').waitFor({ state: 'detached' });

  // The pattern is anchored at both ends, so "Mes documents" does not match a longer entry that
  // contains it. The entry goes into the pattern unescaped and must hold no special characters.
  // The pause lets the menu settle before the click.
  async function openFromMenu(entry) {
    await page().locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await page().locator('ion-menu.show-menu').waitFor();
    await page().waitForTimeout(400);
    await page().locator('ion-menu .side-menu__entry').filter({ hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
  }

  // Looks for the action sheet on the whole page, not inside the screen that holds the select, and
  // waits until it is gone so that it cannot cover the next click. Choosing a type does not
  // search; callers press "Rechercher" themselves.
  async function chooseType(screen, name) {
    await screen.locator('ion-select').click();
    await page().locator('ion-action-sheet').getByRole('radio', { name }).click();
    await page().locator('ion-action-sheet').waitFor({ state: 'detached' });
  }

  test('mails: the pop-up, the default period, one search at once, newest first, a PDF, no result and a failed search', async () => {
    await openFromMenu('Mes courriers');
    await page().waitForURL(/\/connected\/mails$/);
    const alert = page().locator('ion-alert');
    await alert.getByText('Par défaut, les courriers des trois derniers mois sont affichés.').waitFor();
    assert.deepEqual(await alert.locator('button').allTextContents(), ['Fermer']);
    assert.equal(await alert.getByText('Second message').count(), 0);
    await page().waitForTimeout(300);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await alert.waitFor({ state: 'detached' });

    const screen = page().locator('app-mails');
    const rows = screen.locator('.mail-list__row');
    await waitFor(async () => (await rows.count()) === 3);
    await noOverlay();
    const today = new Date();
    const fields = screen.locator('.date-picker__input');
    // Date rolls a negative month into the previous year: 15 February 2027 gives month 1 - 3 = -2,
    // hence 15 November 2026. A day the target month lacks spills over, so 31 May 2027 gives 3
    // March. The field must follow the same rule.
    assert.equal(await fields.nth(0).inputValue(), shown(new Date(today.getFullYear(), today.getMonth() - 3, today.getDate())));
    assert.equal(await fields.nth(1).inputValue(), shown(today));
    const searches = requestsTo(app.portal, LIST);
    // Opening the page must search exactly once, with no press on "Rechercher".
    assert.equal(searches.length, 1);
    assert.equal(searches[0].query.type, undefined);
    const url = new URL(sent.find((address) => address.includes('/courriers/list?')));
    assert.deepEqual(url.searchParams.getAll('subTypes'), ALL_SUBTYPES);
    // Only the first three keys are compared, since keys() then repeats "subTypes" once for each
    // value.
    assert.deepEqual([...url.searchParams.keys()].slice(0, 3), ['startDate', 'endDate', 'numContrat']);
    assert.deepEqual(
      (await screen.locator('.mail-list__name').allTextContents()).map((text) => text.trim()),
      ["Confirmation de changement d'adresse", 'Échéancier de cotisations 2027', 'Attestation fiscale & sociale 2026'],
    );
    await screen.getByText('Les documents sont au format PDF.').waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'mails-list');

    await rows.nth(2).getByRole('button', { name: 'PDF' }).click();
    await waitFor(async () => (await openedFiles()).length === 1);
    const [file] = await openedFiles();
    assert.equal(file.mimeType, 'application/pdf');
    // Anchored at the end only: the file name may carry a prefix, but no extension may follow the
    // mail's name.
    assert.match(file.fileName, /Attestation fiscale & sociale 2026$/);
    const download = new URL(sent.find((address) => address.includes('/courriers/document?')));
    assert.deepEqual([...download.searchParams.keys()], ['docId', 'numContrat', 'codeCentreGestion', 'type', 'startDate', 'endDate', 'fileName']);
    assert.equal(download.searchParams.get('fileName'), 'Attestation fiscale & sociale 2026');
    // The download must repeat the period of the search that listed the mail.
    assert.equal(download.searchParams.get('startDate'), url.searchParams.get('startDate'));
    assert.equal(requestsTo(app.portal, DOCUMENT)[0].query.codeCentreGestion, 'LYO');
    await noOverlay();

    await chooseType(screen, 'Carte de tiers payant');
    await screen.getByRole('button', { name: 'Rechercher' }).click();
    await screen.getByRole('heading', { name: 'Aucun contenu ne correspond à votre recherche' }).waitFor();
    assert.equal(await rows.count(), 0);
    // A single subtype arrives as a plain string; the last request is read because the opening
    // search is in the log too.
    assert.equal(requestsTo(app.portal, LIST).at(-1).query.subTypes, 'CARTE_TP');
    await noOverlay();
    await page().waitForTimeout(300);
    await screenshot(page(), 'mails-empty');

    await chooseType(screen, 'Tous les courriers');
    await screen.getByRole('button', { name: 'Rechercher' }).click();
    // Brings the three rows back, so that the failed search below has a list to preserve.
    await waitFor(async () => (await rows.count()) === 3);
    await noOverlay();
    // With "times: 1" the fault is meant for the next search alone.
    app.portal.state.faults.set(`/api/adherent/courriers/list`, { status: 500, body: { error: 'server' }, times: 1 });
    await chooseType(screen, 'Cotisations');
    await screen.getByRole('button', { name: 'Rechercher' }).click();
    assert.equal(await toastText(), 'Aucun contenu ne correspond à votre recherche');
    await noOverlay();
    // A failure shows the same sentence as an empty result, but in a toast and with the previous
    // rows kept; an empty result clears them.
    assert.equal(await rows.count(), 3);
  });

  test('useful documents: categories, the uncategorised, a category page, a type filter and a download', async () => {
    await openFromMenu('Mes documents');
    await page().waitForURL(/\/connected\/documents$/);
    const screen = page().locator('app-documents');
    const categories = screen.locator('.categories-list__name');
    await waitFor(async () => (await categories.count()) === 3);
    // The form is in two categories; the rulebook and the scale of benefits share no tag with any.
    assert.deepEqual((await categories.allTextContents()).map((text) => text.trim()), ['Mes garanties', 'Prévention santé', 'Formulaires']);
    assert.deepEqual(
      (await screen.locator('.documents-list__name').allTextContents()).map((text) => text.trim()),
      ['Règlement mutualiste.pdf', 'Barème des prestations.pdf'],
    );
    // The whole query string is compared, so an additional parameter, such as a type or a period,
    // would fail.
    assert.equal(new URL(sent.find((address) => address.includes('/courriers/list?'))).search, '?gedCategory=DOCUMENTS');
    await page().waitForTimeout(300);
    await screenshot(page(), 'documents-categories');

    await screen.getByRole('button', { name: /Mes garanties/ }).click();
    await page().waitForURL(/\/connected\/documents\/details$/);
    const details = page().locator('app-documents-details');
    const names = details.locator('.documents-list__name');
    await waitFor(async () => (await names.count()) === 2);
    assert.deepEqual((await names.allTextContents()).map((text) => text.trim()), ['Tableau des garanties 2027.pdf', 'Formulaire de prise en charge.v2.pdf']);
    await page().waitForTimeout(300);
    await screenshot(page(), 'documents-details');
    await details.getByRole('button', { name: 'Télécharger Formulaire de prise en charge.v2.pdf' }).click();
    await waitFor(async () => (await openedFiles()).length === 1);
    const [file] = await openedFiles();
    assert.equal(file.mimeType, 'application/pdf');
    // Only the final ".pdf" is dropped: "Formulaire de prise en charge.v2.pdf" becomes a name
    // ending in ".v2", with its inner dot kept.
    assert.match(file.fileName, /Formulaire de prise en charge\.v2$/);
    const download = requestsTo(app.portal, DOCUMENT)[0];
    assert.deepEqual(download.query, { numContrat: 'SAN2021004512', docId: 'DOC-03', type: 'DOCUMENTS_A_RENSEIGNER' });
    await noOverlay();
    await details.getByRole('button', { name: 'Retour' }).click();

    await page().waitForURL(/\/connected\/documents$/);
    await chooseType(screen, 'Mes documents à renseigner');
    await screen.getByRole('button', { name: 'Rechercher' }).click();
    // Both counts are tested in the same poll, so a half-updated screen, with the categories
    // filtered but the loose documents still listed, does not pass.
    await waitFor(async () => (await categories.count()) === 2 && (await screen.locator('.documents-list__name').count()) === 0);
    assert.equal(new URL(sent.filter((address) => address.includes('/courriers/list?')).at(-1)).search, '?gedCategory=DOCUMENTS&type=DOCUMENTS_A_RENSEIGNER');
  });
});
