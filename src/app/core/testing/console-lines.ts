import { MockInstance, vi } from 'vitest';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

/**
 * What the code under test writes to `console[level]` during this test: kept on the
 * returned spy for the test to assert (which also proves the line is written), and not
 * printed. The spy is undone before the next test.
 */
export function consoleLines(level: ConsoleLevel): MockInstance<(...args: unknown[]) => void> {
  return vi.spyOn(console, level).mockImplementation(() => undefined);
}
