// Browser tests: node --test over e2e/*.test.mjs and demo-portal/*.test.mjs (Node 20 needs the files named explicitly).
import { readdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { QUIET_TEST_REPORTER, run } from './run.mjs';

// The demo portal's own tests run with them.
const testsOf = async (path) => {
  const folder = new URL(path, import.meta.url).pathname;
  return (await readdir(folder)).filter((name) => name.endsWith('.test.mjs')).sort().map((name) => folder + name);
};
const files = [...(await testsOf('../demo-portal/')), ...(await testsOf('../e2e/'))];
const only = process.argv.slice(2);
// A file mostly waits on its browser: one file for two cores keeps each browser's
// animations and timers on time (E2E_CONCURRENCY overrides it).
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(2, Math.floor(availableParallelism() / 2));
// The browser runs in Europe/Paris (see e2e/support/harness.mjs); the tests and the demo
// portal they start work out "today" in the same zone, or the day differs near midnight.
await run(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...QUIET_TEST_REPORTER, ...(only.length ? only : files)], {
  env: { ...process.env, TZ: 'Europe/Paris' },
}).catch(() => {
  // The reporter has said what failed.
  process.exitCode = 1;
});
