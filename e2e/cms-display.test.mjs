import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor, waitForFirstScreen } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };

/** The catalogue is opened after the start-up, as a developer following a link in the app would. */
async function openCatalogue(app) {
  await openSimulatedPhone(app, { untilSplashHidden: true });
  await goToCatalogue(app.page);
}

async function goToCatalogue(page) {
  await page.evaluate(() => {
    history.pushState(null, '', '/dev/catalogue');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByRole('heading', { name: 'Catalogue des composants' }).waitFor();
  await page.waitForTimeout(600);
}

async function scrollTo(page, heading) {
  await page.getByRole('heading', { name: heading, level: 2 }).evaluate(async (element) => {
    const scroller = await element.closest('ion-content').getScrollElement();
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 24;
  });
  await page.waitForTimeout(300);
}

const phone = (page) => ({
  openedFiles: () => page.evaluate(() => window.simulatedPhone.openedFiles()),
  windows: () => page.evaluate(() => window.simulatedPhone.inAppBrowserWindows),
  systemBrowser: () => page.evaluate(() => window.simulatedPhone.systemBrowserOpened),
});

const lastEvent = (page, text) => page.getByTestId('last-event').filter({ hasText: text }).waitFor();

describe('buttons, cards and CMS display in the catalogue', () => {
  let app;
  before(async () => {
    app = await startSimulatedPhone({ open: false });
    await openCatalogue(app);
  });
  after(() => app.close());

  test('buttons and cards are shown finished, and taps reach the screen', async () => {
    const page = app.page;
    await scrollTo(page, 'Boutons');
    await page.locator('home-button').first().waitFor();
    await screenshot(page, 'cms-display-buttons');

    const tiles = page.locator('functionality-button .functionality-button');
    assert.equal(await tiles.count(), 7);
    assert.equal(await page.locator('.functionality-button--small').count(), 4);
    assert.equal(await page.locator('functionality-button', { hasText: 'Ma carte de tiers payant' }).locator('b').textContent(), 'tiers payant');
    await page.locator('functionality-button', { hasText: 'Mes remboursements' }).click();
    await lastEvent(page, 'Mes remboursements');

    assert.deepEqual(await page.locator('home-button .home-button__name').allTextContents(), [
      'Simuler un remboursement',
      'Mon attestation numérique',
      'Toutes mes demandes',
    ]);
    await page.locator('home-button', { hasText: 'Mon attestation numérique' }).click();
    await lastEvent(page, 'Mon attestation numérique');
    await page.getByText('12 B rue des Lilas, 69003 Lyon').click();
    await lastEvent(page, 'Mon profil');
    assert.equal(await page.locator('profile-button .icon-chevron-right').count(), 1);

    await scrollTo(page, 'Cartes');
    await page.getByText('bilan de prévention').waitFor();
    await screenshot(page, 'cms-display-cards');
    await page.locator('.profile-card__name', { hasText: 'Claire MARTIN' }).waitFor();
    await page.getByText('Dernière connexion le 28 décembre 2026').waitFor();
    assert.equal(await page.locator('profile-card ion-progress-bar').count(), 1);
    assert.equal(await page.locator('app-band-card .band-card').count(), 1);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('links in CMS HTML: PDF and CMS document downloaded and opened, pages in the right browser', async () => {
    const page = app.page;
    const { openedFiles, windows, systemBrowser } = phone(page);
    await scrollTo(page, 'Contenus CMS');
    const links = page.locator('.catalogue__cms');
    await links.getByRole('link', { name: 'Exemple de décompte de décembre 2026' }).waitFor();
    await screenshot(page, 'cms-display-links');

    // A PDF file: downloaded and opened in the viewer under its last path segment.
    await links.getByRole('link', { name: 'Exemple de décompte de décembre 2026' }).click();
    await waitFor(async () => (await openedFiles()).length === 1);
    const [pdf] = await openedFiles();
    assert.equal(pdf.fileName, 'decompte-2026-12.pdf');
    assert.equal(pdf.mimeType, 'application/pdf');
    assert.equal(pdf.head.slice(0, 5), '%PDF-');

    // A CMS document: its metadata names the file, downloaded from the link itself.
    await links.getByRole('link', { name: 'Notice des garanties santé 2027' }).click();
    await waitFor(async () => (await openedFiles()).length === 2);
    const [info] = requestsTo(app.portal, '/api/cms/documents/info');
    assert.equal(info.query.id, '501');
    // The catalogue's simulator tiles take their pictures from the same address.
    assert.equal(requestsTo(app.portal, '/api/cms/documents/detail').filter((request) => request.query.id === '501').length, 1);
    const notice = (await openedFiles())[1];
    assert.equal(notice.fileName, 'Notice garanties santé 2027.pdf');
    assert.equal(notice.head.slice(0, 5), '%PDF-');

    // A portal page: the in-app browser, with its options; an outside page, mail and phone: the system.
    await links.getByRole('link', { name: 'Aide et questions fréquentes' }).click();
    await waitFor(async () => (await windows()).length === 1);
    const [help] = await windows();
    assert.equal(help.url, `${app.portal.url}/smart-faq`);
    assert.equal(help.options.hidden, 'no');
    assert.equal(help.options.closebuttoncaption, 'Fermer');
    assert.equal(help.options.clearcache, 'yes');
    assert.equal(help.options.location, 'yes');
    assert.deepEqual(help.scripts, []);

    for (const name of ['Vos remboursements sur ameli.fr', 'Écrire à un conseiller', 'Appeler le 09 69 32 00 00']) {
      await links.getByRole('link', { name }).click();
    }
    await waitFor(async () => (await systemBrowser()).length === 3);
    assert.deepEqual(await systemBrowser(), [
      'https://www.ameli.fr/assure/remboursements',
      'mailto:contact@espace-adherent.example.fr',
      'tel:0969320000',
    ]);
    assert.equal((await windows()).length, 1);
    // The web view itself never left the app.
    assert.match(page.url(), /\/dev\/catalogue$/);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a static CMS page opens as a modal page and its back arrow closes it', async () => {
    const page = app.page;
    await scrollTo(page, 'Contenus CMS');
    await page.getByRole('button', { name: 'Lire les mentions légales' }).click();
    const modal = page.locator('ion-modal app-cms-page');
    await modal.getByText('Espace Adhérent est édité par la mutuelle').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'cms-display-static-page');
    assert.equal(await modal.locator('.navbar__title').textContent(), 'Mentions légales');
    assert.equal(await modal.locator('#app-navbar-mail-icon').count(), 0);
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });
  });

  test('bubbles and the pop-in', async () => {
    const page = app.page;
    await scrollTo(page, 'Bulles et fenêtres');
    const bubble = page.locator('information-bubble').first().locator('.information-bubble');
    await bubble.click();
    await lastEvent(page, 'Bulle fermée');
    assert.equal(await bubble.count(), 0);
    await page.getByRole('button', { name: 'Réafficher la bulle' }).click();
    await bubble.waitFor();

    // A bubble that may not close itself stays on a tap.
    await page.getByText('Votre demande est traitée sous 48 heures ouvrées.').click();
    await page.getByText('Votre demande est traitée sous 48 heures ouvrées.').waitFor();

    await page.getByRole('button', { name: 'Bulle d’aide' }).click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Base de remboursement' }).waitFor();
    await screenshot(page, 'cms-display-info-bubble');
    await page.getByRole('button', { name: 'J’ai compris' }).click();
    await lastEvent(page, 'Bulle d’aide lue');

    await page.getByRole('button', { name: 'Fenêtre' }).click();
    await page.getByRole('dialog').getByText('Téléconsultation').waitFor();
    await screenshot(page, 'cms-display-pop-in');
    await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).click();
    await lastEvent(page, 'Fenêtre fermée');
    assert.equal(await page.getByText('Téléconsultation').count(), 0);
  });

  test('entry directives: accents removed and capitals as one types; deletion steps back in code boxes', async () => {
    const page = app.page;
    await scrollTo(page, 'Saisie');
    const name = page.getByLabel('Nom du filleul');
    // The toolkit's field says why its control is refused once it is left, not before.
    const missing = page.getByText('Veuillez saisir le nom du filleul.');
    await name.focus();
    assert.equal(await missing.count(), 0);
    await name.blur();
    await missing.waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'cms-display-entry-message');
    await name.pressSequentially('hélène lefèvre');
    assert.equal(await name.inputValue(), 'HELENE LEFEVRE');
    assert.equal(await missing.count(), 0);

    const digits = [1, 2, 3].map((n) => page.getByLabel(`Chiffre ${n}`));
    for (const [index, digit] of digits.entries()) await digit.fill(String(index + 4));
    await digits[1].focus();
    await page.keyboard.press('Backspace');
    assert.deepEqual(await Promise.all(digits.map((digit) => digit.inputValue())), ['4', '', '6']);
    assert.equal(await digits[0].evaluate((element) => element === document.activeElement), true);
    await page.getByText('Document du CMS : Notice garanties santé 2027.pdf').waitFor();
    await screenshot(page, 'cms-display-entry');
  });
});

