// Drawing time of long refund lists: a member with 1,000 payments over 27 months, and the
// refunds by care date with 1,000 refunds over the same months.
// Measures, in Chromium at 390×844, the time from the end of the search's answer to the
// list drawn (its first rows in the page, as many as it draws before the member scrolls, and
// one frame painted), and the long tasks while a statement opens. Uses the simulated build in
// dist/ (`npx ng build --configuration simulated`).
// BENCH_RUNS (default 5) sets the number of runs; medians are printed.
import { startSimulatedPhone } from '../e2e/support/harness.mjs';
import { paymentHistory, refundHistory } from '../demo-portal/endpoints/refunds.mjs';
import { findMember } from '../demo-portal/tokens.mjs';

const HENRI = { username: 'henri.garnier@example.fr', password: 'Historique2027!' };
const PAYMENTS = '/api/v2/adherent/prestations/paiements';
const CARE_DATE_REFUNDS = '/api/v1/adherent/remboursements';
const runs = Number(process.env.BENCH_RUNS ?? 5);
// The rows a long list draws before the member scrolls (`shared/row-window/row-window.ts`).
const FIRST_ROWS = 20;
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
  }, Math.min(statements, FIRST_ROWS));
  await page.evaluate(() => {
    history.pushState(null, '', '/connected/refunds');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const drawnAt = await page.evaluate(() => window.__bench.drawn);
  const answeredAt = await page.evaluate((path) => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop();
    return entry.responseEnd;
  }, '/v2/adherent/prestations/paiements');
  // The professionals tab searches at the same time, under its own overlay.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await page.waitForTimeout(500);

  const before = await page.evaluate(() => performance.now());
  await page.locator('refund-list timeline .timeline__row').nth(FIRST_ROWS - 5).click();
  await page.locator('refund-list').getByRole('button', { name: 'DETAILS' }).first().waitFor();
  await page.waitForTimeout(300);
  const openingTasks = await page.evaluate((since) => window.__bench.longTasks.filter((task) => task.start >= since), before);
  await app.close();
  return { draw: drawnAt - answeredAt, openingLongTasks: openingTasks.length, longestOpening: Math.max(0, ...openingTasks.map((t) => t.duration)), statements };
}

/** 1,000 refunds spread evenly over the member's 27 months, those to professionals among them. */
function thousandRefunds() {
  const all = refundHistory(findMember(HENRI.username));
  return Array.from({ length: 1000 }, (_, index) => all[Math.floor((index * all.length) / 1000)]);
}

async function runCareDate() {
  const app = await startSimulatedPhone();
  const remboursements = thousandRefunds();
  app.portal.state.faults.set(CARE_DATE_REFUNDS, { status: 200, body: { remboursementCount: remboursements.length, remboursements } });
  const page = app.page;
  await page.locator('#username input').fill(HENRI.username);
  await page.locator('#password input').fill(HENRI.password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/);
  await page.evaluate(() => {
    history.pushState(null, '', '/connected/refunds/V2');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const list = page.locator('refunds-page-v2');
  await list.getByRole('button', { name: 'Rechercher' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate((count) => {
    window.__benchV2 = new Promise((resolve) => {
      const check = () => {
        if (document.querySelectorAll('refund-list-v2 timeline').length >= count) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, remboursements.length);
  await list.getByRole('button', { name: 'Rechercher' }).click();
  const drawnAt = await page.evaluate(() => window.__benchV2);
  const answeredAt = await page.evaluate((path) => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop();
    return entry.responseEnd;
  }, '/v1/adherent/remboursements?');
  const years = new Set(remboursements.map((refund) => refund.dateArrivee.slice(0, 7))).size;
  await app.close();
  return { draw: drawnAt - answeredAt, months: years };
}

const results = [];
for (let index = 0; index < runs; index++) results.push(await run());
const careDate = [];
for (let index = 0; index < runs; index++) careDate.push(await runCareDate());
console.log(`payments: 1000, statements: ${results[0].statements}, runs: ${runs}`);
console.log(`answer → list drawn (ms), median: ${median(results.map((r) => r.draw)).toFixed(0)}  all: ${results.map((r) => r.draw.toFixed(0)).join(' ')}`);
console.log(`long tasks while a statement opens: ${results.map((r) => r.openingLongTasks).join(' ')} (longest ${Math.max(...results.map((r) => r.longestOpening)).toFixed(0)} ms)`);
console.log(`refunds by care date: 1000 over ${careDate[0].months} months of arrival, runs: ${runs}`);
console.log(`answer → list drawn (ms), median: ${median(careDate.map((r) => r.draw)).toFixed(0)}  all: ${careDate.map((r) => r.draw.toFixed(0)).join(' ')}`);
