/*
 * Plays the contract page as four members whose contracts differ, checking what is shown, what
 * opens and which requests reach the portal. The helpers at the top lead from a signed-in home
 * page to the contract page, then to its contributions tab, so a test starts with a log-in, calls
 * one of them and works on locators. Each describe block starts one app for all its tests and
 * calls startSignedOut before each of them. Pop-ups block the page beneath, so the helpers close
 * them before anything else is clicked. Some tests also change the portal's state, its stored CMS
 * entries or its delays, and must do so before the click that depends on it.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startApp, startSignedOut, waitFor } from './support/harness.mjs';
import { SOPHIE, logInFromStart } from './support/session-steps.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const LUCAS = { username: 'lucas.moreau@example.fr', password: 'Contentieux2027!' };

/** The "Contrat" tab of the bottom bar. */
async function openFromTab(page) {
  await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
  await page.waitForURL(/\/connected\/contracts$/);
}

/** The side menu's entry "Mon contrat". */
async function openFromMenu(page) {
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  // The show-menu class tells that the menu is displayed, not that its slide has ended. The fixed
  // pause that follows lets the entry come to rest before it is clicked.
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: 'Mon contrat' }).click();
  await page.waitForURL(/\/connected\/contracts$/);
}

/**
 * Alerts that are hidden but still in the DOM are left out, and among the others the last in
 * document order counts as the top one. The locator is evaluated afresh at each use, so it can
 * point to another alert as soon as one opens or closes.
 */
