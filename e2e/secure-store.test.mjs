// The password kept for biometric log-in: sealed in the simulated phone's keychain, never in the
// clear; in the browser build, in memory only.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { simulatedPhoneStarted, startApp, startSimulatedPhone, waitForFirstScreen } from './support/harness.mjs';
import { CLAIRE, SOPHIE, logIn, typeCredentials } from './support/session-steps.mjs';

/**
 * Handed straight to the app's service, with no log-in. The first two tests share it: one stores
 * it, the other expects it back after a reload.
 */
const PASSWORD = 'Adherent2027!';
/** "Adhérent-2026 €" as an earlier version kept it under "key" (OpenSSL passphrase format, passphrase the user name). */
const LEGACY_CIPHER = 'U2FsdGVkX1/ZlZpj9p7GLTQ3CObdib6BlLnQ7K3dE8tMNK0Wj+OgWWGURafP24wL';
/**
 * The é and the € take two and three bytes in UTF-8, so getting this exact text back also proves
 * that the decrypted bytes are decoded properly.
 */
const LEGACY_PLAIN = 'Adhérent-2026 €';

/**
 * Everything the page keeps: every IndexedDB record (keys and values, binary data
 * read as UTF-8, Latin-1 and UTF-16), localStorage, sessionStorage and cookies,
 * flattened into texts; CryptoKeys are described by their extractability.
 */
async function deviceContents(page) {
  // The function runs inside the page and its result is serialised on the way back. That is why
  // keys are reduced to their flags and usages, and records to plain path strings.
  return page.evaluate(async () => {
    const texts = [];
    const keys = [];
    // Walks a value recursively and adds what it finds to texts or keys. The seen set is created
    // for each outer call and handed down the recursion, so an object that refers to itself does
    // not loop for ever.
    const describe = (value, seen = new Set()) => {
      if (value === null || value === undefined) return;
      if (typeof value === 'string') return void texts.push(value);
      if (typeof value !== 'object') return void texts.push(String(value));
      if (seen.has(value)) return;
      seen.add(value);
      if (value instanceof CryptoKey) return void keys.push({ extractable: value.extractable, usages: value.usages });
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover only part of its buffer; offset and length keep the reading to the
        // bytes that were really stored.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        texts.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
        // One character for each byte, which is the Latin-1 reading. Each byte becomes an argument
        // of the call and engines limit their number, so this suits small records only.
        texts.push(String.fromCharCode(...bytes));
        // UTF-16 uses two bytes a unit, so an odd length cannot be a whole text in that encoding.
        if (bytes.length % 2 === 0) texts.push(new TextDecoder('utf-16le').decode(bytes));
        return;
      }
      // A Blob can only be read asynchronously and this walk is synchronous, so its content is not
      // part of the result.
      if (value instanceof Blob) return;
      for (const [name, inner] of Object.entries(value)) {
        // Property names are collected as well, so a secret used as a name would be found too.
        texts.push(name);
        describe(inner, seen);
      }
    };
    const records = [];
    for (const { name } of await indexedDB.databases()) {
      const database = await new Promise((resolve, reject) => {
        // Without a version number, open takes the database at its current version and triggers no
        // upgrade.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of database.objectStoreNames) {
        const store = database.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made before anything is awaited, while the transaction is still
        // active. Both lists come back in key order, so the same index gives a key and its value.
        const [storeKeys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) => new Promise((resolve) => (request.onsuccess = () => resolve(request.result))),
          ),
        );
        storeKeys.forEach((key, index) => {
          // Gives database, store and key as one path: the entry "key" of the store "_ionickv" in
          // "espace_adherent" becomes "espace_adherent/_ionickv/key".
          records.push(`${name}/${storeName}/${key}`);
          describe(key);
          describe(values[index]);
        });
      }
      // A connection left open would hold up a later upgrade or deletion of the database by the
      // app.
      database.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    texts.push(document.cookie);
    return { texts, keys, records };
  });
}

function assertNowhereInClear(contents, secret) {
  // Looks for the secret inside longer texts too, such as a serialised object. Comparing the
  // matches with an empty list makes a failure print the texts concerned.
  const leaks = contents.texts.filter((text) => text.includes(secret));
  assert.deepEqual(leaks, [], `"${secret}" found in the clear on the device`);
}

/** The app's key/value store in a browser (@ionic/storage over IndexedDB). */
function writeKeyValue(page, key, value) {
  return page.evaluate(
    ([key, value]) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('espace_adherent');
        opening.onsuccess = () => {
          // transaction() throws when the store does not exist. Thrown inside an event handler,
          // the error would not reject the promise by itself, and the caller would wait without
          // end.
          try {
            const transaction = opening.result.transaction('_ionickv', 'readwrite');
            transaction.objectStore('_ionickv').put(value, key);
            // Resolves when the transaction completes rather than when the put succeeds, so the
            // record is committed before the app is asked to read it.
            transaction.oncomplete = () => (opening.result.close(), resolve());
            transaction.onerror = () => reject(transaction.error);
          } catch (error) {
            reject(error);
          }
        };
        opening.onerror = () => reject(opening.error);
      }),
    [key, value],
  );
}

