// Scripts that the start-up benchmark puts in the measured page.

/**
 * Runs before the page's own scripts: watches every frame for a "Connexion" button
 * that is enabled, visible, inside the viewport and the topmost element at its centre.
 */
export const BUTTON_PROBE = () => {
  const bench = { longTasks: [], fcp: undefined, ready: undefined, handOver: undefined, scripts: [] };
  window.__bench = bench;
  // The app's own page taking over from the start-up shell of index.html (when it has one).
  new MutationObserver((_records, observer) => {
    if (document.readyState === 'loading' || document.getElementById('app-shell')) return;
    if (document.querySelector('#connexion-button')) bench.handOver = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const usable = (button) => {
    if (button.disabled || !button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom > innerHeight || box.top < 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === button || button.contains(hit));
  };
  const watch = (time) => {
    const button = [...document.querySelectorAll('button, ion-button')].find(
      (candidate) => candidate.textContent.trim() === 'Connexion',
    );
    if (button && usable(button)) {
      bench.ready = time;
      bench.scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= time)
        .map((entry) => ({ name: entry.name.split('/').pop(), bytes: entry.decodedBodySize, sent: entry.encodedBodySize }));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  bench.summary = (settle) => {
    const before = bench.longTasks.filter((task) => task.start < bench.ready);
    const startup = bench.longTasks.filter((task) => task.start < bench.ready + settle);
    const longest = (tasks) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    return {
      buttonMs: bench.ready,
      handOverMs: bench.handOver,
      fcpMs: bench.fcp ?? bench.ready,
      jsBytes: bench.scripts.reduce((sum, script) => sum + script.bytes, 0),
      jsSentBytes: bench.scripts.reduce((sum, script) => sum + script.sent, 0),
      jsFiles: bench.scripts.length,
      scripts: bench.scripts,
      longestBeforeMs: longest(before),
      blockingBeforeMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longestStartupMs: longest(startup),
      longTasks: startup,
    };
  };
};

/** Put in the page just before the tap: notes the tap and the first frame showing the contract card. */
export const HOME_PROBE = () => {
  const home = { tapped: undefined, shown: undefined };
  window.__home = home;
  document.addEventListener('click', () => (home.tapped ??= performance.now()), { capture: true, once: true });
  const watch = (time) => {
    // The home page is on screen once its contract card is.
    const card = document.querySelector('contract-card');
    if (home.tapped !== undefined && card?.checkVisibility({ opacityProperty: true }) && /Contrat sélectionné/.test(card.textContent)) {
      home.shown = time;
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
};

/**
 * Put in every page of the journeys benchmark before the app's scripts: keeps the long tasks
 * of the whole session and times one step at a time, from the tap (a click) to the next
 * screen drawn: `condition()` true in a frame, no overlay loading, then the main thread
 * idle (no long task) for 50 ms.
 */
export const JOURNEY_PROBE = () => {
  const QUIET_MS = 50;
  const GIVE_UP_MS = 30000;
  const bench = { longTasks: [], step: undefined };
  window.__journeys = bench;
  const record = (entries) => {
    for (const entry of entries) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  };
  const observer = new PerformanceObserver((list) => record(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  const flush = () => record(observer.takeRecords());
  // A document handed to the browser's viewer is noted, not opened: thirty loops would leave
  // thirty tabs beside the measured page.
  window.open = () => {
    bench.opened = performance.now();
    return null;
  };

  /** In the viewport, with a size, and neither hidden nor transparent itself or by an ancestor. */
  bench.onScreen = (element) => {
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  /** Some element of `selector` on screen (holding `text`, when given), at least `count` of them. */
  bench.shows = (selector, text, count = 1) => {
    // Stops at the count: measuring every row of a long list would be the slowest part of the frame.
    let found = 0;
    for (const element of document.querySelectorAll(selector)) {
      if ((!text || element.textContent.includes(text)) && bench.onScreen(element) && ++found >= count) return true;
    }
    return false;
  };
  const loading = () => [...document.querySelectorAll('ion-loading')].some((overlay) => !overlay.classList.contains('overlay-hidden'));

  bench.arm = (condition) => {
    if (condition()) throw new Error('the next screen is already drawn before the tap');
    // The browser keeps 250 request timings, then no more: the step's own must find room.
    performance.clearResourceTimings();
    const step = { tapped: undefined, shown: undefined };
    bench.step = step;
    addEventListener('click', () => (step.tapped ??= performance.now()), { capture: true, once: true });
    step.drawn = new Promise((resolve) => {
      const watch = (time) => {
        if (step.tapped !== undefined && time > step.tapped && !loading() && condition()) return resolve((step.shown = time));
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  };

  /** Once the step is drawn and the thread quiet: times from the tap, and the longest task in between. */
  bench.settled = async () => {
    const step = bench.step;
    const gaveUp = new Promise((_, reject) => setTimeout(() => reject(new Error(`not drawn within ${GIVE_UP_MS} ms`)), GIVE_UP_MS));
    let end = await Promise.race([step.drawn, gaveUp]);
    for (;;) {
      await new Promise((done) => setTimeout(done, QUIET_MS + 10));
      flush();
      const busy = bench.longTasks.filter((task) => task.start + task.duration > end && task.start < end + QUIET_MS);
      if (!busy.length && performance.now() >= end + QUIET_MS) break;
      end = Math.max(end, ...busy.map((task) => task.start + task.duration));
    }
    const during = bench.longTasks.filter((task) => task.start + task.duration > step.tapped && task.start < end);
    return {
      ms: end - step.tapped,
      shownMs: step.shown - step.tapped,
      longestTaskMs: during.reduce((max, task) => Math.max(max, task.duration), 0),
      // What the step waited for: its requests and long tasks, from the tap.
      requests: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= step.tapped && entry.startTime < end)
        .map((entry) => `${entry.name.replace(location.origin, '').slice(0, 60)} @${Math.round(entry.startTime - step.tapped)}+${Math.round(entry.duration)}`),
      tasks: during.map((task) => `@${Math.round(task.start - step.tapped)}+${Math.round(task.duration)}`),
    };
  };

  /** The longest task since `since` (performance time), for the parts of a journey between its timed steps. */
  bench.longestSince = (since) => {
    flush();
    return bench.longTasks.filter((task) => task.start + task.duration > since).reduce((max, task) => Math.max(max, task.duration), 0);
  };
};
