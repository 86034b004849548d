/*
 * Runs the account page end to end in a browser page, against a portal whose answers the tests can
 * delay or replace and whose received requests they can read back. One app serves the whole suite
 * and is signed out before each test, so every test logs in for itself and lands on the home page.
 * From there the page is opened through the profile card, or by a changed address when the tab
 * comes from the query. The small locator helpers then read blocks by their visible title, which
 * ties the checks to the French wording.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startApp, startSignedOut, waitFor, waitForFirstScreen } from './support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const CONSENT_SAVED = 'Nous avons bien pris en compte votre consentement.';
const CONSENT_FAILED = 'Echec de la mise à jour de votre consentement.';

/**
 * Needs a signed-out app: the root address must show the login form, or the first fill times out.
 * Returns once the home address is reached, where the profile card is.
 */
async function logIn(app, { username, password }) {
  const { page } = app;
  await page.goto(app.url('/'));
  await waitForFirstScreen(page);
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
}

/** The profile card of the home page leads to the account page. */
async function openFromProfileCard(page) {
  await page.locator('profile-card .profile-card__name').click();
  await page.waitForURL(/\/connected\/account$/);
  // The address changes before the content is drawn. Text is later read with allTextContents,
  // which does not wait, so an early read would give an empty list.
  await page.locator('contact-information .contact-info').waitFor();
}

const tab = (page) => page.locator('app-account');
/**
 * The title is matched as a case-insensitive substring inside each block, so a title contained in
 * another one would select both blocks.
 */
const block = (page, title) => tab(page).locator('.contact-info__block').filter({ has: page.locator('.contact-info__title', { hasText: title }) });
/**
 * Gives one string per text line of the block. Non-breaking spaces become plain ones so that
 * expected values can be typed normally; a title that matches nothing gives an empty list, not an
 * error.
 */
const linesOf = async (page, title) =>
  (await block(page, title).locator('.profile-button__text').allTextContents()).map((text) => text.replace(/\u00a0/g, ' ').trim());
const selectedTab = async (page) => (await tab(page).locator('ion-segment-button.segment-button-checked').textContent())?.trim();

