// The set-up the benchmarks share: Chromium as they launch it, the CPU slowdown, medians,
// and the machine's load to print beside every figure.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export const CPU_SLOWDOWN = 4;
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM ?? findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "load 1.23 1.10 0.98" (1, 5 and 15 minutes), as `uptime` prints it. */
export const machineLoad = () => `load ${loadavg().map((value) => value.toFixed(2)).join(' ')}`;
