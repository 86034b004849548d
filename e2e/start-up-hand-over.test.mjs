// Keys typed fast on a slow phone while the app's own log-in page takes over from the start-up shell.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { changePassword } from '../demo-portal/passwords.mjs';
import { holdAppScript, screenshot, startApp, startSignedOut, waitFor } from './support/harness.mjs';

const CLAIRE = 'claire.martin@example.fr';
const CPU_SLOWDOWN = 12;
const KEY_INTERVAL_MS = 15;
/** More than the hand-over lasts: the keys go on until the shell has gone, and a few more. */
const KEYS = 'Tilleul-69003!Marronnier-75011!Platane-13001!Cerisier-69007!Olivier-06000!';
const KEYS_AFTER_THE_SHELL = 6;

/** Notes, from the start, where each key landed and when the shell left. */
function watchHandOver() {
  window.__handOver = { keys: [] };
  document.addEventListener('keydown', (event) => {
    const onShell = !!event.target.closest?.('#app-shell');
    window.__handOver.keys.push(onShell ? 'shell' : 'app');
  }, true);
}

const shellPresent = (page) => page.evaluate(() => !!document.getElementById('app-shell'));

/** Types `KEYS` one every 15 ms into the focused field until the shell has gone; gives what was typed. */
async function typeAcrossTheHandOver(page) {
  let typed = '';
  let afterShell = 0;
  for (const key of KEYS) {
    await page.keyboard.press(key);
    typed += key;
    if (!(await shellPresent(page)) && ++afterShell >= KEYS_AFTER_THE_SHELL) return typed;
    await page.waitForTimeout(KEY_INTERVAL_MS);
  }
  throw new Error('the shell was still there after every key');
}

describe('the start-up hand-over on a slow phone', () => {
  let app;
  let cpu;
  let grants;
  before(async () => {
    app = await startApp();
    await app.context.addInitScript(watchHandOver);
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/identity/jwt-token')) grants.push(request.postDataJSON());
    });
  });
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
    grants = [];
    cpu = await app.context.newCDPSession(app.page);
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  });

  /** Opens the app and puts the user name and the focus in the shell's password field, as a member who is typing it. */
  async function openAndStartTyping() {
    const { page } = app;
    await page.goto(app.url('/'), { waitUntil: 'commit' });
    await page.locator('#app-shell-password').waitFor({ state: 'attached' });
    await page.evaluate((username) => {
      document.getElementById('app-shell-username').value = username;
      document.getElementById('app-shell-password').focus();
    }, CLAIRE);
  }

  async function loggedInOnce(typed) {
    const { page } = app;
    await page.waitForURL(/\/connected\/home$/, { timeout: 60000 });
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(500);
    assert.deepEqual(grants, [{ username: CLAIRE, password: typed, grant_type: 'password' }]);
  }

  for (const { name, submit } of [
    { name: '"Connexion" tapped on the page', submit: (page) => page.locator('#connexion-button').click() },
    { name: 'the keyboard\'s "Enter"', submit: (page) => page.keyboard.press('Enter') },
  ]) {
    test(`keys every 15 ms across the hand-over all reach the portal; ${name} is one log-in`, async () => {
      const { page, portal } = app;
      await openAndStartTyping();
      const typed = await typeAcrossTheHandOver(page);
      const landed = await page.evaluate(() => window.__handOver.keys);
      assert.ok(landed.includes('shell') && landed.at(-1) === 'app', `keys landed on ${landed.join(' ')}`);
      assert.equal(await page.locator('#password input').inputValue(), typed);
      await screenshot(page, 'start-up-hand-over-typed');
      changePassword(portal.state, { userName: CLAIRE }, typed);
      await submit(page);
      // A second tap while the first log-in is under way.
      await page.locator('#connexion-button').click({ force: true, timeout: 2000 }).catch(() => undefined);
      await loggedInOnce(typed);
    });
  }

  test('"Connexion" tapped on the shell before the hand-over, then again on the page, is one log-in', async () => {
    const { page, portal } = app;
    const release = await holdAppScript(page);
    try {
      await openAndStartTyping();
      const typed = 'Tilleul-69003!';
      for (const key of typed) {
        await page.keyboard.press(key);
        await page.waitForTimeout(KEY_INTERVAL_MS);
      }
      changePassword(portal.state, { userName: CLAIRE }, typed);
      await page.locator('.shell__submit').click();
      await page.getByRole('img', { name: 'Connexion en cours' }).waitFor();
      release();
      await waitFor(async () => !(await shellPresent(page)), { timeout: 30000 });
      await page.locator('#connexion-button').click({ force: true, timeout: 2000 }).catch(() => undefined);
      await loggedInOnce(typed);
    } finally {
      release();
      await page.unrouteAll();
    }
  });
});
