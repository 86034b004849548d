import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startApp } from './support/harness.mjs';

/** Notes, from the very start of the page, when the splash leaves and which overlays exist then. */
function watchFirstScreen() {
  window.__firstScreen = { splashGoneAt: undefined };
  new MutationObserver((_records, observer) => {
    if (document.readyState !== 'loading' && !document.getElementById('app-splash')) {
      window.__firstScreen.splashGoneAt = performance.now();
      window.__firstScreen.overlaysDefined = ['ion-alert', 'ion-toast', 'ion-loading', 'ion-modal', 'ion-action-sheet', 'ion-popover'].filter(
        (name) => customElements.get(name),
      );
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

describe('first screen', () => {
  let app;
  before(async () => {
    app = await startApp();
    await app.context.addInitScript(watchFirstScreen);
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.page.goto(app.url('/'));
    await app.page.locator('#connexion-button').waitFor();
  });

  test('the splash leaves as soon as the log-in form is drawn, and nothing covers the button', async () => {
    await app.page.waitForFunction(() => window.__firstScreen.splashGoneAt !== undefined, undefined, { timeout: 5000 });
    const { splashGoneAt } = await app.page.evaluate(() => window.__firstScreen);
    // Well before the phone's settle delay (2500 ms) that used to keep it.
    assert.ok(splashGoneAt < 2000, `splash gone at ${Math.round(splashGoneAt)} ms`);
    const onTop = await app.page.evaluate(() => {
      const button = document.getElementById('connexion-button');
      const box = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    assert.equal(onTop, true);
    // Online all along: no banner about the connection, not even "back online".
    await app.page.waitForTimeout(300);
    assert.equal(await app.page.locator('app-network-headband [role="status"]').count(), 0);
    await screenshot(app.page, 'first-screen');
  });

  test('overlays are loaded by the first overlay, not by the first screen', async () => {
    await app.page.waitForFunction(() => window.__firstScreen.splashGoneAt !== undefined, undefined, { timeout: 5000 });
    assert.deepEqual(await app.page.evaluate(() => window.__firstScreen.overlaysDefined), []);
    await app.page.getByRole('button', { name: "Information sur l'identifiant" }).click();
    await app.page.getByText('Vous devez saisir votre adresse e-mail.').waitFor();
  });

  test('inputs are labelled, zoom is allowed, images keep their size and dialogs are named', async () => {
    const page = app.page;
    await page.getByRole('textbox', { name: 'Votre adresse email' }).fill('claire.martin');
    await page.getByLabel('Votre mot de passe').fill('secret');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
    const unsized = await page.evaluate(() =>
      [...document.querySelectorAll('img')].filter((image) => !image.getAttribute('width') || !image.getAttribute('height')).map((image) => image.src),
    );
    assert.deepEqual(unsized, []);
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.getByRole('dialog', { name: 'Mot de passe oublié' }).waitFor();
  });
});
