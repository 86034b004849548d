/*
 * Checks that dates are read and written in local time, with an empty text for what can't be read.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonthYear, readDate } from './display-dates';

describe('display dates', () => {
  // A date-time without an offset is local, so 23:30 stays on 31 December.
  it.each<[Date | string | number | null | undefined, string]>([
    ['2026-01-05', '05/01/2026'],
    ['2025-12-31T23:30:00', '31/12/2025'],
    [new Date(2026, 10, 8), '08/11/2026'],
    [new Date(2026, 10, 8).getTime(), '08/11/2026'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['31/12/2025', ''],
  ])('%j is written %j', (value, expected) => {
    expect(formatDayMonthYear(value)).toBe(expected);
  });

  it('reads a bare day as that day at local midnight', () => {
    expect(readDate('2026-03-01')).toEqual(new Date(2026, 2, 1));
  });
});
