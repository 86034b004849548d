// The main screens of the demo members, checked by axe-core against WCAG 2.2 A and AA.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, startApp, startSignedOut, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { seriousViolations } from './support/axe.mjs';
import { searchLyonOphthalmologists } from './support/care-finder.mjs';

/** The screen's own animations have ended once nothing moves for a moment. */
const settle = (page) => page.waitForTimeout(450);

/** A failure toast lies over the navigation bar's icons until the member closes it, as here. */
async function closeToasts(page) {
  // With no toast on screen the loop clicks nothing and the wait below ends at once. A wait that
  // fails is swallowed, so a toast that stays is checked along with the screen.
  for (const button of await page.locator('ion-toast button', { hasText: 'OK' }).all()) await button.click();
  await page.locator('ion-toast').waitFor({ state: 'detached' }).catch(() => undefined);
}

const bankDetails = (page) => page.locator('ion-modal', { has: page.locator('app-edit-rib') });

/** Closes the alerts of the screen, one after the other, with their single button. */
async function closeAlerts(page, count) {
  // Waits for exactly `count` alerts before closing the first, so that a late one does not appear
  // over the screen being checked.
  await waitFor(async () => (await page.locator('ion-alert').count()) === count);
  for (let closed = 0; closed < count; closed++) {
    // The topmost visible alert. Its id is kept because this locator is evaluated anew at each
    // use: once the alert is gone, `last()` would point to the one beneath, and the wait for its
    // removal would watch the wrong one.
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    await alert.locator('.alert-message').waitFor();
    const id = await alert.getAttribute('id');
    await page.waitForTimeout(250);
    await page.locator(`#${id} .alert-button`).first().click();
    await page.locator(`#${id}`).waitFor({ state: 'detached' });
  }
}

/** Each screen: how to reach it from the one before, and what shows it has loaded. */
const SCREENS = {
  async home(page) {
    await page.locator('profile-card').getByText('Dernière connexion le ').waitFor();
  },
  async refunds(page) {
    await openPage(page, '/connected/refunds');
    // A failure message counts as loaded too: a member whose refunds cannot be shown has that
    // screen checked instead.
    await page.locator('app-refunds timeline, app-refunds .refunds__failure').first().waitFor();
  },
  async card(page) {
    await openPage(page, '/connected/choix-tiers-payant/carte-tp');
    await page.locator('third-party-payment-rights').getByText("N° d'organisme").waitFor();
  },
  async careFinderResult(page) {
    await searchLyonOphthalmologists(page);
    // Waits for all four markers of this search, so that the map is checked with its results and
    // not half filled.
    await waitFor(async () => (await page.locator('app-result-ps .leaflet-marker-icon').count()) === 4);
  },
  async contract(page, { contractPopups }) {
    await openPage(page, '/connected/contracts');
    await page.locator('app-contracts contract-state-card').waitFor();
    await closeAlerts(page, contractPopups);
  },
  async hub(page) {
    await openPage(page, '/connected/demarches');
    await page.locator('app-demarches home-button').first().waitFor();
  },
  async history(page) {
    await page.locator('app-demarches ion-segment-button', { hasText: 'Historique' }).click();
    await page.locator('demarches-tracking timeline').first().waitFor();
  },
  // After `history` the member is on the other tab, so the request tab has to be chosen again.
  // Inside this method `bankDetails(page)` is the locator function above: a method's short name is
  // not a variable in its own body.
  async bankDetails(page) {
    await page.locator('app-demarches ion-segment-button', { hasText: 'Demande' }).click();
    await page.locator('#demarches-modifier-rib-prest-button').click();
    await bankDetails(page).locator('edit-rib-beneficiary-section ion-select').waitFor();
  },
  async requestForm(page) {
    await bankDetails(page).locator('app-navbar').getByRole('button', { name: 'Retour' }).click();
    await bankDetails(page).waitFor({ state: 'detached' });
    await openPage(page, '/connected/refunds-request');
    await page.locator('refund-request-form file-uploader').waitFor();
  },
  async account(page) {
    await openPage(page, '/connected/account');
    await page.locator('contact-information .contact-info').waitFor();
  },
  async settings(page) {
    await page.locator('app-account ion-segment-button', { hasText: 'Mon compte' }).click();
    await page.locator('app-account settings').getByText('Identifiant de connexion').waitFor();
  },
};

