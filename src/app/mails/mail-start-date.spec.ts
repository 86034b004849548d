/*
 * Checks the default start against fixed local dates: a day the earlier month lacks, in both kinds
 * of year, and a step back across New Year.
 */
import { describe, expect, it } from 'vitest';
import { mailSearchStartDate } from './mail-start-date';

describe('mailSearchStartDate', () => {
  // January is month 0, so 0 - 3 = -3 takes `Date` back to October 2026.
  it.each([
    ['31 May', new Date(2027, 4, 31, 15, 20), new Date(2027, 2, 3)],
    ['31 May of a leap year', new Date(2028, 4, 31, 9, 0), new Date(2028, 2, 2)],
    ['15 January', new Date(2027, 0, 15, 23, 59), new Date(2026, 9, 15)],
    ['30 November', new Date(2026, 10, 30, 8, 0), new Date(2026, 7, 30)],
  ])('%s gives local midnight of the day three months back', (_, today, expected) => {
    expect(mailSearchStartDate(today)).toEqual(expected);
  });
});