// These tests share one app and depend on their order: the first stores the password that the
// second reads after a reload, and the last removes the entry that the third moved into the vault.
describe("password vault of the simulated phone's keychain", () => {
  let app;
  before(async () => {
    app = await startSimulatedPhone();
  });
  after(() => app.close());

  test('a stored password is sealed: no stored value holds it, and the sealing key is not extractable', async () => {
    await app.page.evaluate((password) => window.simulatedPhone.services.userService.storeUserPassword(password), PASSWORD);
    const contents = await deviceContents(app.page);
    assert.ok(contents.records.includes('espace_adherent_secure/entries/key'), 'the vault entry "key" exists');
    assertNowhereInClear(contents, PASSWORD);
    // Needed before the next check, since every() is true for an empty list.
    assert.ok(contents.keys.length >= 1);
    assert.ok(contents.keys.every((key) => key.extractable === false), 'every stored CryptoKey is non-extractable');
  });

  test('the sealed password survives a restart of the app and opens only through the vault', async () => {
    // The reload drops everything the page held in memory, so the password can only come back from
    // storage.
    await app.page.reload();
    await simulatedPhoneStarted(app.page);
    const retrieved = await app.page.evaluate(() => window.simulatedPhone.services.userService.retrieveUserPassword());
    assert.equal(retrieved, PASSWORD);
    assertNowhereInClear(await deviceContents(app.page), PASSWORD);
  });

  test("an earlier version's password moves into the vault and leaves the key/value store", async () => {
    // Empties the vault left by the tests before, so that the password read below can only come
    // from the earlier entry.
    await app.page.evaluate(() => window.simulatedPhone.services.userService.logout());
    // The user name is the passphrase of the earlier cipher, so it has to be stored for the entry
    // to be opened.
    await writeKeyValue(app.page, 'username', 'claire.martin');
    await writeKeyValue(app.page, 'key', LEGACY_CIPHER);
    // Reading is what triggers the move: the same call returns the password, seals it in the vault
    // and deletes the earlier entry.
    const retrieved = await app.page.evaluate(() => window.simulatedPhone.services.userService.retrieveUserPassword());
    assert.equal(retrieved, LEGACY_PLAIN);
    const contents = await deviceContents(app.page);
    assert.equal(contents.records.includes('espace_adherent/_ionickv/key'), false, 'the earlier entry is removed');
    assert.ok(contents.records.includes('espace_adherent_secure/entries/key'));
    assertNowhereInClear(contents, LEGACY_PLAIN);
    // The old cipher must go as well: its passphrase, the user name, is kept on the same device.
    assertNowhereInClear(contents, LEGACY_CIPHER);
  });

  test('a logout without biometric log-in removes the vault entry', async () => {
    await app.page.evaluate(() => window.simulatedPhone.services.userService.logout());
    const contents = await deviceContents(app.page);
    assert.equal(contents.records.includes('espace_adherent_secure/entries/key'), false);
    // With the entry gone, reading gives undefined rather than an error.
    assert.equal(
      await app.page.evaluate(() => window.simulatedPhone.services.userService.retrieveUserPassword()),
      undefined,
    );
    // Checked in the last test, once the shared app has been through all four scenarios.
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the browser build keeps no password', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  test('after a log-in, a second-factor code and a logout, nothing the page keeps holds the password or the code', async () => {
    const { page } = app;
    await page.goto(app.url('/'));
    await waitForFirstScreen(page);
    await logIn(page, CLAIRE);
    await page.locator('app-tabs.custom-tabs app-tab').first().waitFor();
    // The session's password is in memory: the sign-on and the biometric check read it there.
    await page.waitForLoadState('networkidle');
    let contents = await deviceContents(page);
    assertNowhereInClear(contents, CLAIRE.password);
    assert.equal(contents.records.filter((record) => record.startsWith('espace_adherent_secure/')).length, 0);
    assert.deepEqual(contents.keys, [], 'no sealing key either');

    await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu.show-menu').waitFor();
    // Gives the menu time to finish sliding in before its button is clicked.
    await page.waitForTimeout(400);
    await page.locator('ion-menu').getByRole('button', { name: 'Se déconnecter' }).click();
    await page.waitForURL(/\/authentication$/);
    await page.locator('#connexion-button').waitFor();
    contents = await deviceContents(page);
    assertNowhereInClear(contents, CLAIRE.password);

    // A second-factor log-in: its code is kept for one request, in memory too.
    await typeCredentials(page, SOPHIE);
    await page.locator('#connexion-button').click();
    const code = page.locator('ion-modal app-amf-form');
    await code.locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    await code.getByRole('button', { name: 'Valider' }).click();
    await page.waitForURL(/\/connected\/home$/);
    await page.waitForLoadState('networkidle');
    contents = await deviceContents(page);
    assertNowhereInClear(contents, SOPHIE.password);
    // The code is searched for as a substring, like the passwords, so it would also be found
    // inside a longer stored value.
    assertNowhereInClear(contents, '123456');
  });
});