describe('portal single sign-on', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('the portal pages the app opens are served in French', async () => {
    const portalPage = await app.context.newPage();
    await portalPage.goto(`${app.portal.url}/smart-faq`);
    await portalPage.getByRole('heading', { name: 'Aide et questions fréquentes' }).waitFor();
    await portalPage.getByText('Sous quel délai suis-je remboursé ?').click();
    await screenshot(portalPage, 'portal-smart-faq');
    await portalPage.goto(`${app.portal.url}/identity/account/login`);
    await portalPage.getByRole('button', { name: 'Se connecter' }).waitFor();
    await screenshot(portalPage, 'portal-login');
    await portalPage.close();
  });

  test('fills the portal log-in page with the member’s credentials, and no look-alike page', async () => {
    const page = app.page;
    await page.goto(app.url('/'));
    await waitForFirstScreen(page);
    await page.locator('#username input').fill(CLAIRE.username);
    await page.locator('#password input').fill(CLAIRE.password);
    await page.locator('#connexion-button').click();
    await page.waitForURL(/\/connected\/home$/, { timeout: 20000 });

    const target = `${app.portal.url}/identity/account/login?ReturnUrl=%2Fsmart-faq`;
    const tokensBefore = requestsTo(app.portal, '/api/identity/jwt-token').length;
    await page.evaluate((address) => void window.simulatedPhone.services.browserService.openSsoLink(address), target);
    await waitFor(async () => (await phone(page).windows()).length === 1, { timeout: 10000 });
    assert.equal(requestsTo(app.portal, '/api/identity/jwt-token').length, tokensBefore + 1);
    let [ssoWindow] = await phone(page).windows();
    assert.equal(ssoWindow.url, target);
    assert.equal(ssoWindow.options.hidden, 'yes');
    assert.equal(ssoWindow.shown, false);

    // A look-alike address first (the portal's origin used as user info): nothing is filled in.
    const { port } = new URL(app.portal.url);
    await page.evaluate((address) => window.simulatedPhone.loadInAppBrowserPage(address), `http://127.0.0.1:${port}@evil.example/identity/account/login`);
    [ssoWindow] = await phone(page).windows();
    assert.deepEqual(ssoWindow.scripts, []);
    assert.equal(ssoWindow.shown, true);
    // Another page of the portal itself: not its log-in page, nothing is filled in either.
    await page.evaluate((address) => window.simulatedPhone.loadInAppBrowserPage(address), `${app.portal.url}/smart-faq`);
    [ssoWindow] = await phone(page).windows();
    assert.deepEqual(ssoWindow.scripts, []);

    await page.evaluate((address) => window.simulatedPhone.loadInAppBrowserPage(address), target);
    [ssoWindow] = await phone(page).windows();
    assert.equal(ssoWindow.scripts.length, 1);
    assert.equal(ssoWindow.scripts[0].url, target);

    // The recorded script, run in the portal's real log-in page, signs the member in.
    const portalPage = await app.context.newPage();
    await portalPage.goto(target);
    await portalPage.evaluate((code) => new Function(code)(), ssoWindow.scripts[0].code);
    await portalPage.getByRole('heading', { name: 'Bonjour Claire MARTIN' }).waitFor({ timeout: 8000 });
    assert.deepEqual(app.portal.state.store.get('portalLogins'), [{ username: CLAIRE.username, accepted: true }]);
    await screenshot(portalPage, 'portal-signed-in');
    await portalPage.close();
    assert.deepEqual(app.consoleErrors, []);
  });
});