/**
 * String keys keep their written order, so this is also the order of the walk: `history` needs the
 * hub, `requestForm` closes the modal that `bankDetails` opened, `settings` starts from `account`.
 * Moving an entry changes what the next one starts from.
 */
const EVERY_SCREEN = Object.keys(SCREENS);

/** The code form, when the log-in asks for it: checked too, then the code pasted and validated. */
async function passSecondFactor(page, code, found) {
  const form = page.locator('ion-modal app-amf-form');
  // Whichever comes first; the other wait is left to lapse.
  const home = page.waitForURL(/\/connected\/home$/, { timeout: 15000 }).then(() => false, () => false);
  // Both waits turn a timeout into false, so the one left over cannot end as an unhandled
  // rejection. False means no code form: either home came first, or neither did, and then the
  // caller's own wait for home fails the test.
  const asked = form.locator('input.amf-form__box').first().waitFor({ timeout: 15000 }).then(() => true, () => false);
  if (!(await Promise.race([home, asked]))) return;
  await settle(page);
  const violations = await seriousViolations(page);
  if (violations.length) found.secondFactor = violations;
  await form.locator('input.amf-form__box').first().focus();
  // The event goes to the focused element, hence the focus on the first box just before. A
  // scripted paste inserts no text by itself: the form's own handler has to read the code from
  // `clipboardData` and fill the boxes, and bubbling lets that handler sit on a parent.
  await page.evaluate((text) => {
    const data = new DataTransfer();
    data.setData('text', text);
    document.activeElement.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, code);
  await form.getByRole('button', { name: 'Valider' }).click();
}

const MEMBER_BEFORE = { username: 'nadia.roux@example.fr', password: 'Resiliation2027!' };

/** Claire goes through every main screen; the others show what differs in theirs. */
const MEMBERS = [
  { username: 'claire.martin@example.fr', password: 'Adherent2027!', screens: EVERY_SCREEN, contractPopups: 2 },
  { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!', screens: ['home', 'contract', 'hub'], contractPopups: 2 },
  { username: 'lucas.moreau@example.fr', password: 'Contentieux2027!', screens: ['home', 'contract'], contractPopups: 2 },
  { username: 'nadia.roux@example.fr', password: 'Resiliation2027!', screens: ['home', 'refunds'] },
  { username: 'paul.girard@example.fr', password: 'Regime2027!', screens: ['home', 'contract'], contractPopups: 2 },
  { username: 'henri.garnier@example.fr', password: 'Historique2027!', screens: ['home', 'refunds'] },
  // After another member's session, which brought the portal's configuration: the log-in asks for her code.
  { username: 'sophie.dubois@example.fr', password: 'Securite2027!', screens: ['home', 'hub'], code: '123456', after: MEMBER_BEFORE },
];

describe('accessibility of the main screens (axe-core, WCAG 2.2 AA)', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  async function signedOut() {
    await startSignedOut(app);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
  }

  test('the log-in page', async () => {
    await signedOut();
    await settle(app.page);
    assert.deepEqual(await seriousViolations(app.page), []);
  });

  // Does not wait for the outcome, since a log-in leads either to home or to the code form; the
  // callers wait for what they expect.
  async function logIn({ username, password }) {
    await app.page.locator('#username input').fill(username);
    await app.page.locator('#password input').fill(password);
    await app.page.locator('#connexion-button').click();
  }

  async function logOutFromMenu() {
    const { page } = app;
    await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
    await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForTimeout(400);
    await page.locator('ion-menu').getByRole('button', { name: 'Se déconnecter' }).click();
    await page.waitForURL(/\/authentication$/);
  }

  for (const member of MEMBERS) {
    test(`${member.username}: ${member.screens.join(', ')}`, async () => {
      const { page } = app;
      await signedOut();
      if (member.after) {
        // The other member logs in and out in the page already loaded; calling `signedOut` again
        // before the next log-in would load the app afresh.
        await logIn(member.after);
        await logOutFromMenu();
      }
      await logIn(member);
      // Violations are gathered by screen and asserted at the end, so that one bad screen does not
      // hide the rest. A screen without violations adds no key: even an empty list would differ
      // from `{}`.
      const found = {};
      if (member.code) await passSecondFactor(page, member.code, found);
      await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
      for (const screen of member.screens) {
        await SCREENS[screen](page, member);
        await settle(page);
        await closeToasts(page);
        const violations = await seriousViolations(page);
        if (violations.length) found[screen] = violations;
      }
      assert.deepEqual(found, {});
    });
  }
});
