// Benchmark: 1,000 mails sorted and drawn, and 500 useful documents matched against 30
// categories and drawn, each within 100 ms of the last reply, in Chromium at phone size.
// Needs the demo build (`npm run build`).
//   node scripts/bench-mails-documents.mjs [--runs=5]
import { startApp } from '../e2e/support/harness.mjs';

const MAILS = 1000;
const DOCUMENTS = 500;
const CATEGORIES = 30;
const TAGS = 40;
const LIMIT_MS = 100;
/**
 * Without the option, find gives undefined and the count falls back to 5; with --runs=3, the part
 * after the equals sign becomes the number 3.
 */
const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.split('=')[1] ?? 5);

// Mails in no particular order over the last three months; a tenth share one date-time.
const mails = Array.from({ length: MAILS }, (_, index) => ({
  id: `M${index}`,
  type: 'ECHEANCIER',
  fileName: `Courrier ${index}`,
  creationDate: new Date(Date.now() - ((index * 7919) % (MAILS - MAILS / 10)) * 7_000_000).toISOString(),
}));
// Tags t0…t39: the categories hold t0…t29, so a quarter of the documents, and the untagged, are in none.
const documents = Array.from({ length: DOCUMENTS }, (_, index) => ({
  id: `D${index}`,
  type: 'DOCUMENTS_GENERAUX',
  fileName: `Document ${index}.pdf`,
  ...(index % 9 === 0 ? {} : { tags: [`t${index % TAGS}`, `t${(index * 7) % TAGS}`] }),
}));
/**
 * No document carries an x tag, so a category can match through its t tag alone.
 */
const categories = Array.from({ length: CATEGORIES }, (_, index) => ({ nom: `Catégorie ${index}`, tags: [`t${index}`, `x${index}`] }));
const categoryTags = new Set(categories.flatMap((category) => category.tags));
/**
 * Counts the documents with no tags or with none that a category holds. D30 has t30 and t10, so
 * t10 places it; D33 has t33 and t31, both past t29, so it counts, as does the untagged D9. The
 * total is 89.
 */
const uncategorised = documents.filter((document) => !(document.tags ?? []).some((tag) => categoryTags.has(tag))).length;

const app = await startApp();
try {
  const { page } = app;
  const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  // Both lists come from the same endpoint, so the query string decides which one is answered.
  await page.route('**/api/adherent/courriers/list?**', (route) =>
    route.fulfill(json(route.request().url().includes('gedCategory=DOCUMENTS') ? documents : mails)),
  );
  await page.route('**/api/referentiel/categories-documents', (route) => route.fulfill(json(categories)));
  await page.route('**/api/cms/blocklists/Courrier_Popup', (route) => route.fulfill(json([])));

  await page.goto(app.url('/'));
  await page.locator('#username input').fill('claire.martin@example.fr');
  await page.locator('#password input').fill('Adherent2027!');
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });

  /** From the end of the last reply to the first frame painted with `count` rows of `selector`. */
  const measure = (target, selector, count, replies) => {
    // Not awaited here: the observer has to be watching before the navigation below starts, or
    // rows drawn early would be missed.
    const measured = page.evaluate(
      ({ selector, count, replies }) =>
        new Promise((resolve) => {
          // Resource entries of earlier runs stay in the page's timeline; this mark keeps their
          // replies out of the calculation.
          const started = performance.now();
          // Rows left in the DOM by an earlier visit are marked so that they don't count as newly
          // drawn.
          for (const row of document.querySelectorAll(selector)) row.dataset.old = 'true';
          const observer = new MutationObserver(() => {
            // The :is() wrapper applies the exclusion to each part of a comma-separated selector,
            // not just the last.
            if (document.querySelectorAll(`:is(${selector}):not([data-old])`).length < count) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const drawn = performance.now();
              const ends = performance
                .getEntriesByType('resource')
                .filter((entry) => replies.some((part) => entry.name.includes(part)) && entry.startTime >= started)
                .map((entry) => entry.responseEnd);
              // Counts from the latest reply: ends at 1,200 and 1,250 with drawing at 1,310 give
              // 60 ms. With no matching reply, the result is Infinity, which fails the limit.
              resolve(drawn - Math.max(...ends));
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      { selector, count, replies },
    );
    return (async () => {
      // Passing through home first makes each run enter the target page from elsewhere.
      for (const path of ['/connected/home', target]) {
        await page.evaluate((path) => {
          history.pushState({}, '', path);
          // pushState fires no popstate event itself, so one is dispatched to make the router
          // follow the new path.
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        }, path);
        await page.waitForURL((url) => url.pathname === path);
      }
      return measured;
    })();
  };

  const report = async (label, target, selector, count, replies) => {
    const durations = [];
    for (let run = 0; run < runs; run++) {
      durations.push(await measure(target, selector, count, replies));
      // Lets the loading overlay go and the page settle, so that this run's remaining work doesn't
      // weigh on the next.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    // Sorts a copy, so the durations print in run order. Five runs take the third value; an even
    // count takes the upper of the two middle ones.
    const median = [...durations].sort((first, second) => first - second)[Math.floor(durations.length / 2)];
    console.log(`${label}: ${durations.map((ms) => ms.toFixed(1)).join(', ')} ms (median ${median.toFixed(1)} ms, limit ${LIMIT_MS} ms)`);
    // Setting the exit code, rather than exiting, lets the remaining report and the clean-up run.
    if (median > LIMIT_MS) process.exitCode = 1;
  };

  await report(`${MAILS} mails sorted and drawn after the reply`, '/connected/mails', 'app-mails .mail-list__row', MAILS, ['/courriers/list?']);
  // Category rows and uncategorised document rows are counted together: 30 + 89 = 119 must appear
  // before the clock stops.
  await report(
    `${DOCUMENTS} documents matched against ${CATEGORIES} categories and drawn after the replies`,
    '/connected/documents',
    'app-documents .categories-list__row, app-documents .documents-list__row',
    CATEGORIES + uncategorised,
    ['/courriers/list?', '/referentiel/categories-documents'],
  );
} finally {
  await app.close();
}
