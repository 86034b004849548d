// npm test: unit tests (Vitest through ng test), then the builds and the browser tests.
import { readFile, rm } from 'node:fs/promises';
import { build, ngBin, run, runCapture } from './run.mjs';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', CHROMIUM: chromium };
const report = new URL('../.test-results/unit.json', import.meta.url).pathname;
await rm(report, { force: true });

let unitFailed = false;
const unit = await runCapture(
  process.execPath,
  [ngBin, 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`],
  { env },
);
try {
  const results = JSON.parse(await readFile(report, 'utf8'));
  console.log(`${results.numPassedTests} passed, ${results.numFailedTests} failed`);
  unitFailed = unit.code !== 0 || results.numFailedTests > 0;
} catch {
  console.log('0 passed, 1 failed');
  unitFailed = true;
}
if (unitFailed) process.exit(1);

await build('demo');
await build('simulated');
await run(process.execPath, ['scripts/e2e.mjs'], { env });
