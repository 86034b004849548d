// npm run bench:journeys: how fast the screens past the log-in are drawn, and what a long
// session leaves in memory.
//
// The demo build (chunk optimiser on, as `bench:startup`) is served by a demo portal and
// driven in Chromium at 390×844, the CPU slowed four times, on the local network, as the
// README's members: Claire Martin (log-in, card, care finder, simulator, contract, bank
// details, a care-refund request with a 3 MB photo, the requests history, mails, account)
// and Henri Garnier (his 1,000 payments in one answer, the simulator wizard). Each timed step
// runs from the tap to the next screen drawn: its main content on screen, no loading overlay,
// then the main thread idle (no long task) for 50 ms. BENCH_RUNS sessions (default 5), each
// in a fresh browser context; median and worst printed, with the longest task.
// Then the memory round: the same journeys BENCH_LOOPS times (default 30) in one session,
// the heap measured after forced garbage collections and the DOM nodes counted after every
// loop, the app back on its log-in page. BENCH_SKIP_BUILD=1 reuses dist/app; BENCH_ONLY=timed
// or BENCH_ONLY=memory runs one half; BENCH_CPU changes the slowdown, BENCH_MEMBERS=claire
// or henri keeps one member's journeys; BENCH_VERBOSE=1 prints each step's requests and long
// tasks, BENCH_PROFILE=<part of a step's name> saves its CPU profile in .test-results/, and
// BENCH_TRACE=<part of a step's name> its performance trace; BENCH_LEAKS=1 prints what each
// journey of the memory round's second loop leaves in memory; BENCH_APP_DIR measures another
// build of the app (an earlier version, say) in its place.
import { createPortal } from '../demo-portal/server.mjs';
import { build } from './run.mjs';
import { JOURNEY_PROBE } from './bench-probes.mjs';
import { CPU_SLOWDOWN, PHONE_VIEWPORT, launchBenchBrowser, machineLoad, median } from './bench-browser.mjs';
import { Session } from './bench-journeys-session.mjs';
import { claireJourneys, henriJourneys } from './bench-journeys-steps.mjs';
import { photoOfBytes } from './bench-photo.mjs';
import { heapBreakdown } from './bench-heap.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LOOPS = Number(process.env.BENCH_LOOPS ?? 30);
const ONLY = process.env.BENCH_ONLY;
const CPU = Number(process.env.BENCH_CPU ?? CPU_SLOWDOWN);
const MEMBERS = (process.env.BENCH_MEMBERS ?? 'claire,henri').split(',');

async function everyJourney(session) {
  if (MEMBERS.includes('claire')) await claireJourneys(session);
  if (MEMBERS.includes('henri')) await henriJourneys(session);
}
const PHOTO_BYTES = 3 * 1024 * 1024;
const TARGET = { medianMs: 300, worstMs: 600, taskMs: 200, heapGrowth: 0.1 };
const root = new URL('../', import.meta.url).pathname;

