// Starts a demo portal serving a built app and a Chromium page at phone size.
import { mkdir } from 'node:fs/promises';
import { basename } from 'node:path';
import { afterEach, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { createPortal } from '../../demo-portal/server.mjs';

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const VIEWPORT = { width: 390, height: 844 };

const RESULTS = new URL('../../.test-results/', import.meta.url).pathname;

/** The apps of this test file that are open; a failed test leaves a picture of each page. */
const openApps = new Set();
beforeEach(() => openApps.forEach((app) => (app.pageLog.length = 0)));
afterEach(async (t) => {
  if (t.passed) return;
  for (const app of openApps) await recordFailure(app, t);
});

/**
 * A picture of every page of the app under `.test-results/failures/`, and what the pages logged
 * (errors and warnings) during the test, both told among the failed test's details.
 */
async function recordFailure(app, t) {
  await mkdir(`${RESULTS}failures`, { recursive: true });
  const name = `${basename(process.argv[1] ?? 'test', '.test.mjs')}--${t.name}`.replace(/[^a-z0-9]+/gi, '-').slice(0, 120);
  for (const [index, page] of app.context.pages().entries()) {
    const path = `${RESULTS}failures/${name}${index ? `-${index + 1}` : ''}.png`;
    const taken = await page.screenshot({ path, timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (taken) t.diagnostic(`page ${page.url()}: ${path}`);
  }
  for (const line of app.pageLog.slice(-40)) t.diagnostic(`page log: ${line}`);
}

/**
 * `build`: "app" (the demo build) or "simulated" (the phone's facilities driven by the test).
 * `phone`: window.simulatedPhoneConfig for the simulated build.
 * `homeDialogs`: the home page's start-up dialogs (notices, consent questions, biometric
 * offer, notification question); off unless a test is about them.
 */
export async function startApp({ build = 'app', phone, homeDialogs = false } = {}) {
  // E2E_DIST: another folder holding the builds ("app", "simulated"), for parallel work.
  const distRoot = process.env.E2E_DIST ?? new URL('../../dist', import.meta.url).pathname;
  const staticDir = `${distRoot}/${build}/browser`;
  const portal = await createPortal({ staticDir, controls: true, homeDialogs });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  const phoneConfig = phone && (homeDialogs ? phone : { startUpPrompts: false, ...phone });
  if (phone) await context.addInitScript((config) => (window.simulatedPhoneConfig = config), phoneConfig);
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const pageLog = [];
  context.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') pageLog.push(`${message.type()} ${message.text()}`);
  });
  context.on('weberror', (error) => pageLog.push(`uncaught ${error.error()}`));
  const app = {
    portal,
    browser,
    context,
    page,
    consoleErrors,
    pageLog,
    url: (path = '/') => `${portal.url}${path}`,
    async close() {
      openApps.delete(app);
      await browser.close();
      await portal.close();
    },
  };
  openApps.add(app);
  return app;
}

/**
 * The simulated build on a simulated Android phone (`phone` overrides its settings).
 * Unless `open` is false, the app is opened and past its start-up (see `openSimulatedPhone`).
 */
export async function startSimulatedPhone({ phone = { os: 'android' }, open = true, untilSplashHidden = false, homeDialogs = false } = {}) {
  const app = await startApp({ build: 'simulated', phone, homeDialogs });
  if (open) await openSimulatedPhone(app, { untilSplashHidden });
  return app;
}

/**
 * Opens the app at its root and waits for the start-up: the authentication page and
 * `window.simulatedPhone`. `untilSplashHidden`: until the splash screen has gone too.
 */
export async function openSimulatedPhone(app, { untilSplashHidden = false } = {}) {
  await app.page.goto(app.url('/'));
  await simulatedPhoneStarted(app.page);
  if (!untilSplashHidden) return;
  // The phone's splash is hidden by the settle step, 2500 ms after the first root navigation
  // (the simulated splash draws nothing: its count is the sign).
  await waitFor(() => app.page.evaluate(() => window.simulatedPhone?.splashHides > 0), { timeout: 15000 });
}

/**
 * The start-up has landed on the authentication page, installed `window.simulatedPhone`
 * and the page has taken over from the start-up shell (whose fields bear the same names).
 */
export async function simulatedPhoneStarted(page) {
  await page.waitForURL(/\/authentication$/);
  await page.waitForFunction(() => !!window.simulatedPhone);
  await shellGone(page);
}

/** The static log-in page of `index.html` has handed over to the app's own. */
export async function shellGone(page) {
  await page.waitForFunction(() => !document.getElementById('app-shell'), undefined, { timeout: 8000 });
}

/**
 * Holds the app's main script back, so that the start-up shell alone is on screen, until the
 * returned function is called (the caller removes the route afterwards: `page.unrouteAll()`).
 */
export async function holdAppScript(page) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Requests the portal received whose path starts with `prefix`. */
export function requestsTo(portal, prefix) {
  return portal.state.requests.filter((request) => request.path.startsWith(prefix));
}

export async function waitFor(predicate, { timeout = 10000, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() > end) throw new Error('waitFor: condition not met in time');
    await new Promise((done) => setTimeout(done, interval));
  }
}

