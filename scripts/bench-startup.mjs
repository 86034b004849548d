// npm run bench:startup: how soon the log-in button is usable, beside a one-page Ionic app.
//
// Builds the demo app and the baseline of bench/baseline/, serves each with a demo
// portal, and loads each in Chromium at phone size with the CPU slowed four times,
// once on the local network and once shaped as Lighthouse's mobile profile
// (150 ms round trip, 1.6 Mbit/s down). Five runs each, medians printed. The portal
// sends text files gzipped, as a web server in front of the app would.
// BENCH_RUNS=n changes the number of runs; BENCH_SKIP_BUILD=1 reuses the builds;
// BENCH_APP_DIR measures another build of the app (an earlier version, say) in its place.
// Then one Lighthouse mobile audit of each (performance, accessibility), offline.
import { createPortal } from '../demo-portal/server.mjs';
import { BUILD_ENV, build, ngBin, runCapture } from './run.mjs';
import { BUTTON_PROBE, HOME_PROBE } from './bench-probes.mjs';
import { audit } from './bench-lighthouse.mjs';
import { CPU_SLOWDOWN, PHONE_VIEWPORT, launchBenchBrowser, machineLoad, median } from './bench-browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const SETTLE_MS = 3000;
const TARGET_RATIO = 1.1;
const root = new URL('../', import.meta.url).pathname;

async function buildAll() {
  await build('demo');
  const { code } = await runCapture(process.execPath, [ngBin, 'build'], {
    cwd: `${root}bench/baseline`,
    env: { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' },
  });
  if (code !== 0) throw new Error('baseline build failed');
}

/** One cold load: the button's time, the script bytes loaded before it, the long tasks. */
async function measure(browser, url, { shaped, logIn }) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'fr-FR' });
  try {
    await context.addInitScript(BUTTON_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (shaped) await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.ready !== undefined, undefined, { timeout: 60000 });
    // The app's own page too, when a start-up shell covered it: the log-in below is tapped
    // as long after it as before the shell came in.
    await page.waitForFunction(() => !document.getElementById('app-shell'), undefined, { timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const result = await page.evaluate((settle) => window.__bench.summary(settle), SETTLE_MS);
    if (logIn) result.logInMs = await measureLogIn(page);
    return result;
  } finally {
    await context.close();
  }
}

/** From the tap on "Connexion" to the home page's contract card on screen. */
async function measureLogIn(page) {
  await page.locator('#username input').fill('claire.martin@example.fr');
  await page.locator('#password input').fill('Adherent2027!');
  await page.evaluate(HOME_PROBE);
  await page.locator('#connexion-button').click();
  await page.waitForFunction(() => window.__home?.shown !== undefined, undefined, { timeout: 60000 });
  return page.evaluate(() => window.__home.shown - window.__home.tapped);
}

function summarise(results) {
  const pick = (key) => median(results.map((result) => result[key]));
  return {
    buttonMs: pick('buttonMs'),
    handOverMs: results[0].handOverMs === undefined ? undefined : pick('handOverMs'),
    fcpMs: pick('fcpMs'),
    jsKb: pick('jsBytes') / 1024,
    jsSentKb: pick('jsSentBytes') / 1024,
    jsFiles: pick('jsFiles'),
    longestBeforeMs: pick('longestBeforeMs'),
    blockingBeforeMs: pick('blockingBeforeMs'),
    longestStartupMs: pick('longestStartupMs'),
    logInMs: results[0].logInMs === undefined ? undefined : pick('logInMs'),
  };
}

const round = (value) => (value === undefined ? '–' : String(Math.round(value)));

function report(mode, app, baseline) {
  const ratio = app.buttonMs / baseline.buttonMs;
  console.log(`\n${mode}`);
  console.log('                         app   baseline');
  const row = (label, key) => console.log(`  ${label.padEnd(22)}${round(app[key]).padStart(6)} ${round(baseline[key]).padStart(9)}`);
  row('button usable (ms)', 'buttonMs');
  row("app's page takes over", 'handOverMs');
  row('first paint (ms)', 'fcpMs');
  row('JS before it (kB)', 'jsKb');
  row('  of it sent (kB, gzip)', 'jsSentKb');
  row('JS files before it', 'jsFiles');
  row('longest task before', 'longestBeforeMs');
  row('blocking time before', 'blockingBeforeMs');
  row(`longest task ≤ +${SETTLE_MS / 1000}s`, 'longestStartupMs');
  row('log-in → home (ms)', 'logInMs');
  console.log(`  ratio app/baseline: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`);
  return ratio;
}

if (!process.env.BENCH_SKIP_BUILD) await buildAll();
const appPortal = await createPortal({ staticDir: process.env.BENCH_APP_DIR ?? `${root}dist/app/browser` });
const baselinePortal = await createPortal({ staticDir: `${root}dist/bench-baseline/browser` });
console.log(`machine ${machineLoad()}`);
const browser = await launchBenchBrowser();
const ratios = [];
try {
  for (const [mode, shaped] of [
    [`CPU ×${CPU_SLOWDOWN}, local network`, false],
    [`CPU ×${CPU_SLOWDOWN}, mobile network (150 ms RTT, 1.6 Mbit/s)`, true],
  ]) {
    const app = [];
    const baseline = [];
    // Interleaved, so that a slow moment of the machine weighs on both.
    for (let index = 0; index < RUNS; index += 1) {
      app.push(await measure(browser, `${appPortal.url}/`, { shaped, logIn: true }));
      baseline.push(await measure(browser, `${baselinePortal.url}/`, { shaped, logIn: false }));
    }
    ratios.push(report(mode, summarise(app), summarise(baseline)));
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ scripts: app[0].scripts, longTasks: app[0].longTasks }, null, 1));
  }
  await browser.close();
  console.log('\nLighthouse, mobile (simulated 150 ms RTT, 1.6 Mbit/s, CPU ×4), one run each');
  console.log('                         app   baseline');
  const [app, baseline] = [await audit(`${appPortal.url}/`), await audit(`${baselinePortal.url}/`)];
  const line = (label, pick) => console.log(`  ${label.padEnd(22)}${pick(app).padStart(6)} ${pick(baseline).padStart(9)}`);
  line('performance', (result) => result.performance.toFixed(2));
  line('accessibility', (result) => result.accessibility.toFixed(2));
  line('total blocking (ms)', (result) => round(result.blockingMs));
  line('largest paint (ms)', (result) => round(result.largestPaintMs));
  if (app.failed.length) console.log(`  app accessibility checks failed: ${app.failed.join(', ')}`);
} finally {
  await browser.close();
  await appPortal.close();
  await baselinePortal.close();
}
console.log(`\nratios app/baseline: ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`);
console.log(`machine ${machineLoad()}`);
