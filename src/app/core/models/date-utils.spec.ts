/*
 * Fixes the date rules case by case, above all month ends, leap years and year changes. Inputs are
 * built with `local` and results read back with `show`, both in local time, so the time zone of
 * the machine does not matter. Tests that depend on today's date call `freezeClock` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './date-utils';

/** A local calendar day (month 1-12), optionally with a time of day. */
function local(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  // Takes months from 1 to 12 as people write them and shifts them to the 0-based months of
  // `Date`.
  return new Date(year, month - 1, day, hours, minutes);
}

/** "yyyy-mm-dd hh:mm" in local time, to compare dates whatever the time zone. */
function show(date: Date | null): string | null {
  // Passing null through lets the same helper serve rules that may give no date.
  if (!date) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${DateUtils.formatToYYYMMDD(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Fakes `Date` and nothing else; the restore after each test keeps a frozen day from reaching the
 * next one.
 */
function freezeClock(now: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

afterEach(() => vi.useRealTimers());

describe('DateUtils.formatToYYYMMDD', () => {
  // Going through UTC would move 23:59 to the next day west of Greenwich and 00:30 to the previous
  // day east of it; the last two rows guard against that.
  it.each([
    [local(2025, 3, 5), '2025-03-05'],
    [local(2025, 12, 25), '2025-12-25'],
    [local(2026, 1, 1, 0, 0), '2026-01-01'],
    // Late evening and just after midnight stay on their own local day.
    [local(2025, 12, 31, 23, 59), '2025-12-31'],
    [local(2026, 7, 14, 0, 30), '2026-07-14'],
  ])('%s gives %s', (date, expected) => {
    expect(DateUtils.formatToYYYMMDD(date)).toBe(expected);
  });

  it('dateSuffix is today in the same format', () => {
    freezeClock(local(2027, 1, 1, 23, 45));
    expect(DateUtils.dateSuffix()).toBe('2027-01-01');
  });
});

describe('DateUtils.monthDiff', () => {
  // November 2025 to February 2026 is 12 - 10 + 1 = 3 with 0-based months. January 2026 back to
  // December 2025 is -12 + 11 = -1, raised to 0. Days play no part, so one day from 31 January to
  // 1 February counts as a month.
  it.each([
    ['31 January to 1 February', local(2025, 1, 31), local(2025, 2, 1), 1],
    ['same month', local(2025, 6, 1), local(2025, 6, 30), 0],
    ['across a year', local(2025, 11, 15), local(2026, 2, 1), 3],
    ['a later month to an earlier one', local(2025, 8, 1), local(2025, 3, 1), 0],
    ['an earlier year', local(2026, 1, 1), local(2025, 12, 1), 0],
    ['two full years', local(2025, 1, 1), local(2027, 1, 1), 24],
  ])('%s', (_label, from, to, expected) => {
    expect(DateUtils.monthDiff(from, to)).toBe(expected);
  });
});

describe('DateUtils.getDateFromString', () => {
  it.each([
    ['02/01/2025', '2025-01-02 00:00'],
    ['31/12/2026', '2026-12-31 00:00'],
    ['29/02/2028', '2028-02-29 00:00'],
  ])('%s is that local day at midnight', (text, expected) => {
    expect(show(DateUtils.getDateFromString(text))).toBe(expected);
  });

  it('matches today(0, 0, 0) on that same day, whatever the time zone', () => {
    freezeClock(local(2025, 1, 2, 9, 15));
    // Two `Date` objects are equal under `toBe` only if they are the same object, so their times
    // are compared; `<` and `>` convert to numbers by themselves.
    expect(DateUtils.getDateFromString('02/01/2025').getTime()).toBe(DateUtils.today(0, 0, 0).getTime());
    expect(DateUtils.getDateFromString('03/01/2025') > DateUtils.today()).toBe(true);
    expect(DateUtils.getDateFromString('01/01/2025') < DateUtils.today()).toBe(true);
  });

  // Some texts fail the pattern, such as '2/1/2025' without its zeros. Others match it but roll
  // over: 31/02 to 3 March, 00/01 to 31 December, month 13 to the next January. Comparing the
  // parts with the resulting date catches those.
  it.each(['', '2/1/2025', '2025-01-02', '31/02/2025', '00/01/2025', '15/13/2025', 'aa/bb/cccc'])(
    '%j is not a date',
    (text) => {
      // An Invalid Date is still a `Date` object, and NaN equals nothing, so the time itself has
      // to be tested.
      expect(Number.isNaN(DateUtils.getDateFromString(text).getTime())).toBe(true);
    },
  );
});

describe('DateUtils.today', () => {
  // The three offsets are applied together before any overflow is carried. From 31 January 2025,
  // one of each gives day 32 of February 2026, which has 28 days, hence 4 March.
  it.each([
    ['no offset', local(2025, 6, 15, 14, 30), [0, 0, 0], '2025-06-15 00:00'],
    ['31 January plus one month overflows into March', local(2025, 1, 31, 10, 0), [0, 1, 0], '2025-03-03 00:00'],
    ['29 February plus one year', local(2028, 2, 29, 8, 0), [1, 0, 0], '2029-03-01 00:00'],
    ['days carried into the next month and year', local(2025, 12, 30, 23, 59), [0, 0, 3], '2026-01-02 00:00'],
    ['all three at once', local(2025, 1, 31, 12, 0), [1, 1, 1], '2026-03-04 00:00'],
    ['negative offsets', local(2025, 3, 1, 12, 0), [0, 0, -1], '2025-02-28 00:00'],
  ])('%s', (_label, now, [years, months, days], expected) => {
    freezeClock(now);
    const today = DateUtils.today(years, months, days);
    expect(show(today)).toBe(expected);
    // `show` stops at the minutes; neither part can be negative, so a zero sum means both are
    // zero.
    expect(today.getSeconds() + today.getMilliseconds()).toBe(0);
  });
});

describe('DateUtils.calculDateEffetRadiationFromConfiguration', () => {
  // The rules in the first table ignore this date; it is passed because the signature asks for it.
  const contract = local(2019, 7, 1);

  // j30DateDemande counts days, not a month: 10 March plus 30 is day 40 of March, so 9 April.
  // dateLegaleRIA moves one month on and caps the day: 31 March gives 30 April, and 29 to 31
  // January give the last day of February. 31 December needs no cap, since January has 31 days.
  it.each([
    ['anneeSuivante', local(2025, 3, 10, 16, 20), '2026-01-01 00:00'],
    ['anneeSuivante', local(2025, 12, 31), '2026-01-01 00:00'],
    ['moisSuivant', local(2025, 3, 10), '2025-04-01 00:00'],
    ['moisSuivant', local(2025, 12, 15), '2026-01-01 00:00'],
    ['j1DateEffet', local(2025, 3, 10, 18, 0), '2025-03-11 00:00'],
    ['j1DateEffet', local(2025, 12, 31), '2026-01-01 00:00'],
    ['j1DateEffet', local(2028, 2, 28), '2028-02-29 00:00'],
    ['j30DateDemande', local(2025, 3, 10), '2025-04-09 00:00'],
    ['j30DateDemande', local(2025, 12, 15), '2026-01-14 00:00'],
    ['dateLegaleRIA', local(2028, 1, 30), '2028-02-29 00:00'],
    ['dateLegaleRIA', local(2028, 1, 29), '2028-02-29 00:00'],
    ['dateLegaleRIA', local(2025, 1, 31), '2025-02-28 00:00'],
    ['dateLegaleRIA', local(2025, 1, 29), '2025-02-28 00:00'],
    ['dateLegaleRIA', local(2100, 1, 31), '2100-02-28 00:00'],
    ['dateLegaleRIA', local(2000, 1, 31), '2000-02-29 00:00'],
    ['dateLegaleRIA', local(2025, 1, 28), '2025-02-28 00:00'],
    ['dateLegaleRIA', local(2025, 3, 31), '2025-04-30 00:00'],
    ['dateLegaleRIA', local(2025, 5, 31), '2025-06-30 00:00'],
    ['dateLegaleRIA', local(2025, 8, 31), '2025-09-30 00:00'],
    ['dateLegaleRIA', local(2025, 10, 31), '2025-11-30 00:00'],
    ['dateLegaleRIA', local(2025, 7, 31), '2025-08-31 00:00'],
    ['dateLegaleRIA', local(2025, 12, 31), '2026-01-31 00:00'],
    ['dateLegaleRIA', local(2025, 5, 15, 11, 0), '2025-06-15 00:00'],
    ['dateLegaleRIA', local(2025, 4, 30), '2025-05-30 00:00'],
  ])('%s from %s gives %s', (rule, request, expected) => {
    expect(show(DateUtils.calculDateEffetRadiationFromConfiguration(contract, request, rule))).toBe(expected);
  });

  // The contract date is moved to the request's year, then to the next year if that day has
  // passed. A request on 1 July at 15:30 still gets 1 July, because both sides are compared at
  // midnight. For a 29 February contract, 2027 gives 1 March, already past on 10 March; the move
  // to 2028 starts again from the contract date and finds 29 February.
  it.each([
    ['before the anniversary', local(2019, 7, 1), local(2025, 3, 10), '2025-07-01 00:00'],
    ['after the anniversary', local(2019, 7, 1), local(2025, 8, 10), '2026-07-01 00:00'],
    ['on the anniversary day itself', local(2019, 7, 1), local(2025, 7, 1, 15, 30), '2025-07-01 00:00'],
    ['the day after the anniversary', local(2019, 7, 1), local(2025, 7, 2), '2026-07-01 00:00'],
    ['keeping the time of the contract date', local(2019, 9, 15, 10, 45), local(2025, 3, 10), '2025-09-15 10:45'],
    ['29 February in a common year', local(2020, 2, 29), local(2025, 1, 10), '2025-03-01 00:00'],
    ['29 February, next anniversary in a leap year', local(2020, 2, 29), local(2027, 3, 10), '2028-02-29 00:00'],
    ['a contract dated in the future', local(2027, 4, 1), local(2026, 5, 1), '2027-04-01 00:00'],
  ])('dateAnniversaire %s', (_label, contractDate, request, expected) => {
    expect(show(DateUtils.calculDateEffetRadiationFromConfiguration(contractDate, request, 'dateAnniversaire'))).toBe(
      expected,
    );
  });

  // `setFullYear` changes a date in place, so this fails if the rule stops working on a copy. The
  // request falls after the anniversary, which makes the rule move the date twice.
  it('leaves the dates it is given unchanged', () => {
    const contractDate = local(2019, 7, 1);
    const request = local(2025, 8, 10);
    DateUtils.calculDateEffetRadiationFromConfiguration(contractDate, request, 'dateAnniversaire');
    expect(show(contractDate)).toBe('2019-07-01 00:00');
    expect(show(request)).toBe('2025-08-10 00:00');
  });

  // These values all reach the default branch, so callers must handle null whenever the rule is
  // free, unknown or absent.
  it.each(['libre', 'inconnu', '', null, undefined])('%j gives no date', (rule) => {
    expect(DateUtils.calculDateEffetRadiationFromConfiguration(contract, local(2025, 3, 10), rule)).toBeNull();
  });
});

describe('DateUtils calendar facts', () => {
  // 2100 and 2000 tell the century rule apart: both divide by 100, but just 2000 divides by 400.
  it.each([
    [2028, true],
    [2027, false],
    [2100, false],
    [2000, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(DateUtils.isABissextileYear(year)).toBe(leap);
  });

  it('April, June, September and November have 30 days', () => {
    // The twelve keys run from 0 to 11, like the months of `Date`, so April is 3.
    expect([...Array(12).keys()].filter((month) => DateUtils.isA30DaysMonth(month))).toEqual([3, 5, 8, 10]);
  });
});
