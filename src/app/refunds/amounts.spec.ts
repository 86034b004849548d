import { describe, expect, it } from 'vitest';
import { earliestSearchDate } from '../core/models/calendar-day';
import { euros, eurosTight, leftOver, shortDate } from './amounts';
import { fileNamePart } from './file-name';

describe('refund amounts', () => {
  it.each([
    [25, 16.5, 7.5, '1,00 €'],
    [100, 70, 29.99, '0,01 €'],
    [20, 15, 7, '-2,00 €'],
    [0, 0, 0, '0,00 €'],
  ])('%s spent, %s and %s refunded leave %s', (spent, compulsory, mutual, shown) => {
    expect(euros(leftOver(spent, compulsory, mutual))).toBe(shown);
  });

  // Null and -0 are both falsy, so the formatter receives 0 and no minus sign appears.
  it.each([
    [1234.5, '1\u00a0234,50 €'],
    [1234567.891, '1\u00a0234\u00a0567,89 €'],
    [-1500, '-1\u00a0500,00 €'],
    [-0, '0,00 €'],
    [null, '0,00 €'],
  ])('writes %s in the French format with grouped thousands: %s', (amount, shown) => {
    expect(euros(amount)).toBe(shown);
  });

  it('writes the tight form of the professionals list with the same grouping', () => {
    expect(eurosTight(1234.5)).toBe('1\u00a0234,50€');
  });

  // 100 - (70 + 29.99) is not exactly 0.01 in floating point; rounding to one whole cent makes it
  // so.
  it('keeps the floating-point remainder to the cent', () => {
    expect(leftOver(100, 70, 29.99)).toBe(0.01);
  });

  it.each([
    ['2026-12-15T00:00:00', '15/12/2026'],
    ['0001-01-01T00:00:00', undefined],
    [undefined, undefined],
  ])('writes %s as %s', (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });
});

describe('months back on the calendar', () => {
  // A day missing from the target month runs into the next: 31 May less three months is 31
  // February, thus 3 March in 2027 and 2 March in the leap year 2028. The last row keeps its time
  // of day.
  it.each([
    [new Date(2027, 4, 31), 3, new Date(2027, 2, 3)],
    [new Date(2028, 4, 31), 3, new Date(2028, 2, 2)],
    [new Date(2027, 0, 1, 10, 30), 12, new Date(2026, 0, 1, 10, 30)],
  ])('%s minus %s months is %s', (from, months, expected) => {
    expect(earliestSearchDate(months, from).getTime()).toBe(expected.getTime());
  });
});

describe('file name of a print', () => {
  it('replaces blanks and every slash, leaving other characters as they are', () => {
    expect(fileNamePart('Verres / monture 1/2 (a.b)')).toBe('Verres_-_monture_1-2_(a.b)');
  });

  // The first argument is plain text here: '.' matches only a point, not any character.
  it('leaves the built-in text operations alone', () => {
    expect('a.b.c'.replaceAll('.', '-')).toBe('a-b-c');
  });
});
