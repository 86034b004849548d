// Benchmark: the requests history of a member with 500 requests is grouped and drawn within
// 100 ms of its reply, in Chromium at phone size. Needs the demo build (`npm run build`).
//   node scripts/bench-history.mjs [--runs=5]
import { startApp } from '../e2e/support/harness.mjs';

const COUNT = 500;
const LIMIT_MS = 100;
const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.split('=')[1] ?? 5);
const NAMES = ['adresse', 'contact/v2', 'ribprestations', 'pec/hospi', 'demande-remboursement', 'sitfam', 'parrainage', 'garanties'];

const app = await startApp();
try {
  // 500 requests this year, as if posted to this portal, in no particular order.
  const record = app.portal.state.members.of('claire.martin@example.fr');
  const yearStart = new Date(new Date().getFullYear(), 0, 1, 1).getTime();
  const span = Math.max(Date.now() - yearStart, 60_000);
  record.requests = Array.from({ length: COUNT }, (_, index) => ({
    id: String(index),
    name: NAMES[index % NAMES.length],
    date: new Date(yearStart + ((index * 7919) % COUNT) * (span / COUNT)).toISOString(),
    body: { data: { subject: { text: `Demande ${index}` }, files: [] } },
  }));

  const { page } = app;
  await page.goto(app.url('/'));
  await page.locator('#username input').fill('claire.martin@example.fr');
  await page.locator('#password input').fill('Adherent2027!');
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });

  const durations = [];
  for (let run = 0; run < runs; run++) {
    // From the end of the reply to the first frame painted with every row of the new page.
    const measured = page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const started = performance.now();
          for (const row of document.querySelectorAll('timeline')) row.dataset.old = 'true';
          const observer = new MutationObserver(() => {
            if (document.querySelectorAll('app-demarches timeline:not([data-old])').length < count) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const drawn = performance.now();
              const reply = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('/api/history?') && entry.startTime >= started)
                .at(-1);
              resolve(drawn - reply.responseEnd);
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      COUNT,
    );
    // Home, then the hub again: a new page, a new load.
    for (const target of ['/connected/home', '/connected/demarches']) {
      await page.evaluate((path) => {
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, target);
      await page.waitForURL((url) => url.pathname === target);
    }
    durations.push(await measured);
    await page.waitForTimeout(300);
  }
  const sorted = [...durations].sort((first, second) => first - second);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`${COUNT} requests grouped and drawn after the reply: ${durations.map((ms) => ms.toFixed(1)).join(', ')} ms (median ${median.toFixed(1)} ms, limit ${LIMIT_MS} ms)`);
  if (median > LIMIT_MS) process.exitCode = 1;
} finally {
  await app.close();
}
