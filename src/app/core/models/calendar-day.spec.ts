/*
 * Checks the calendar-day helpers on local dates, so the results hold in whichever time zone the
 * tests run. Dates are compared as text through `show`, itself built on two of the tested helpers.
 */
import { describe, expect, it } from 'vitest';
import { earliestSearchDate, startOfCalendarDay, toBoundText, toCalendarDayText, toDayMonthYear } from './calendar-day';

/** "yyyy-mm-dd hh:mm:ss" in local time, to compare dates whatever the time zone. */
function show(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  // Characters 11 to 18 of "2027-03-31T10:15:00Z" are the time, "10:15:00".
  return `${toCalendarDayText(date)} ${toBoundText(date).slice(11, 19)}`;
}

describe('earliest search date', () => {
  // 31 March 2027 minus one month aims at 31 February, three days past its end, hence 3 March.
  // Twenty-seven months back from May 2027 crosses two year ends and lands in February 2025.
  it.each([
    // [now, months back, expected]
    [new Date(2027, 2, 31, 10, 15), 1, '2027-03-03 10:15:00'],
    [new Date(2028, 2, 31, 10, 15), 1, '2028-03-02 10:15:00'],
    [new Date(2027, 0, 15, 23, 30), 1, '2026-12-15 23:30:00'],
    [new Date(2027, 4, 20, 0, 5), 27, '2025-02-20 00:05:00'],
    [new Date(2027, 4, 20, 8, 0), 0, '2027-05-20 08:00:00'],
  ])('%s minus %i months is %s', (now, months, expected) => {
    expect(show(earliestSearchDate(months, now))).toBe(expected);
  });

  it('leaves the given date unchanged', () => {
    const now = new Date(2027, 2, 31, 10, 15);
    earliestSearchDate(12, now);
    expect(show(now)).toBe('2027-03-31 10:15:00');
  });
});

describe('calendar day of an ISO text', () => {
  // The +11:00 row is still 14 January in UTC, yet the written day, the 15th, must win. 29
  // February 2027 fits the pattern but rolls over to 1 March, so it is refused.
  it.each([
    // The chooser's values, with or without a time.
    ['2027-01-15', '2027-01-15 00:00:00'],
    ['2027-01-15T14:30:00', '2027-01-15 00:00:00'],
    // A bound text of a day just after midnight stays on its day, east and west of UTC.
    ['2027-01-15T00:00:00Z', '2027-01-15 00:00:00'],
    ['2027-01-15T23:59:59Z', '2027-01-15 00:00:00'],
    ['2027-01-15T08:00:00+11:00', '2027-01-15 00:00:00'],
    ['2028-02-29', '2028-02-29 00:00:00'],
    ['2027-02-29', undefined],
    ['15/01/2027', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(show(startOfCalendarDay(text))).toBe(expected);
  });

  it('reads its own bound text back as the same local day, at any hour', () => {
    // Hours near midnight matter most: read as a UTC instant, 00:45 would fall on the day before
    // west of UTC, and 23:45 on the day after east of it.
    for (const hour of [0, 1, 11, 12, 13, 22, 23]) {
      const date = new Date(2027, 5, 30, hour, 45, 10);
      expect(toBoundText(date)).toBe(`2027-06-30T${String(hour).padStart(2, '0')}:45:10Z`);
      expect(show(startOfCalendarDay(toBoundText(date)))).toBe('2027-06-30 00:00:00');
    }
  });

  it('writes the local day as dd/MM/yyyy', () => {
    expect(toDayMonthYear(new Date(2027, 0, 5, 23, 59))).toBe('05/01/2027');
  });
});
