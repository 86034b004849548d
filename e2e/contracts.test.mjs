import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startApp, waitFor, waitForSplashHidden } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const LUCAS = { username: 'lucas.moreau@example.fr', password: 'Contentieux2027!' };

async function logIn(app, { username, password }) {
  const { page } = app;
  await page.goto(app.url('/'));
  await waitForSplashHidden(page);
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
  await page.locator('app-tabs.custom-tabs app-tab').first().waitFor();
}

/** The "Contrat" tab of the bottom bar. */
async function openFromTab(page) {
  await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
  await page.waitForURL(/\/connected\/contracts$/);
}

/** The side menu's entry "Mon contrat". */
async function openFromMenu(page) {
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: 'Mon contrat' }).click();
  await page.waitForURL(/\/connected\/contracts$/);
}

const topAlert = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/** The alert on top, read and closed with its single button. */
async function readAndClose(page, button = 'Fermer') {
  await topAlert(page).locator('.alert-message').waitFor();
  // Held by its id: once it leaves, "the top alert" is the next one.
  const alert = page.locator(`#${await topAlert(page).getAttribute('id')}`);
  await page.waitForTimeout(300);
  const text = { header: (await alert.locator('.alert-title').textContent())?.trim(), message: (await alert.locator('.alert-message').textContent())?.trim() };
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Opens the contract page and closes its two CMS pop-ups, in the order they arrive. */
async function openContractPage(page) {
  await openFromTab(page);
  await page.locator('app-contracts contract-state-card').waitFor();
  await waitFor(async () => (await page.locator('ion-alert').count()) === 2);
  const headers = [(await readAndClose(page)).header, (await readAndClose(page)).header];
  assert.deepEqual(headers.sort(), ['Vos cotisations', 'Votre espace contrat']);
}

/** The foot of the page, above the tab bar. */
async function toFoot(page) {
  await page.locator('app-contracts ion-content').evaluate((content) => content.scrollToBottom(0));
  await page.waitForTimeout(300);
}

const slider = (page) => page.locator('contract-beneficiaries-slider');
const card = (page, name) => slider(page).locator('.beneficiary__card', { hasText: name });

describe('contract page', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    await app.context.clearCookies();
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
  });

  test('claire sees her contract, closes the pop-ups, swipes to the last beneficiary; a second visit asks nothing again', async () => {
    const { page, portal } = app;
    await logIn(app, CLAIRE);
    await openFromMenu(page);
    await page.getByText('Mon contrat N° SAN2021004512').waitFor();
    const tabs = await page.locator('app-contracts vx-pager ion-segment-button').allTextContents();
    assert.deepEqual(tabs.map((tab) => tab.trim()), ['Ma garantie', 'Mes cotisations']);
    await waitFor(async () => (await page.locator('ion-alert').count()) === 2);
    await page.waitForTimeout(400);
    await screenshot(page, 'contracts-popups');
    await readAndClose(page);
    await readAndClose(page);
    assert.equal(await page.locator('.state-card__badge').textContent(), 'Valide');
    await page.waitForTimeout(300);
    await screenshot(page, 'contracts-page');

    await slider(page).scrollIntoViewIfNeeded();
    assert.equal(await slider(page).locator('.deck__dot').count(), 4);
    assert.equal(await page.getByRole('button', { name: 'Bénéficiaire précédent' }).count(), 0);
    // A swipe: the deck's track scrolled by a finger to its last card.
    await slider(page).locator('.deck__track').evaluate((track) => track.scrollTo({ left: track.scrollWidth }));
    await page.getByRole('button', { name: 'Bénéficiaire précédent' }).waitFor();
    await waitFor(async () => (await page.getByRole('button', { name: 'Bénéficiaire suivant' }).count()) === 0);
    await card(page, 'Hugo MARTIN').waitFor();
    await toFoot(page);
    await screenshot(page, 'contracts-slider-end');
    // The arrow brings the previous card back, and the right arrow with it.
    await page.getByRole('button', { name: 'Bénéficiaire précédent' }).click();
    await page.getByRole('button', { name: 'Bénéficiaire suivant' }).waitFor();

    const listRequests = () => requestsTo(portal, '/api/adherent/contrats').filter((request) => request.path === '/api/adherent/contrats');
    assert.equal(listRequests().length, 1, 'loaded by the loading page, not by the contract page');
    // Home as the new root, then the contract page again from its tab: a new page, the same stored list.
    await page.locator('app-contracts').getByRole('button', { name: 'Accueil' }).click();
    await page.waitForURL(/\/connected\/home$/);
    const beforeSecondVisit = listRequests().length;
    await openContractPage(page);
    assert.equal(await page.locator('app-contracts').count(), 1);
    assert.equal(listRequests().length, beforeSecondVisit, 'the second visit reads the stored list');
  });

  test('the information icons explain a refused consent and an exchange return, with the member’s date and label', async () => {
    const { page } = app;
    await logIn(app, CLAIRE);
    await openContractPage(page);
    await slider(page).scrollIntoViewIfNeeded();
    const lea = card(page, 'Léa MARTIN');
    await slider(page).locator('.deck__track').evaluate((track) => track.scrollTo({ left: 2 * track.clientWidth }));
    await lea.getByRole('button', { name: 'Pourquoi la télétransmission est refusée' }).click();
    const configured = await readAndClose(page);
    assert.equal(configured.header, 'Télétransmission avec une autre mutuelle');
    assert.match(configured.message, /^Depuis le 15\/09\/2025, votre caisse/);

    const hugo = card(page, 'Hugo MARTIN');
    await slider(page).locator('.deck__track').evaluate((track) => track.scrollTo({ left: 3 * track.clientWidth }));
    await hugo.getByRole('button', { name: 'Pourquoi la télétransmission est refusée' }).click();
    const unconfigured = await readAndClose(page);
    assert.equal(unconfigured.header, 'Télétransmission inactive');
    assert.match(unconfigured.message, /Depuis le 01\/03\/2024, vos décomptes/);
    // The icon answers again after its pop-up was closed.
    await hugo.getByRole('button', { name: 'Pourquoi la télétransmission est refusée' }).click();
    assert.equal((await readAndClose(page)).header, 'Télétransmission inactive');

    const julien = card(page, 'Julien MARTIN');
    await slider(page).locator('.deck__track').evaluate((track) => track.scrollTo({ left: track.clientWidth }));
    assert.match(await julien.textContent(), /État de la télétransmission : Échange interrompu/);
    await julien.getByRole('button', { name: 'Motif de retour de la télétransmission' }).click();
    const unknownReturn = await readAndClose(page);
    assert.equal(unknownReturn.header, 'Télétransmission interrompue');
    assert.match(unknownReturn.message, /nous a signalé : changement de caisse d'affiliation\./);
  });

  test('bernard: a single card has no dots or arrows; a waiting period refuses the guarantee change', async () => {
    const { page, portal } = app;
    await logIn(app, BERNARD);
    await openContractPage(page);
    await page.getByText('Mon contrat N° COL2023004518').waitFor();
    assert.equal(await slider(page).locator('.beneficiary__card').count(), 1);
    assert.equal(await slider(page).locator('.deck__dot').count(), 0);
    assert.equal(await slider(page).locator('.slider__arrow').count(), 0);
    await toFoot(page);
    await screenshot(page, 'contracts-single-card');

    await page.locator('#contracts-edition-garantie-button').click();
    assert.deepEqual(await readAndClose(page, 'OK'), { header: 'Accès refusé', message: "Un délai d'attente de 3 mois s'applique à votre dernière option : une nouvelle souscription sera possible à son terme." });
    portal.state.store.set('cms:VEL_Blocage_Souscription_Carence', []);
    await page.locator('#contracts-edition-garantie-button').click();
    assert.deepEqual(await readAndClose(page, 'OK'), { header: 'Accès refusé', message: 'VEL_Blocage_Souscription_Carence' });
    assert.equal(requestsTo(portal, '/api/vel/option/options').length, 2);
    assert.equal(await page.locator('ion-loading').count(), 0);
  });

  test('the pre-litigation member: "Ma garantie" refused at once, "Bénéficiaire" after the options', async () => {
    const { page, portal } = app;
    await logIn(app, LUCAS);
    await openContractPage(page);
    await page.locator('#contracts-edition-garantie-button').click();
    const guarantee = await readAndClose(page, 'OK');
    assert.equal(guarantee.header, 'Accès refusé');
    assert.match(guarantee.message, /^Votre contrat SAN2019003340 présente un retard de cotisations/);
    assert.equal(requestsTo(portal, '/api/vel/option/options').length, 0);

    await page.locator('#contracts-ajout-beneficiaire-button').click();
    const enrolment = await readAndClose(page, 'OK');
    const [options] = requestsTo(portal, '/api/vel/option/options');
    assert.equal(options.query.numContrat, 'SAN2019003340');
    assert.deepEqual(enrolment, {
      header: 'Accès refusé',
      message: "Votre contrat fait l'objet d'une procédure de recouvrement : l'inscription d'un bénéficiaire est suspendue jusqu'à la régularisation de vos cotisations.",
    });
  });
  test('each act opens its modal page, which the back arrow closes', async () => {
    const { page } = app;
    await logIn(app, CLAIRE);
    await openContractPage(page);
    const acts = [
      ['Bénéficiaire', 'Inscrire un bénéficiaire'],
      ['Résilier un bénéficiaire', 'Radiation assurés'],
      ['Ma garantie', 'Modifier ma garantie'],
      ['Sécurité sociale', 'Modifier mon Régime de Sécurité sociale'],
      ['Télétransmission', 'Activer la télétransmission'],
      ['Résilier mon contrat', 'Résilier mon contrat'],
    ];
    for (const [button, title] of acts) {
      await page.locator('app-contracts contracts').getByRole('button', { name: button, exact: true }).click();
      const modal = page.locator('ion-modal');
      await modal.getByRole('heading', { name: title }).first().waitFor();
      if (title === 'Inscrire un bénéficiaire') {
        await page.waitForTimeout(300);
        await screenshot(page, 'contracts-act-modal');
      }
      await modal.getByRole('button', { name: 'Retour' }).click();
      await modal.waitFor({ state: 'detached' });
    }
    assert.equal(await page.locator('ion-loading').count(), 0);
  });
});
