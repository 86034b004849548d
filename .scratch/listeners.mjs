/*
 * Replays the same member journeys three times in one page and prints, after each pass, how the
 * number of event listeners moved, so a target that keeps gaining listeners shows by name and
 * type. A demo portal serves the built app from dist/app/browser, which must exist beforehand.
 * dump() takes each snapshot through the DevTools protocol, and the loop compares it with the one
 * before.
 */
import { createPortal } from '../demo-portal/server.mjs';
import { JOURNEY_PROBE } from '../scripts/bench-probes.mjs';
import { PHONE_VIEWPORT, launchBenchBrowser } from '../scripts/bench-browser.mjs';
import { Session } from '../scripts/bench-journeys-session.mjs';
import { claireJourneys } from '../scripts/bench-journeys-steps.mjs';
import { photoOfBytes } from '../scripts/bench-photo.mjs';
const portal = await createPortal({ staticDir: new URL('../dist/app/browser', import.meta.url).pathname, quiet: true, homeDialogs: false });
const browser = await launchBenchBrowser();
const photo = await photoOfBytes(browser, 3 * 1024 * 1024);
const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
await context.addInitScript(JOURNEY_PROBE);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(`${portal.url}/`);
await page.waitForFunction(() => !document.getElementById('app-shell'), undefined, { timeout: 60000 });
await page.waitForLoadState('networkidle');
async function dump() {
  const out = {};
  for (const expr of ['window', 'document', 'document.body', "document.querySelector('ion-app')", "document.querySelector('ion-router-outlet')"]) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: expr });
    // A selector that matches nothing evaluates to null, which has no objectId to ask listeners
    // of.
    if (!result.objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId, depth: 0 });
    for (const l of listeners) { const k = `${expr}:${l.type}`; out[k] = (out[k] ?? 0) + 1; }
  }
  // Collecting garbage before the total is read keeps unreachable nodes from counting as growth.
  for (let pass = 0; pass < 2; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { out, jsEventListeners };
}
const session = new Session(page, portal, { photo, cdp });
let prev = await dump();
for (let i = 0; i < 3; i++) {
  await claireJourneys(session);
  const now = await dump();
  // Merging both key sets shows types that appeared as well as types that vanished; the absent
  // side prints as 0, as in "window:resize 0→1".
  const diff = Object.keys({ ...now.out, ...prev.out }).filter((k) => now.out[k] !== prev.out[k]).map((k) => `${k} ${prev.out[k] ?? 0}→${now.out[k] ?? 0}`);
  console.log(`loop ${i + 1}: total ${prev.jsEventListeners}→${now.jsEventListeners}`, diff.join(', '));
  prev = now;
}
await browser.close(); await portal.close();
