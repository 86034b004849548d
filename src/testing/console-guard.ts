import { beforeEach, onTestFinished } from 'vitest';
import { START_UP_TRACE } from './start-up-trace';

/*
 * A passing run prints the runner's summary and nothing else: a test that makes the code
 * write to the console expects it, through `consoleLines()` (core/testing/console-lines.ts)
 * or its own spy, and asserts the line. A line that no test expected still prints, and fails
 * the test that wrote it, so that it is fixed at its cause or asserted where it is caused.
 *
 * Files share a worker (the builder runs Vitest without isolation) and this file runs again
 * for each of them: the console is wrapped once, and each test starts with no line.
 */

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

interface Unexpected {
  lines: string[];
}

const KEY = Symbol.for('espace-adherent.unexpected-console-lines');
const holder = globalThis as typeof globalThis & { [KEY]?: Unexpected };
const unexpected = (holder[KEY] ??= wrapConsole());

beforeEach(() => {
  unexpected.lines.length = 0;
  // After the test's own hooks and the test bed's teardown, so that a failure here
  // leaves the next test a clean test bed.
  onTestFinished(({ task }) => {
    const lines = unexpected.lines.splice(0);
    // A test that failed already has printed its lines beside its own failure.
    if (lines.length && task.result?.state !== 'fail') {
      throw new Error(
        'The test wrote to the console without expecting it. Assert the line with consoleLines(level) ' +
          `in the test that causes it, or fix its cause:\n${lines.join('\n')}`,
      );
    }
  });
});

function wrapConsole(): Unexpected {
  const state: Unexpected = { lines: [] };
  for (const level of LEVELS) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (!(args.length === 1 && args[0] === START_UP_TRACE)) state.lines.push(`console.${level}: ${args.map(shown).join(' ')}`);
      write(...args);
    };
  }
  return state;
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