/**
 * The start-up shell leaves once the first page has painted; the code that page loads
 * afterwards (parts drawn when the page is idle) has arrived once the network is quiet.
 */
export async function waitForFirstScreen(page) {
  await shellGone(page);
  await page.waitForLoadState('networkidle');
  await idle(page);
}

/** The page has run what it had queued and painted it. */
export async function idle(page) {
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestAnimationFrame(() => done()), { timeout: 1000 })));
}

/**
 * Every finite animation and transition of the page, those of its shadow trees (Ionic's
 * overlays, menus, segments) included, has run to its end; endless ones (spinners) aside.
 */
export async function animationsDone(page) {
  await page.waitForFunction(() => {
    const roots = [document];
    for (const root of roots) for (const element of root.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    return roots.every((root) =>
      root.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    );
  });
}

/** `locator` has stopped moving: the same box for three frames in a row (a smooth scroll has ended). */
export async function still(locator) {
  await locator.evaluate(
    (element) =>
      new Promise((done) => {
        let last;
        let same = 0;
        const look = () => {
          const box = JSON.stringify(element.getBoundingClientRect());
          same = box === last ? same + 1 : 0;
          last = box;
          if (same >= 2) done();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** `locator` (an overlay, a menu, a page) is on screen and done moving in. */
export async function shown(locator) {
  await locator.waitFor();
  await animationsDone(locator.page());
}

/**
 * `locator` has left the page (an overlay once its leave animation has run), seen as soon as it
 * has: Playwright's own wait looks again after half a second at most.
 */
export async function gone(locator, { timeout = 10000 } = {}) {
  await waitFor(async () => (await locator.count()) === 0, { timeout, interval: 20 });
}

/**
 * A picture of the screen for a developer to look at, taken once it is still, only when
 * E2E_SCREENS is set (`E2E_SCREENS=1 node --test e2e/<file>.test.mjs`): a test run compares
 * no picture, so it takes none.
 */
export async function screenshot(page, name) {
  if (!process.env.E2E_SCREENS) return undefined;
  await animationsDone(page);
  const path = `${RESULTS}screens/${name}.png`;
  await mkdir(`${RESULTS}screens`, { recursive: true });
  await page.screenshot({ path });
  return path;
}

/** Moves the running app to `path` as its router would, without reloading the page. */
export async function openPage(page, path) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL(new RegExp(`${path}$`));
}

/** A fresh start before each test: the portal's data as at its start, no session cookie, an empty device. */
export async function startSignedOut(app) {
  app.portal.state.reset();
  await app.context.clearCookies();
  await app.page.goto(app.url('/'));
  await clearDeviceStorage(app.page);
}

/** Empties what the app keeps on the device (local storage and every IndexedDB store). */
export async function clearDeviceStorage(page) {
  await page.evaluate(async () => {
    localStorage.clear();
    for (const database of (await indexedDB.databases?.()) ?? []) if (database.name) indexedDB.deleteDatabase(database.name);
  });
}
