// npm test: the import check, unit tests (Vitest through ng test), then the builds and the browser tests.
import { readFile, rm } from 'node:fs/promises';
import { QUIET_TEST_REPORTER, build, ngBin, run, runCapture } from './run.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureJdk } from './jdk.mjs';

// The layers first: a breach fails the run before anything is built. The Android
// certificate checker's Java is compiled and run here too, on the machine's JDK.
ensureJdk();
await run(process.execPath, [
  '--test',
  ...QUIET_TEST_REPORTER,
  'scripts/check-imports.test.mjs',
  'scripts/startup-preload.test.mjs',
  'scripts/certificate-checker.test.mjs',
  'scripts/content-security-policy.test.mjs',
], { env: { ...process.env, TEST_REPORT_TITLE: 'Script tests' } });
await run(process.execPath, ['scripts/check-imports.mjs']);

const chromium = ensureChromium();
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', CHROMIUM: chromium };
const reportFolder = new URL('../.test-results/', import.meta.url).pathname;

/**
 * The builder's table of the files it wrote for the tests (one line a test file) says
 * nothing of the tests: a unit run prints what comes before and after it.
 */
function withoutBuildTable() {
  let inTable = false;
  return (line) => {
    if (/^Initial chunk files\b/.test(line)) inTable = true;
    if (!inTable) return true;
    if (!/^Application bundle generation/.test(line)) return false;
    inTable = false;
    return true;
  };
}

/**
 * One `ng test` run with its own JSON report (a dot a test on screen, each failure in full): { passed, failed, ok }. A run whose
 * report cannot be read counts as one failure.
 */
async function unitRun(name, extraArgs = [], extraEnv = {}) {
  const report = `${reportFolder}${name}.json`;
  await rm(report, { force: true });
  const unit = await runCapture(
    process.execPath,
    [ngBin, 'test', '--watch=false', ...extraArgs, '--reporters=dot', '--reporters=json', `--output-file=${report}`],
    { env: { ...env, ...extraEnv }, shown: withoutBuildTable },
  );
  try {
    const results = JSON.parse(await readFile(report, 'utf8'));
    return {
      passed: results.numPassedTests,
      failed: results.numFailedTests,
      ok: unit.code === 0 && results.numFailedTests === 0,
    };
  } catch {
    return { passed: 0, failed: 1, ok: false };
  }
}

// Date rules again west and east of UTC: a local calendar day must never move by one.
const DATE_RULES = ['--include', 'src/app/core/models/**/*.spec.ts', '--include', 'src/app/contracts/radiation/**/*.spec.ts', '--include', 'src/app/contracts/edit-guarantees/**/*.spec.ts', '--include', 'src/app/prevoyance/sinistres/**/*.spec.ts'];
const runs = [
  await unitRun('unit'),
  await unitRun('unit-tz-cayenne', DATE_RULES, { TZ: 'America/Cayenne' }),
  await unitRun('unit-tz-noumea', DATE_RULES, { TZ: 'Pacific/Noumea' }),
  await unitRun('unit-tz-paris', DATE_RULES, { TZ: 'Europe/Paris' }),
];
const passed = runs.reduce((sum, run) => sum + run.passed, 0);
const failed = runs.reduce((sum, run) => sum + run.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
if (runs.some((run) => !run.ok)) process.exit(1);

await build('production');
await run(process.execPath, ['scripts/phone-sync-check.mjs'], { env });
await build('demo');
await build('simulated');
await run(process.execPath, ['scripts/e2e.mjs'], { env });