describe('account page', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('claire opens her profile from the card: identity, family, phones, address with its mention, consents', async () => {
    const { page } = app;
    await logIn(app, CLAIRE);
    await openFromProfileCard(page);
    await tab(page).locator('app-navbar').getByText('Mon profil').waitFor();
    assert.equal(await selectedTab(page), 'Mes informations');
    assert.deepEqual(await linesOf(page, 'Identité'), ['MME Claire MARTIN']);
    // Index 1 is the second line of the block; the first line is left unchecked.
    assert.deepEqual((await linesOf(page, 'Ma situation familiale'))[1], 'Enfant(s) à charge :2');
    assert.deepEqual(await linesOf(page, 'Téléphone(s)'), ['0612345678', '0478123456']);
    // Accepts the street type short or in full: "12 R DES TILLEULS" and "12 RUE DES TILLEULS" both
    // pass.
    assert.match((await linesOf(page, 'Mon adresse'))[0], /12 R(UE)? DES TILLEULS/);
    await block(page, 'Mon adresse').locator('.contact-info__mention').getByText(/celle à laquelle nous vous envoyons vos courriers/).waitFor();
    assert.deepEqual(
      (await tab(page).locator('.contact-info__consent .contact-info__title').allTextContents()).map((text) => text.trim()),
      ['newsletter', 'offresPartenaires'],
    );
    // count() includes hidden elements, so the settings pane is found while the other tab is
    // selected.
    assert.equal(await tab(page).locator('#profil-mes-parametres-tab settings').count(), 1, 'both panes exist together');
    assert.equal(await block(page, 'Ma situation familiale').locator('.profile-button__chevron').count(), 1);
    await screenshot(page, 'account-claire-profile');
    await tab(page).locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await screenshot(page, 'account-claire-consents');
  });

  test('switching a consent on sends it, reloads the profile and confirms; a refused one toasts its failure and loads nothing', async () => {
    const { page, portal } = app;
    await logIn(app, CLAIRE);
    await openFromProfileCard(page);
    // Holds the answer back so that the loading overlay stays up long enough to be observed below.
    portal.state.delays.set('/api/forms/consentement/form', 700);
    const profileLoads = () => requestsTo(portal, '/api/adherent/profil').filter((request) => request.method === 'GET').length;
    // A baseline taken after the page has opened: the checks compare with it, so the number of
    // loads made by login and opening does not matter.
    const before = profileLoads();
    const toggle = page.getByRole('switch', { name: 'offresPartenaires' });
    await toggle.click();
    await page.locator('ion-loading').getByText('Mise à jour de votre consentement').waitFor();
    await page.locator('ion-toast').getByText(CONSENT_SAVED).waitFor();
    const posts = requestsTo(portal, '/api/forms/consentement/form');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].method, 'POST');
    // The recorded body is accepted either as JSON text or already parsed.
    assert.deepEqual(typeof posts[0].body === 'string' ? JSON.parse(posts[0].body) : posts[0].body, { data: { isAccepted: true, nomConsentement: 'offresPartenaires' } });
    assert.equal(profileLoads(), before + 1);
    const sentAt = portal.state.requests.indexOf(posts[0]);
    // Order is judged by position in the request list: the last profile request must come after
    // the consent post.
    assert.ok(portal.state.requests.findLastIndex((request) => request.path === '/api/adherent/profil') > sentAt, 'the profile follows the consent');
    await waitFor(async () => (await page.locator('ion-loading').count()) === 0);
    assert.equal(await toggle.isChecked(), true);

    portal.state.delays.delete('/api/forms/consentement/form');
    // The refusal applies to one request, and with the delay removed it is answered without the
    // added wait.
    portal.state.faults.set('/api/forms/consentement/form', { status: 400, body: { error: 'bad_request', message: 'Refusé' }, times: 1 });
    const newsletter = page.getByRole('switch', { name: 'newsletter' });
    await newsletter.click();
    await page.locator('ion-toast').getByText(CONSENT_FAILED).waitFor();
    await waitFor(async () => (await page.locator('ion-loading').count()) === 0);
    // Still the single reload caused by the first, accepted consent.
    assert.equal(profileLoads(), before + 1, 'no profile after a refused consent');
    await waitFor(async () => (await newsletter.isChecked()) === true, { timeout: 3000 });
  });

  test('bernard sees no dependent child, one phone line and his planned address', async () => {
    const { page } = app;
    await logIn(app, BERNARD);
    await openFromProfileCard(page);
    assert.deepEqual(await linesOf(page, 'Identité'), ['M Bernard LEFÈVRE']);
    assert.equal((await linesOf(page, 'Ma situation familiale'))[1], 'Enfant(s) à charge :0');
    assert.deepEqual(await linesOf(page, 'Téléphone(s)'), ['0698765432']);
    assert.match((await linesOf(page, 'Adresse au 01/02/2027'))[0], /18 R(UE)? NATIONALE/);
    assert.equal(await block(page, 'Adresse au 01/02/2027').locator('.profile-button__chevron').count(), 0);
    await tab(page).locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await screenshot(page, 'account-bernard-profile');
  });

  test('redirect=compte opens "Mon compte"', async () => {
    const { page } = app;
    await logIn(app, CLAIRE);
    // pushState fires no popstate by itself, so the event is dispatched by hand to make the router
    // read the new address. The document is not reloaded.
    await page.evaluate(() => {
      history.pushState(null, '', '/connected/account?redirect=compte');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // The contact pane is in the page but hidden on this tab; the default wait for visibility
    // would time out.
    await page.locator('contact-information .contact-info').waitFor({ state: 'attached' });
    await waitFor(async () => (await selectedTab(page)) === 'Mon compte');
    await tab(page).locator('#profil-mes-parametres-tab').getByText('Identifiant de connexion').waitFor();
    assert.equal(await tab(page).locator('#profil-mes-coordonnees-tab').isHidden(), true);
  });
});
