// The quiet reporter of the browser and script tests (node --test-reporter): a dot per passed test
// while the run goes, then each failure in full (its error, the details the test left: pictures,
// the page's log), what the failing files printed, what any file wrote to stderr, and one closing
// line, named by TEST_REPORT_TITLE ("Browser tests" unless told).
import { relative } from 'node:path';
import { inspect } from 'node:util';

const ROOT = new URL('../', import.meta.url).pathname;
const DOTS_PER_LINE = 80;

/** What a failure is worth printing: the test's own error, a hook's, a file that could not run. */
function reportable(data) {
  const error = data.details?.error;
  // A suite fails because a test inside did: that test says why.
  return !(data.details?.type === 'suite' && error?.failureType === 'subtestsFailed');
}

function describeError(error) {
  if (!error) return '';
  // The runner wraps what the test threw; a cancelled test has nothing more to say.
  const cause = error.code === 'ERR_TEST_FAILURE' && error.cause !== undefined ? error.cause : error;
  return typeof cause === 'string' ? cause : inspect(cause, { depth: 4 });
}

const indent = (text, by) => text.replace(/^/gm, ' '.repeat(by));

export default async function* testReporter(source) {
  const titles = new Map(); // file → the names of the running suites and test, by nesting
  const failures = [];
  const lastFailure = new Map(); // file → the failure its next details belong to
  const printed = new Map(); // file → { stdout, stderr }
  const failedFiles = new Set();
  const summary = {};
  let dots = 0;
  const dot = (mark) => (++dots % DOTS_PER_LINE === 0 ? `${mark}\n` : mark);

  for await (const { type, data } of source) {
    const file = data.file;
    switch (type) {
      case 'test:start': {
        const names = titles.get(file) ?? [];
        names.length = data.nesting;
        names.push(data.name);
        titles.set(file, names);
        break;
      }
      case 'test:pass':
        lastFailure.delete(file);
        if (data.details?.type !== 'suite') yield dot(data.skip || data.todo ? ',' : '.');
        break;
      case 'test:fail': {
        failedFiles.add(file);
        if (!reportable(data)) break;
        const names = (titles.get(file) ?? []).slice(0, data.nesting + 1).filter((name) => name !== file);
        const failure = {
          where: `${relative(ROOT, file ?? '')}:${data.line ?? 1}`,
          title: names.join(' › ') || relative(ROOT, file ?? ''),
          error: describeError(data.details?.error),
          details: [],
        };
        failures.push(failure);
        lastFailure.set(file, failure);
        if (data.details?.type !== 'suite') yield dot('X');
        break;
      }
      case 'test:diagnostic':
        if (file === undefined && data.nesting === 0) {
          const [key, value] = data.message.split(' ');
          summary[key] = Number(value);
        } else lastFailure.get(file)?.details.push(data.message);
        break;
      case 'test:stdout':
      case 'test:stderr': {
        const output = printed.get(file) ?? { stdout: '', stderr: '' };
        output[type === 'test:stdout' ? 'stdout' : 'stderr'] += data.message;
        printed.set(file, output);
        break;
      }
    }
  }

  if (dots % DOTS_PER_LINE !== 0) yield '\n';
  for (const { where, title, error, details } of failures) {
    yield `\n✖ ${title} (${where})\n`;
    if (error) yield `${indent(error, 2)}\n`;
    for (const line of details) yield `  ℹ ${line}\n`;
  }
  for (const [file, { stdout, stderr }] of printed) {
    const shown = (failedFiles.has(file) ? stdout : '') + stderr;
    if (shown.trim()) yield `\n--- printed by ${relative(ROOT, file)}:\n${shown.trimEnd()}\n`;
  }
  const seconds = Math.round((summary.duration_ms ?? 0) / 1000);
  const failed = (summary.fail ?? 0) + (summary.cancelled ?? 0);
  yield `\n${process.env.TEST_REPORT_TITLE ?? 'Browser tests'}: ${summary.pass ?? 0} passed, ${failed} failed, ${(summary.skipped ?? 0) + (summary.todo ?? 0)} skipped (${seconds} s)\n`;
}
