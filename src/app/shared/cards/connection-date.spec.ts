/*
 * Checks the French long date and the word capitaliser against tables of inputs and expected
 * texts.
 */
import { capitalizeWords, formatLongFrenchDate } from './connection-date';

// `Date` months start at 0, so 11 is December and 0 is January.
describe('formatLongFrenchDate', () => {
  it.each([
    [new Date(2026, 11, 5, 9, 30), '05 décembre 2026'],
    [new Date(2027, 0, 1), '01 janvier 2027'],
    ['2026-08-15', '15 août 2026'],
    [undefined, ''],
    ['pas une date', ''],
  ])('%s → "%s"', (value, expected) => {
    expect(formatLongFrenchDate(value)).toBe(expected);
  });
});

// Both spaces survive in `Jean  Paul`, and a hyphen does not start a new word.
describe('capitalizeWords', () => {
  it.each([
    ['MARIE-CLAIRE anne', 'Marie-claire Anne'],
    ['jean  PAUL', 'Jean  Paul'],
    ['élodie', 'Élodie'],
    ['', ''],
  ])('%s → "%s"', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
