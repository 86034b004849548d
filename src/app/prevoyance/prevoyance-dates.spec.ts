/*
 * Checks the date helpers on cases where calendar arithmetic is easy to get wrong: short months,
 * year changes and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { byYear, isExactDates, localMidnight, monthsBack } from './prevoyance-dates';

describe('monthsBack', () => {
  // From January 2027, 27 months back crosses three year ends to October 2024. From 31 March 2024,
  // one month back asks for 31 February; that month has 29 days, so the result is 2 March.
  it.each([
    [new Date(2026, 6, 31, 14, 30), 3, new Date(2026, 4, 1, 14, 30)],
    [new Date(2027, 0, 15, 9, 0), 12, new Date(2026, 0, 15, 9, 0)],
    [new Date(2027, 0, 1, 8, 0), 27, new Date(2024, 9, 1, 8, 0)],
    [new Date(2024, 2, 31), 1, new Date(2024, 2, 2)],
  ])('%s minus %i months is %s', (from, months, expected) => {
    expect(monthsBack(from, months)).toEqual(expected);
  });
});

describe('period and dates', () => {
  it('exact dates are 0 as a number or a text', () => {
    expect([0, '0', 12, '12'].map(isExactDates)).toEqual([true, true, false, false]);
  });

  it('local midnight keeps the calendar day', () => {
    expect(localMidnight(new Date(2027, 0, 1, 23, 59))).toEqual(new Date(2027, 0, 1));
  });
});

describe('byYear', () => {
  it('groups by local calendar year, newest first, keeping the answer order within a year', () => {
    // Date-only texts are read as UTC midnight; none is 1 January, so the local year is the same
    // in every time zone.
    const rows = [{ d: '2025-03-01' }, { d: '2026-12-01' }, { d: '2025-11-01' }, { d: '2026-01-15' }];
    expect(byYear(rows, (row) => row.d)).toEqual([
      { year: 2026, items: [{ d: '2026-12-01' }, { d: '2026-01-15' }] },
      { year: 2025, items: [{ d: '2025-03-01' }, { d: '2025-11-01' }] },
    ]);
  });

  it.each([[null], [undefined], [[]]])('%o gives no year', (rows) => {
    expect(byYear(rows as never, () => '')).toEqual([]);
  });
});
