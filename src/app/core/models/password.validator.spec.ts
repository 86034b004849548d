/*
 * Checks the password rule through the Angular validator, with a required length of 15 unless a
 * case gives another. The helper reduces the answer to accepted or refused, so the error's content
 * is not examined.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { PASSWORD_SPECIAL_CHARACTERS, passwordValidator } from './password.validator';

const valid = (value: string, length = 15) => passwordValidator(length)(new FormControl(value)) === null;

describe('passwordValidator (N = 15)', () => {
  // Lengths are tried on both sides of each limit: 14 and 15, then 100 and 101. The line-break row
  // is long enough and holds all four classes, but the pattern accepts no line break.
  it.each([
    ['14 characters with the four classes', 'Abcdefghijk1!x'.slice(0, 14), false],
    ['15 characters with the four classes', 'Abcdefghijk1!xy', true],
    ['100 characters', 'Aa1!' + 'x'.repeat(96), true],
    ['101 characters', 'Aa1!' + 'x'.repeat(97), false],
    ['no digit', 'Abcdefghijkl!xy', false],
    ['no lower-case letter', 'ABCDEFGHIJK1!XY', false],
    ['no upper-case letter', 'abcdefghijk1!xy', false],
    ['no special character', 'Abcdefghijk12xy', false],
    ['"#" as its only special character', 'Abcdefghijk1#xy', false],
    ['a space as its only special character', 'Abcdefghijk1 xy', false],
    ['accented capital as its only upper-case letter', 'Ébcdefghijk1!xy', false],
    ['spaces and accents beside the four classes', 'Abc défghijk1!x', true],
    ['a line break', 'Abcdefgh\nijk1!xy', false],
  ])('%s', (_case, value, expected) => {
    expect(valid(value)).toBe(expected);
  });

  it('counts each of the 27 special characters, "-", "]" and "^" included', () => {
    expect(PASSWORD_SPECIAL_CHARACTERS).toHaveLength(27);
    // Each sample is exactly 15 characters, and the second argument of expect names the character
    // that failed.
    for (const special of PASSWORD_SPECIAL_CHARACTERS) expect(valid(`Abcdefghijk1${special}xy`), special).toBe(true);
  });

  it('follows the length it is given; an empty value is left to the required check', () => {
    expect(valid('Abcdefghi1!', 12)).toBe(false);
    expect(valid('Abcdefghij1!', 12)).toBe(true);
    expect(valid('')).toBe(true);
  });
});
