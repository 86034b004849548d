// Browser tests: node --test over e2e/*.test.mjs and demo-portal/*.test.mjs (Node 20 needs the files named explicitly).
import { readdir } from 'node:fs/promises';
import { run } from './run.mjs';

// The demo portal's own tests run with them.
const testsOf = async (path) => {
  const folder = new URL(path, import.meta.url).pathname;
  return (await readdir(folder)).filter((name) => name.endsWith('.test.mjs')).sort().map((name) => folder + name);
};
const files = [...(await testsOf('../demo-portal/')), ...(await testsOf('../e2e/'))];
const only = process.argv.slice(2);
await run(process.execPath, ['--test', '--test-concurrency=4', ...(only.length ? only : files)]);
