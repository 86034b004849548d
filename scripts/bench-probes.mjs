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
