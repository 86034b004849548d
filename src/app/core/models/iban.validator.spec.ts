/*
 * Runs ibanValidator over sample values and checks only whether it returns null, not which error
 * it gives. A refused row fails either the 27-character pattern or the modulo 97 remainder.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { ibanValidator } from './iban.validator';

const valid = (value: unknown) => ibanValidator(new FormControl(value)) === null;

describe('ibanValidator', () => {
  // The row with a space is still 27 characters long, so the alphabet refuses it, not the length.
  // The all-zero row matches the pattern but leaves remainder 0 instead of 1.
  it.each([
    ['a French IBAN with its right check digits', 'FR7630006000011234567890189', true],
    ['another one', 'FR1420041010050500013M02606', true],
    ['the same with one digit mistyped', 'FR7630006000011234567890188', false],
    ['two neighbouring characters swapped', 'FR7630006000011234567890198', false],
    ['wrong check digits', 'FR7730006000011234567890189', false],
    ['26 characters', 'FR763000600001123456789018', false],
    ['28 characters', 'FR76300060000112345678901890', false],
    ['lower-case letters', 'fr7630006000011234567890189', false],
    ['a space inside', 'FR76 3000600001123456789018', false],
    ['27 characters that no IBAN starts with', '000000000000000000000000000', false],
  ])('%s', (_case, value, expected) => {
    expect(valid(value)).toBe(expected);
  });

  it('leaves an empty value to the required check', () => {
    for (const value of ['', null, undefined]) expect(valid(value)).toBe(true);
  });
});
