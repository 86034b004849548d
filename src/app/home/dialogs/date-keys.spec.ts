/*
 * Tests the date helpers that keep a dialog hidden for a year: computing the end day, deciding
 * whether the pause is over, and storing the day locally. Fixed dates are passed in, so the
 * results do not depend on the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { oneYearOn, pauseOver, readLocalDate, writeLocalDate } from './date-keys';

describe('oneYearOn', () => {
  // Months count from 0, so 11 is December. 29 February 2028 plus one year does not exist and
  // rolls over to 1 March 2029.
  it.each([
    [new Date(2026, 11, 20, 15, 30), '20/12/2027'],
    [new Date(2028, 1, 29), '01/03/2029'],
    [new Date(2027, 0, 1), '01/01/2028'],
    [new Date(2027, 1, 28), '28/02/2028'],
  ])('%s gives %s', (today, expected) => {
    expect(oneYearOn(today)).toBe(expected);
  });
});

describe('pauseOver', () => {
  // The pause ends at midnight opening the stored day. Absent, impossible or differently written
  // days do not hold the dialog back.
  it.each([
    ['20/12/2027', new Date(2027, 11, 19, 23, 59), false],
    ['20/12/2027', new Date(2027, 11, 20, 0, 0), true],
    ['20/12/2027', new Date(2027, 11, 21), true],
    ['20/12/2027', new Date(2026, 11, 20, 12), false],
    [null, new Date(2027, 0, 1), true],
    ['', new Date(2027, 0, 1), true],
    ['31/02/2030', new Date(2027, 0, 1), true],
    ['2030-01-01', new Date(2027, 0, 1), true],
  ])('stored %j on %s: %s', (stored, today, expected) => {
    expect(pauseOver(stored, today)).toBe(expected);
  });

  it('a notice closed with the box ticked on 20 December 2026 stays hidden until 19 December 2027 included', () => {
    const stored = oneYearOn(new Date(2026, 11, 20));
    expect(pauseOver(stored, new Date(2027, 11, 19))).toBe(false);
    expect(pauseOver(stored, new Date(2027, 11, 20))).toBe(true);
  });
});

describe('local dates', () => {
  // Empties the storage so that no test finds a key written by another.
  afterEach(() => localStorage.clear());

  it('reads back what was written, and nothing for an absent key', () => {
    expect(readLocalDate('preferenceAckCmsDate')).toBeNull();
    writeLocalDate('preferenceAckCmsDate', '20/12/2027');
    expect(readLocalDate('preferenceAckCmsDate')).toBe('20/12/2027');
  });
});
