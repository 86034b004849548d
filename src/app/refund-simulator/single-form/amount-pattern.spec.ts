/*
 * Runs the amount pattern over accepted and refused spellings: a dot, a third decimal, a ninth
 * digit or a lone comma fails.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_PATTERN } from './amount-pattern';

describe('AMOUNT_PATTERN', () => {
  it.each([
    ['12', true],
    ['12,5', true],
    ['12345678,99', true],
    ['0,05', true],
    ['12.50', false],
    ['12,505', false],
    ['123456789', false],
    ['', false],
    [',5', false],
    ['12,', false],
  ])('%o → %o', (amount, valid) => {
    expect(AMOUNT_PATTERN.test(amount)).toBe(valid);
  });
});
