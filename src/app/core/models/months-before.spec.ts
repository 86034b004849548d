/*
 * Compares monthsBefore with expected calendar days, then checks that the time of day is dropped.
 * Dates are written without a zone, so they are read as local time.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from './date-utils';
import { monthsBefore } from './months-before';

describe('monthsBefore', () => {
  // First row: December is month index 11, and 11 - 27 = -16 resolves to September 2024.
  it.each([
    ['2026-12-20T15:42:00', 27, '2024-09-20'],
    ['2027-03-31T08:00:00', 1, '2027-03-03'],
    ['2028-03-31T08:00:00', 1, '2028-03-02'],
    ['2026-05-31T23:59:00', 3, '2026-03-03'],
    ['2027-01-01T00:00:00', 24, '2025-01-01'],
    ['2027-01-15T12:00:00', 0, '2027-01-15'],
  ])('%s minus %i months is %s', (from, months, expected) => {
    expect(DateUtils.formatToYYYMMDD(monthsBefore(new Date(from), months))).toBe(expected);
  });

  it('starts at midnight local time, whatever the time of the given day', () => {
    const start = monthsBefore(new Date('2026-12-20T23:30:00'), 27);
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });
});