const topAlert = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/** The alert on top, read and closed with its single button. */
async function readAndClose(page, button = 'Fermer') {
  await topAlert(page).locator('.alert-message').waitFor();
  // Held by its id: once it leaves, "the top alert" is the next one.
  const alert = page.locator(`#${await topAlert(page).getAttribute('id')}`);
  await page.waitForTimeout(300);
  // The text must be read before the click, because the alert leaves the DOM afterwards. Both
  // parts are trimmed, so callers compare the bare wording.
  const text = { header: (await alert.locator('.alert-title').textContent())?.trim(), message: (await alert.locator('.alert-message').textContent())?.trim() };
  await alert.getByRole('button', { name: button }).click();
  // Waiting for the removal lets two calls follow each other: the second one finds the remaining
  // alert on top, not the one that is still closing.
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Opens the contract page and closes its two CMS pop-ups, in the order they arrive. */
async function openContractPage(page) {
  await openFromTab(page);
  await page.locator('app-contracts contract-state-card').waitFor();
  // Both pop-ups must be there before the first is read. If reading began with one alert, the
  // other could arrive on top in the middle and take the click.
  await waitFor(async () => (await page.locator('ion-alert').count()) === 2);
  // The array's elements are evaluated from left to right, so the second alert is read only once
  // the first is gone. Sorting the headers then makes the check independent of which one was on
  // top.
  const headers = [(await readAndClose(page)).header, (await readAndClose(page)).header];
  assert.deepEqual(headers.sort(), ['Vos cotisations', 'Votre espace contrat']);
}

/** The foot of the page, above the tab bar. */
async function toFoot(page) {
  // A duration of 0 makes the scroll a jump without animation. The promise returned by
  // scrollToBottom is awaited inside evaluate, and the pause lets the page settle for a
  // screenshot.
  await page.locator('app-contracts ion-content').evaluate((content) => content.scrollToBottom(0));
  await page.waitForTimeout(300);
}

const slider = (page) => page.locator('contract-beneficiaries-slider');
/**
 * hasText looks for a substring, so the name must occur in one card only. With two matches, a
 * click or a read on this locator would fail in strict mode.
 */
const card = (page, name) => slider(page).locator('.beneficiary__card', { hasText: name });

describe('contract page', () => {
  let app;
  // One app serves the whole block, which makes the tests depend on the beforeEach below: a test
  // that expects no request to a path would fail if requests of the test before it were still
  // counted.
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('claire sees her contract, closes the pop-ups, swipes to the last beneficiary; a second visit asks nothing again', async () => {
    const { page, portal } = app;
    await logInFromStart(app, CLAIRE);
    // Goes through the side menu instead of openContractPage, so that this way in is covered too
    // and both pop-ups are still open for the screenshot.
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
    // One dot per beneficiary: four cards, at positions 0 to 3. On the first card the previous
    // arrow is absent from the DOM, not just disabled, hence the count of 0.
    assert.equal(await slider(page).locator('.deck__dot').count(), 4);
    assert.equal(await page.getByRole('button', { name: 'Bénéficiaire précédent' }).count(), 0);
    // A swipe: the deck's track scrolled by a finger to its last card.
    await slider(page).locator('.deck__track').evaluate((track) => track.scrollTo({ left: track.scrollWidth }));
    await page.getByRole('button', { name: 'Bénéficiaire précédent' }).waitFor();
    // The arrows follow the scroll position with some delay, so the disappearance is polled. A
    // plain count right after the scroll could still find the right arrow.
    await waitFor(async () => (await page.getByRole('button', { name: 'Bénéficiaire suivant' }).count()) === 0);
    await card(page, 'Hugo MARTIN').waitFor();
    await toFoot(page);
    await screenshot(page, 'contracts-slider-end');
    // The arrow brings the previous card back, and the right arrow with it.
    await page.getByRole('button', { name: 'Bénéficiaire précédent' }).click();
    await page.getByRole('button', { name: 'Bénéficiaire suivant' }).waitFor();

    // Keeps the exact path only. Requests to longer paths, such as the one ending in
    // /compte-encaissement, would otherwise be counted as loads of the list.
    const listRequests = () => requestsTo(portal, '/api/adherent/contrats').filter((request) => request.path === '/api/adherent/contrats');
    assert.equal(listRequests().length, 1, 'loaded by the loading page, not by the contract page');
    // Home as the new root, then the contract page again from its tab: a new page, the same stored list.
    await page.locator('app-contracts').getByRole('button', { name: 'Accueil' }).click();
    await page.waitForURL(/\/connected\/home$/);
    // The count is taken once home is reached, so a request made on the way there belongs to the
    // baseline and only the second visit is measured.
    const beforeSecondVisit = listRequests().length;
    // This helper waits for two alerts, so the second visit also proves that the pop-ups open
    // again, although the contract list is not requested again.
    await openContractPage(page);
    // Exactly one contract page in the DOM means that the first one was removed when home became
    // the root, and not kept underneath.
    assert.equal(await page.locator('app-contracts').count(), 1);
    assert.equal(listRequests().length, beforeSecondVisit, 'the second visit reads the stored list');
  });

  test('the information icons explain a refused consent and an exchange return, with the member’s date and label', async () => {
    const { page } = app;
    await logInFromStart(app, CLAIRE);
    await openContractPage(page);
    await slider(page).scrollIntoViewIfNeeded();
    const lea = card(page, 'Léa MARTIN');
    // Cards are reached by position, one track width per card. With a track 300 pixels wide, 2 *
    // 300 = 600 brings the third card, Léa's, into view; Hugo is at 3 widths and Julien at 1.
    await slider(page).locator('.deck__track').evaluate((track) => track.scrollTo({ left: 2 * track.clientWidth }));
    await lea.getByRole('button', { name: 'Pourquoi la télétransmission est refusée' }).click();
    const configured = await readAndClose(page);
    assert.equal(configured.header, 'Télétransmission avec une autre mutuelle');
    // Only the start of the message is matched: it holds the member's date as dd/MM/yyyy, filled
    // into the configured text.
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
    // The state is read in the card itself before the pop-up is opened, so the card and the
    // explanation are both checked for the interrupted exchange.
    assert.match(await julien.textContent(), /État de la télétransmission : Échange interrompu/);
    await julien.getByRole('button', { name: 'Motif de retour de la télétransmission' }).click();
    const unknownReturn = await readAndClose(page);
    assert.equal(unknownReturn.header, 'Télétransmission interrompue');
    assert.match(unknownReturn.message, /nous a signalé : changement de caisse d'affiliation\./);
  });

  test('bernard: a single card has no dots or arrows; a waiting period refuses the guarantee change', async () => {
    const { page, portal } = app;
    await logInFromStart(app, BERNARD);
    await openContractPage(page);
    await page.getByText('Mon contrat N° COL2023004518').waitFor();
    assert.equal(await slider(page).locator('.beneficiary__card').count(), 1);
    // With one card the dots and arrows are not rendered at all. openContractPage has already
    // waited for the page, so these immediate counts do not run ahead of it.
    assert.equal(await slider(page).locator('.deck__dot').count(), 0);
    assert.equal(await slider(page).locator('.slider__arrow').count(), 0);
    await toFoot(page);
    await screenshot(page, 'contracts-single-card');

    await page.locator('#contracts-edition-garantie-button').click();
    assert.deepEqual(await readAndClose(page, 'OK'), { header: 'Accès refusé', message: "Un délai d'attente de 3 mois s'applique à votre dernière option : une nouvelle souscription sera possible à son terme." });
    // Empties the CMS entry between two identical clicks. The second refusal then shows the
    // entry's key in place of a text, which also proves that the wording is read again and not
    // kept from the first click.
    portal.state.store.set('cms:VEL_Blocage_Souscription_Carence', []);
    await page.locator('#contracts-edition-garantie-button').click();
    assert.deepEqual(await readAndClose(page, 'OK'), { header: 'Accès refusé', message: 'VEL_Blocage_Souscription_Carence' });
    // Two clicks, two requests: the options are asked for each time the button is pressed. The
    // check on ion-loading then makes sure that a refusal leaves no waiting overlay over the page.
    assert.equal(requestsTo(portal, '/api/vel/option/options').length, 2);
    assert.equal(await page.locator('ion-loading').count(), 0);
  });

  test('the pre-litigation member: "Ma garantie" refused at once, "Bénéficiaire" after the options', async () => {
    const { page, portal } = app;
    await logInFromStart(app, LUCAS);
    await openContractPage(page);
    await page.locator('#contracts-edition-garantie-button').click();
    const guarantee = await readAndClose(page, 'OK');
    assert.equal(guarantee.header, 'Accès refusé');
    assert.match(guarantee.message, /^Votre contrat SAN2019003340 présente un retard de cotisations/);
    // No request for the options has been made at this point, so this refusal is decided without
    // them. The next button behaves otherwise: its click is the one that brings the request read
    // below.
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
    await logInFromStart(app, CLAIRE);
    await openContractPage(page);
    // Each pair holds the button's name and the heading expected in the page it opens. The two
    // often differ, and only the last pair uses the same words for both.
    const acts = [
      ['Bénéficiaire', 'Inscrire un bénéficiaire'],
      ['Résilier un bénéficiaire', 'Radiation assurés'],
      ['Ma garantie', 'Modifier ma garantie'],
      ['Sécurité sociale', 'Modifier mon Régime de Sécurité sociale'],
      ['Télétransmission', 'Activer la télétransmission'],
      ['Résilier mon contrat', 'Résilier mon contrat'],
    ];
    for (const [button, title] of acts) {
      // The exact match is needed because role names are otherwise compared as substrings,
      // ignoring case: "Bénéficiaire" would also find "Résilier un bénéficiaire", and the click
      // would fail on two matches.
      await page.locator('app-contracts contracts').getByRole('button', { name: button, exact: true }).click();
      // A form's date picker holds a modal of its own, hidden until opened.
      const modal = page.locator('ion-modal:not(.date-picker__modal)');
      await modal.getByRole('heading', { name: title }).first().waitFor();
      if (title === 'Inscrire un bénéficiaire') {
        await page.waitForTimeout(300);
        await screenshot(page, 'contracts-act-modal');
      }
      await modal.getByRole('button', { name: 'Retour' }).click();
      // The modal must be gone before the next turn of the loop. Two modals at once would make the
      // shared locator ambiguous and could hide the next button.
      await modal.waitFor({ state: 'detached' });
    }
    assert.equal(await page.locator('ion-loading').count(), 0);
  });
});

const contributionTab = (page) => page.locator('app-contracts contribution');

/** The contract page's second tab, once its account has arrived. */
async function openContributions(page) {
  await openContractPage(page);
  await page.locator('app-contracts vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();
  // The band card serves as the sign that the tab has its data. Without this wait, the immediate
  // counts and list reads of the tests could run on an unfinished tab.
  await contributionTab(page).locator('app-band-card .band-card').waitFor();
  await page.waitForTimeout(300);
}

/** Each title with its value, as the member reads them. */
const titledLines = (locator) =>
  locator.evaluateAll((lines) => lines.map((line) => [...line.children].map((part) => part.textContent.trim()).join(' ')));

describe('contributions tab and company block', () => {
  let app;
  // This block has an app of its own, apart from the one used by the block above, so delays or CMS
  // entries changed there do not reach these tests.
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('claire: how she pays, her instalments by year, the bank-details button; no company block', async () => {
    const { page, portal } = app;
    await logInFromStart(app, CLAIRE);
    await openContributions(page);
    const [account] = requestsTo(portal, '/api/adherent/contrats/compte-encaissement');
    assert.equal(account.query.numContrat, 'SAN2021004512');
    const tab = contributionTab(page);
    await tab.getByText('Retrouvez ici le suivi de vos cotisations').waitFor();
    // titledLines joins the trimmed texts of a line's child elements with a space: "Solde" and
    // "152.4 €" give "Solde 152.4 €". It reads what is there without waiting, so the text above is
    // awaited first.
    assert.deepEqual(await titledLines(tab.locator('.contribution-list__line')), [
      'Mode de règlement PRELEVEMENT BANCAIRE (Mensuelle)',
      "Fréquence avis d'échéance Annuelle",
      'Solde 152.4 €',
    ]);
    assert.deepEqual(await tab.locator('.contribution-list__year').allTextContents(), ['2027', '2026']);
    assert.deepEqual(await titledLines(tab.locator('timeline .contribution-list__paid')), [
      'Montant payé 0,00€',
      'Montant payé 148,20€',
      'Montant payé 148,20€',
    ]);
    // Only the first row is checked. It belongs with the first paid line above: 0,00€ paid and
    // 152,40 € left for the latest instalment.
    assert.deepEqual(await titledLines(tab.locator('timeline .contribution-list__left')).then((rows) => rows[0]), 'Reste à payer 152,40 €');
    const button = tab.locator('#cotisations-edition-rib');
    // Read as HTML because the line break is part of the expected label; textContent would drop
    // the br element.
    assert.equal(await button.locator('.functionality-button__name').innerHTML(), 'Modifier <br> RIB');
    // The two edit buttons exclude each other here: bank details for a member on direct debit,
    // payment modality for one who pays by cheque, as the next test checks from the other side.
    assert.equal(await tab.locator('#cotisations-edition-modalite-paiement').count(), 0);
    await screenshot(page, 'contracts-contributions');
    await toFoot(page);
    await screenshot(page, 'contracts-contributions-years');

    await button.click();
    // The form's date picker holds a modal of its own.
    const modal = page.locator('ion-modal', { has: page.locator('app-edit-rib') });
    await modal.locator('app-edit-rib edit-rib-contribution-manuel-form').getByText('RIB / IBAN du contrat').waitFor();
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });

    await page.locator('app-contracts vx-pager ion-segment-button', { hasText: 'Ma garantie' }).click();
    await slider(page).waitFor();
    // The block's host element stays in the page even for a contract without a company, and it
    // must be empty. evaluate waits for that element, so a missing host fails the test instead of
    // passing as empty.
    assert.equal(await page.locator('app-solvo-coll-enterprise').evaluate((block) => block.children.length), 0);
    assert.equal(await page.getByText('Mon entreprise').count(), 0);
  });

  test('sophie pays by cheque: the payment-modality button; her account has no balance', async () => {
    const { page } = app;
    await logInFromStart(app, SOPHIE);
    await openContributions(page);
    const tab = contributionTab(page);
    const button = tab.locator('#cotisations-edition-modalite-paiement');
    assert.equal(await button.locator('.functionality-button__name').innerHTML(), 'Modifier <br> modalités paiement');
    assert.equal(await tab.locator('#cotisations-edition-rib').count(), 0);
    // The balance is the third line, index 2. An account that carries no balance is shown as 0 and
    // the line is kept.
    assert.deepEqual((await titledLines(tab.locator('.contribution-list__line')))[2], 'Solde 0 €');
    await button.click();
    // A bare ion-modal is enough as long as the opened page holds no second modal, since waitFor
    // fails when several elements match.
    const modal = page.locator('ion-modal');
    await modal.locator('page-edit-payment-modality').getByText('En renseignant vos informations bancaires vous passerez automatiquement en prélèvement').waitFor();
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });
  });

  test('bernard: his company and employee file; contributions paid at source show their message only', async () => {
    const { page, portal } = app;
    await logInFromStart(app, BERNARD);
    await openContractPage(page);
    const company = page.locator('app-solvo-coll-enterprise');
    await company.getByRole('heading', { name: 'Mon entreprise' }).waitFor();
    assert.equal((await company.locator('.enterprise__title').textContent()).trim(), 'Filatures du Nord SAS - 552100554');
    assert.deepEqual(await company.locator('p').allTextContents(), [
      'Mon affiliation au contrat collectif',
      'ENT2019000042 - Cadres',
      'Offre souscrite',
      'Santé Entreprise',
      'Formule souscrite',
      'Formule Confort',
    ]);
    // Centring the button keeps it clear of the edges of the scroll area, so the company block
    // above it is visible in the screenshot.
    await company.locator('ion-button').evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await screenshot(page, 'contracts-company');

    // Set before the click, so that the answer comes late enough for the skeleton to be counted
    // and photographed. The delay has to outlast the 400 ms pause before that screenshot.
    portal.state.delays.set('/api/adherent/contrats/fiche-salarie', 1500);
    await company.getByRole('button', { name: 'MA FICHE SALARIÉ' }).click();
    const modal = page.locator('ion-modal');
    await modal.locator('app-navbar').getByText('Ma fiche salarié').waitFor();
    assert.equal(await modal.locator('ion-skeleton-text').count(), 12);
    await page.waitForTimeout(400);
    await screenshot(page, 'contracts-salarie-file-loading');
    await modal.locator('.salarie-file__heading').first().waitFor();
    // Pairs each h3 with the element that follows it. The texts are not trimmed, so the expected "
    // - " for a missing leaving date includes its spaces.
    const file = await modal.locator('.salarie-file__card').evaluate((card) =>
      [...card.querySelectorAll('h3')].map((heading) => [heading.textContent, heading.nextElementSibling.textContent]),
    );
    assert.deepEqual(file, [
      ['Matricule', 'FDN-004518'],
      ['Etat', 'Actif'],
      ["Date d'entrée dans l'entreprise", '01/09/2009'],
      ["Date d'entrée dans l'établissement de rattachement", '05/01/2015'],
      ['Etablissement de rattachement', 'Filatures du Nord - Site de Roubaix - ROUBAIX'],
      ["Sortie de l'entreprise", ' - '],
    ]);
    const [asked] = requestsTo(portal, '/api/adherent/contrats/fiche-salarie');
    // The number sent is the one shown after the dash in the company's title, which ties the file
    // to the company on screen.
    assert.equal(asked.query.sirenEntreprise, '552100554');
    await page.waitForTimeout(300);
    await screenshot(page, 'contracts-salarie-file');
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });

    await page.locator('app-contracts vx-pager ion-segment-button', { hasText: 'Mes cotisations' }).click();
    const tab = contributionTab(page);
    await tab.getByText('Vos cotisations sont prélevées directement sur votre salaire').waitFor();
    // Contributions taken from the salary leave nothing to edit or list. Waiting for the message
    // first keeps these two zero counts from passing on a tab that is not drawn yet.
    assert.equal(await tab.locator('functionality-button').count(), 0);
    assert.equal(await tab.locator('contribution-list').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'contracts-contributions-precompte');
  });
});