async function openApp(browser, portal) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  await context.addInitScript(JOURNEY_PROBE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(`${portal.url}/`);
  await page.waitForFunction(() => !document.getElementById('app-shell'), undefined, { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  return { context, page, cdp, errors };
}

/** What the page showed when a step gave up. */
async function failureScreenshot(page) {
  const path = `${root}.test-results/screens/bench-journeys-failure.png`;
  await page.screenshot({ path }).then(() => console.log(`screen at the failure: ${path}`), () => undefined);
}

/** One session of every journey; the portal as at its start, so that each session sees the same data. */
async function timedRun(browser, portal, photo) {
  portal.state.reset();
  const { context, page, cdp, errors } = await openApp(browser, portal);
  try {
    const session = new Session(page, portal, { photo, cdp });
    await everyJourney(session);
    if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`);
    return session;
  } catch (error) {
    await failureScreenshot(page);
    throw error;
  } finally {
    await context.close();
  }
}

/** Heap after forced collections, and DOM nodes: all the page's, and those out of its document. */
async function memorySample(page, cdp) {
  // What the page wrote to its console is kept for the inspector, elements included (the icon
  // library's warnings name theirs): a member's phone keeps none of it.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const detached = await detachedTrees(cdp).then((trees) => trees.length, () => undefined);
  // Every node reachable from the document, shadow trees included.
  const attached = await page.evaluate(() => {
    let count = 0;
    const walk = (node) => {
      count += 1;
      if (node.shadowRoot) walk(node.shadowRoot);
      for (let child = node.firstChild; child; child = child.nextSibling) walk(child);
    };
    walk(document);
    return count;
  });
  return { heapMb: heap / 1024 / 1024, nodes, outOfDocument: nodes - attached, detached, listeners: jsEventListeners };
}

/**
 * The trees of elements out of the document that something still holds. The inspector keeps
 * every node it hands out until it is disabled: left enabled, it would hold them itself.
 */
async function detachedTrees(cdp) {
  await cdp.send('DOM.enable');
  try {
    return (await cdp.send('DOM.getDetachedDomNodes')).detachedNodes;
  } finally {
    await cdp.send('DOM.disable');
  }
}

/** The detached trees still held, by their root element, largest first (BENCH_LEAKS). */
async function detachedRoots(cdp) {
  const detachedNodes = await detachedTrees(cdp);
  const byRoot = new Map();
  for (const { treeNode, retainedNodeIds } of detachedNodes) {
    const attributes = treeNode.attributes ?? [];
    const classes = attributes[attributes.indexOf('class') + 1] ?? '';
    const key = `${treeNode.nodeName.toLowerCase()}${attributes.includes('class') ? `.${classes.split(' ').slice(0, 2).join('.')}` : ''}`;
    const entry = byRoot.get(key) ?? { trees: 0, nodes: 0 };
    entry.trees += 1;
    entry.nodes += retainedNodeIds.length;
    byRoot.set(key, entry);
  }
  return [...byRoot].sort((a, b) => b[1].nodes - a[1].nodes).slice(0, 25)
    .map(([key, { trees, nodes }]) => `    ${String(nodes).padStart(6)} nodes in ${String(trees).padStart(3)} trees  ${key}`).join('\n');
}

async function memoryRound(browser, portal, photo) {
  portal.state.reset();
  const { context, page, cdp, errors } = await openApp(browser, portal);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  const samples = [];
  const session = new Session(page, portal, { photo, cdp });
  try {
    samples.push({ loop: 0, ...(await memorySample(page, cdp)) });
    for (let loop = 1; loop <= LOOPS; loop += 1) {
      // BENCH_LEAKS=1: what each journey of the second loop leaves, to find the one that holds on.
      if (process.env.BENCH_LEAKS && loop === 2) {
        let before = await memorySample(page, cdp);
        session.afterJourney = async (name) => {
          const after = await memorySample(page, cdp);
          const delta = (key) => String(Math.round(after[key] - before[key])).padStart(6);
          console.log(`    ${name.padEnd(32)} nodes ${delta('nodes')}  detached ${delta('detached')}  listeners ${delta('listeners')}  heap ${((after.heapMb - before.heapMb) * 1024).toFixed(0).padStart(5)} kB`);
          before = after;
        };
      } else session.afterJourney = undefined;
      if (process.env.BENCH_LEAKS && loop === 3) console.log(await detachedRoots(cdp));
      await everyJourney(session);
      const sample = { loop, ...(await memorySample(page, cdp)) };
      // The first loop and the last: the heap's data objects apart from the engine's code.
      if (loop === 1 || loop === LOOPS) Object.assign(sample, await heapBreakdown(cdp));
      samples.push(sample);
      console.log(
        `  loop ${String(loop).padStart(2)}: heap ${sample.heapMb.toFixed(1)} MB, nodes ${sample.nodes}, ` +
          `out of the document ${sample.outOfDocument}, detached ${sample.detached ?? '–'}, listeners ${sample.listeners}  (${machineLoad()})`,
      );
    }
    if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`);
    return { samples, session };
  } catch (error) {
    await failureScreenshot(page);
    throw error;
  } finally {
    await context.close();
  }
}

const round = (value) => (value === undefined ? '–' : String(Math.round(value)));

/** The table pasted into the README: one row per step, medians and worst of the sessions. */
function stepsTable(sessions) {
  const names = [...sessions[0].steps.keys()];
  const rows = names.map((name) => {
    const results = sessions.flatMap((session) => session.steps.get(name) ?? []);
    const times = results.map((result) => result.ms);
    const tasks = results.map((result) => result.longestTaskMs);
    const row = { name, medianMs: median(times), worstMs: Math.max(...times), taskMs: Math.max(...tasks) };
    row.over = row.medianMs > TARGET.medianMs || row.worstMs > TARGET.worstMs || row.taskMs > TARGET.taskMs;
    return row;
  });
  console.log(`\n| CPU ×${CPU}, ${sessions.length} sessions | median (ms) | worst (ms) | longest task (ms) |`);
  console.log('|---|---|---|---|');
  for (const row of rows) {
    console.log(`| ${row.name}${row.over ? ' **(over)**' : ''} | ${round(row.medianMs)} | ${round(row.worstMs)} | ${round(row.taskMs)} |`);
  }
  return rows;
}

function journeysTable(sessions, title) {
  console.log(`\n${title}`);
  for (const name of sessions[0].journeys.keys()) {
    const longest = sessions.flatMap((session) => session.journeys.get(name) ?? []);
    console.log(`  ${name.padEnd(32)} median ${round(median(longest)).padStart(4)}  worst ${round(Math.max(...longest)).padStart(4)}`);
  }
}

function memoryReport({ samples }) {
  const first = samples[1];
  const last = samples.at(-1);
  const growth = (last.heapMb - first.heapMb) / first.heapMb;
  const perLoop = (key) => (samples.length > 2 ? (last[key] - first[key]) / (samples.length - 2) : 0);
  console.log(`\n| memory, ${samples.length - 1} loops | after loop 1 | after loop ${samples.length - 1} | per loop |`);
  console.log('|---|---|---|---|');
  const signed = (ratio) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;
  console.log(`| JS heap after GC (MB) | ${first.heapMb.toFixed(1)} | ${last.heapMb.toFixed(1)} (${signed(growth)}) | ${perLoop('heapMb').toFixed(2)} |`);
  if (first.dataMb !== undefined) {
    const dataGrowth = (last.dataMb - first.dataMb) / first.dataMb;
    console.log(`| of it, objects of the app (MB) | ${first.dataMb.toFixed(1)} | ${last.dataMb.toFixed(1)} (${signed(dataGrowth)}) | ${perLoop('dataMb').toFixed(2)} |`);
    console.log(`| of it, compiled code (MB) | ${first.codeMb.toFixed(1)} | ${last.codeMb.toFixed(1)} | ${perLoop('codeMb').toFixed(2)} |`);
  }
  console.log(`| DOM nodes | ${first.nodes} | ${last.nodes} | ${perLoop('nodes').toFixed(1)} |`);
  console.log(`| DOM nodes outside the document | ${first.outOfDocument} | ${last.outOfDocument} | ${perLoop('outOfDocument').toFixed(1)} |`);
  if (first.detached !== undefined) console.log(`| detached nodes | ${first.detached} | ${last.detached} | ${perLoop('detached').toFixed(1)} |`);
  console.log(`| event listeners | ${first.listeners} | ${last.listeners} | ${perLoop('listeners').toFixed(1)} |`);
  const objects = first.dataMb === undefined ? '' : `, the app's objects ${((last.dataMb - first.dataMb) / first.dataMb * 100).toFixed(1)} %`;
  console.log(`heap growth ${(growth * 100).toFixed(1)} %${objects} (target ≤ ${TARGET.heapGrowth * 100} %)`);
}

if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_APP_DIR) await build('demo');
const portal = await createPortal({ staticDir: process.env.BENCH_APP_DIR ?? `${root}dist/app/browser`, homeDialogs: false });
const browser = await launchBenchBrowser();
try {
  const photo = await photoOfBytes(browser, PHOTO_BYTES);
  console.log(`machine ${machineLoad()}; photo ${(photo.bytes / 1024 / 1024).toFixed(2)} MB`);
  if (ONLY !== 'memory') {
    const sessions = [];
    for (let index = 0; index < RUNS; index += 1) {
      sessions.push(await timedRun(browser, portal, photo));
      console.log(`  session ${index + 1} done (${machineLoad()})`);
    }
    console.log(`\nJourneys, ${new Date().toISOString().slice(0, 10)}, ${machineLoad()}`);
    stepsTable(sessions);
    journeysTable(sessions, 'longest task of each journey, its untimed moves included (ms)');
  }
  if (ONLY !== 'timed') {
    console.log(`\nMemory round, ${LOOPS} loops (${machineLoad()})`);
    const round = await memoryRound(browser, portal, photo);
    memoryReport(round);
    journeysTable([round.session], `longest task of each journey over the ${LOOPS} loops (ms)`);
  }
  console.log(`\nmachine ${machineLoad()}`);
} finally {
  await browser.close();
  await portal.close();
}
