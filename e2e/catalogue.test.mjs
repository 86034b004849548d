import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { openCatalogue, scrollCatalogueTo } from './support/catalogue.mjs';

const PRIMARY = '#0a4f8f';
const SUCCESS = '#257d46';
const DANGER = '#c8283c';

const statusBarColors = (page) => page.evaluate(() => window.simulatedPhone.statusBarColors);

describe('catalogue of the shared components (development builds)', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('shows every shared component with demo values, and they react to taps', async () => {
    await openCatalogue(app);
    const page = app.page;
    const content = page.locator('app-catalogue-page');

    await screenshot(page, 'catalogue-navbar-pager-timeline');

    // Navigation bars: the page's own bar, one with a back arrow and one without icons.
    assert.equal(await content.locator('app-navbar').count(), 3);
    assert.equal(await page.getByRole('button', { name: 'Retour' }).count(), 1);
    await page.getByRole('button', { name: 'Retour' }).click();
    await content.getByTestId('last-event').filter({ hasText: 'retour de la page' }).waitFor();

    // Pager: the first pane, then the second one on selection.
    await page.getByText('Vos derniers remboursements de soins.').waitFor();
    await page.locator('ion-segment-button', { hasText: 'Décomptes' }).click();
    await page.getByText('Vos décomptes des douze derniers mois.').waitFor();
    assert.equal(await page.getByText('Vos derniers remboursements de soins.').isVisible(), false);

    // Bottom-bar tabs: at phone width only the glyphs show; the active one takes the primary colour.
    await scrollCatalogueTo(page, 'Barre d’onglets');
    const tabs = content.locator('.catalogue__tabs app-tab');
    assert.deepEqual(await tabs.evaluateAll((found) => found.map((tab) => tab.getAttribute('aria-label'))), [
      'Remboursements',
      'Contrat',
      'Géolocalisation',
    ]);
    assert.equal(await tabs.first().locator('.tab__label').isVisible(), false);
    const colours = await tabs.evaluateAll((found) => found.map((tab) => getComputedStyle(tab).color));
    assert.notEqual(colours[0], colours[1]);
    assert.equal(colours[1], colours[2]);
    await screenshot(page, 'catalogue-tabs');

    // Timeline rows: date badges in French, a tap reported to the host.
    await page.locator('timeline').filter({ hasText: 'Consultation généraliste' }).getByText('DÉC.').waitFor();
    await page.getByText('Consultation généraliste').click();
    await content.getByTestId('last-event').filter({ hasText: 'Consultation généraliste' }).waitFor();

    await scrollCatalogueTo(page, 'Documents du contrat');
    await screenshot(page, 'catalogue-files-pipes');
    await page.getByText('Publié le 05/01/2026').waitFor();
    await page.getByText('Pack Cadres - Option entreprise').waitFor();
    const pdfButtons = page.locator('files-list ion-button', { hasText: 'PDF' });
    assert.equal(await pdfButtons.count(), 2);
    await pdfButtons.first().click();
    await content.getByTestId('last-event').filter({ hasText: 'PDF Tableau des garanties 2026' }).waitFor();

    // Display rules.
    await page.getByText('2025-004127 - Harmonie Santé Confort (Résilié)').waitFor();
    await page.getByText('FR 76 30004 00003 12345678901 43').waitFor();
    await page.getByText('MME MARTIN Claire (n° 1000452)').waitFor();
    assert.equal(await page.locator('dd b').textContent(), 'part');

    await scrollCatalogueTo(page, 'Pictogrammes de l’application');
    await screenshot(page, 'catalogue-glyphs-skeletons');
    assert.equal(await page.locator('.catalogue__glyphs i').count(), 34);
    assert.equal(await page.locator('app-list-skeletons ion-item').count(), 2);

    await scrollCatalogueTo(page, 'Illustrations');
    await screenshot(page, 'catalogue-illustrations');
    assert.deepEqual(app.consoleErrors, []);
  });

  test('the one information bubble of the app opens above the page and closes with its button', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Bulles et fenêtres');
    await page.getByRole('button', { name: 'Bulle d’aide' }).click();
    const bubble = page.getByRole('dialog').filter({ hasText: 'Base de remboursement' });
    await bubble.waitFor();
    assert.equal(await page.locator('app-info-bubble').count(), 1);
    assert.equal(await page.locator('app-catalogue-page app-info-bubble').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'info-bubble');
    await bubble.getByRole('button', { name: 'J’ai compris' }).click();
    await page.getByTestId('last-event').filter({ hasText: 'Bulle d’aide lue' }).waitFor();
    assert.equal(await bubble.count(), 0);
  });

  test('navigation bar offline: the banner and the status bar follow the network', async () => {
    await openCatalogue(app);
    const page = app.page;
    const banner = page.locator('app-network-headband').first();
    assert.equal(await banner.locator('.headband').count(), 0);
    const colorsBefore = (await statusBarColors(page)).length;

    await app.context.setOffline(true);
    await banner.getByText('Aucune connexion internet').waitFor();
    await waitFor(async () => (await statusBarColors(page)).slice(colorsBefore).includes(DANGER));
    await screenshot(page, 'navbar-offline');

    await app.context.setOffline(false);
    await banner.getByText('Connexion internet rétablie').waitFor();
    await screenshot(page, 'navbar-back-online');
    await waitFor(async () => (await statusBarColors(page)).slice(colorsBefore).includes(SUCCESS));
    await banner.locator('.headband').waitFor({ state: 'detached', timeout: 4000 });
    assert.equal((await statusBarColors(page)).at(-1), PRIMARY);
    assert.deepEqual(app.consoleErrors, []);
  });
});
