// Drawing time of a long payments list: a member with 1,000 payments over 27 months.
// Measures, in Chromium at 390×844, the time from the end of the search's answer to the
// list drawn (every row in the page and one frame painted), and the long tasks while a
// statement opens. Uses the simulated build in dist/ (`npx ng build --configuration simulated`).
// BENCH_RUNS (default 5) sets the number of runs; medians are printed.
import { startSimulatedPhone } from '../e2e/support/harness.mjs';
import { paymentHistory } from '../demo-portal/endpoints/refunds.mjs';
import { findMember } from '../demo-portal/tokens.mjs';

const HENRI = { username: 'henri.garnier@example.fr', password: 'Historique2027!' };
const PAYMENTS = '/api/v2/adherent/prestations/paiements';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run() {
  const app = await startSimulatedPhone();
  const paiements = paymentHistory(findMember(HENRI.username));
  const statements = paiements.reduce((sum, payment) => sum + payment.decomptes.length, 0);
  // The whole history answers the first search, whatever its dates.
  app.portal.state.faults.set(PAYMENTS, { status: 200, body: { paiementCount: paiements.length, paiements } });
  const page = app.page;
  await page.evaluate(() => {
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => window.__bench.longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
  });
  await page.locator('#username input').fill(HENRI.username);
  await page.locator('#password input').fill(HENRI.password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
  await page.evaluate((count) => {
    window.__bench.drawn = new Promise((resolve) => {
      const check = () => {
        if (document.querySelectorAll('refund-list timeline').length >= count) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, statements);
  await page.evaluate(() => {
    history.pushState(null, '', '/connected/refunds');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const drawnAt = await page.evaluate(() => window.__bench.drawn);
  const answeredAt = await page.evaluate((path) => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop();
    return entry.responseEnd;
  }, '/v2/adherent/prestations/paiements');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);

  const before = await page.evaluate(() => performance.now());
  await page.locator('refund-list timeline .timeline__row').nth(400).click();
  await page.locator('refund-list').getByRole('button', { name: 'DETAILS' }).first().waitFor();
  await page.waitForTimeout(300);
  const openingTasks = await page.evaluate((since) => window.__bench.longTasks.filter((task) => task.start >= since), before);
  await app.close();
  return { draw: drawnAt - answeredAt, openingLongTasks: openingTasks.length, longestOpening: Math.max(0, ...openingTasks.map((t) => t.duration)), statements };
}

const results = [];
for (let index = 0; index < runs; index++) results.push(await run());
console.log(`payments: 1000, statements: ${results[0].statements}, runs: ${runs}`);
console.log(`answer → list drawn (ms), median: ${median(results.map((r) => r.draw)).toFixed(0)}  all: ${results.map((r) => r.draw.toFixed(0)).join(' ')}`);
console.log(`long tasks while a statement opens: ${results.map((r) => r.openingLongTasks).join(' ')} (longest ${Math.max(...results.map((r) => r.longestOpening)).toFixed(0)} ms)`);
