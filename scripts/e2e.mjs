// Browser tests: node --test over e2e/*.test.mjs (Node 20 needs the files named explicitly).
import { readdir } from 'node:fs/promises';
import { run } from './run.mjs';

const folder = new URL('../e2e/', import.meta.url).pathname;
const files = (await readdir(folder)).filter((name) => name.endsWith('.test.mjs')).sort().map((name) => folder + name);
const only = process.argv.slice(2);
await run(process.execPath, ['--test', '--test-concurrency=4', ...(only.length ? only : files)]);
