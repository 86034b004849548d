// What a logout leaves on the phone: the last user name, and nothing else of the member.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openSimulatedPhone, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn, logOut } from './support/session-steps.mjs';

const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };

/** Keys of the app's key/value store (@ionic/storage over IndexedDB on the simulated phone). */
function storeKeys(page) {
  // Reads the database directly rather than through the app, so the result is what is really
  // stored.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opening without a version takes the existing one. A missing database would be created
        // empty, without the "_ionickv" store, so call this once the app has set up its storage.
        const opening = indexedDB.open('espace_adherent');
        opening.onsuccess = () => {
          const request = opening.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAllKeys();
          // Closes the connection before resolving, since an open one would block a later deletion
          // or upgrade of the database.
          request.onsuccess = () => (opening.result.close(), resolve(request.result));
          request.onerror = () => reject(request.error);
        };
        opening.onerror = () => reject(opening.error);
      }),
  );
}

describe('logout on a shared phone', () => {
  let app;
  before(async () => {
    app = await startSimulatedPhone({ open: false });
    // Browser storage belongs to an origin, so the page must be at the app's address before it can
    // be cleared.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app);
  });
  after(() => app.close());

  test("closes the pop-ups of the member's pages and forgets the other members' connection dates", async () => {
    const { page } = app;
    await logIn(page, BERNARD);
    await logOut(page);
    await logIn(page, CLAIRE);
    await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
    await page.waitForURL(/\/connected\/contracts$/);
    // The contract page's two CMS pop-ups are on screen when the session ends.
    await waitFor(async () => (await page.locator('ion-alert:not(.overlay-hidden)').count()) === 2);
    // Shows that the first member's entry outlived his own logout; without this check the final
    // comparison could pass with nothing to remove.
    assert.ok((await storeKeys(page)).includes(`actual_connection_${BERNARD.username}`));

    await logOut(page);
    await waitFor(async () => (await page.locator('ion-alert').count()) === 0);
    // Leaves time for a late pop-up or a late write to show before the keys are read.
    await page.waitForTimeout(300);
    await screenshot(page, 'logout-traces-login-page');
    const keys = await storeKeys(page);
    assert.deepEqual(
      keys.filter((key) => key.startsWith('actual_connection_')),
      [`actual_connection_${CLAIRE.username}`],
    );
    assert.ok(!keys.includes('securityCode'));
    assert.equal(await page.locator('#username input').inputValue(), CLAIRE.username);
  });
});
