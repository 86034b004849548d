// Lighthouse's mobile audit of a served page (simulated mobile network and CPU), offline,
// on the Chromium that the benchmarks use: the scores and the figures the start-up work aims at.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const PORT = 9339;

/** One audit: performance and accessibility scores (0–1), total blocking time and largest paint (ms), failed accessibility checks. */
export async function audit(url) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? findChromium() ?? '/usr/bin/chromium',
    args: [`--remote-debugging-port=${PORT}`, '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: PORT,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false },
    });
    const accessibility = lhr.categories.accessibility;
    return {
      performance: lhr.categories.performance.score,
      accessibility: accessibility.score,
      blockingMs: lhr.audits['total-blocking-time'].numericValue,
      largestPaintMs: lhr.audits['largest-contentful-paint'].numericValue,
      failed: accessibility.auditRefs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score === 0).map((ref) => ref.id),
    };
  } finally {
    await browser.close();
  }
}
