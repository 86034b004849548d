// Starts a demo portal serving a built app and a Chromium page at phone size.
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
  return {
    portal,
    browser,
    context,
    page,
    consoleErrors,
    url: (path = '/') => `${portal.url}${path}`,
    async close() {
      await browser.close();
      await portal.close();
    },
  };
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
  // The phone's splash is hidden by the settle step, 2500 ms after the first root navigation.
  await waitFor(() => app.page.evaluate(() => window.simulatedPhone?.splashHides > 0), { timeout: 15000 });
  await app.page.waitForTimeout(450);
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
  await page.waitForTimeout(200);
}

export async function screenshot(page, name) {
  const path = new URL(`../../.test-results/screens/${name}.png`, import.meta.url).pathname;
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
