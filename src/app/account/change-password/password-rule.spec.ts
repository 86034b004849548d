/*
 * Runs passwordRule's validator in a bare FormControl, without a component or TestBed, and checks
 * which values pass. The first table keeps the length at 15 and varies the characters, the second
 * varies the length.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { passwordRule } from './password-rule';

const accepted = (value: string, length: number | undefined = 15) => new FormControl(value, passwordRule(length)).valid;
/**
 * The prefix already holds a capital, a lower-case letter, a digit and a special character, so
 * only the length can fail: padded(14) is the prefix plus ten x.
 */
const padded = (length: number) => 'Ab1!' + 'x'.repeat(length - 4);

describe('password rule', () => {
  it.each([
    ['14 characters', padded(14), false],
    ['15 characters', padded(15), true],
    ['100 characters', padded(100), true],
    ['101 characters', padded(101), false],
    ['no special character of the list', 'Abcdefghijk1234', false],
    ['a special character outside the list', 'Abcdefghijk123#', false],
    ['its only capital accented', 'ébcdefghijk12!x', false],
    ['no digit', 'Abcdefghijklmn!', false],
    ['no lower-case letter', 'ABCDEFGHIJK123!', false],
    ['a line break', 'Abcdefg\nhijk12!', false],
    ['every special character counts', 'Abcdefghijk12|=', true],
  ])('%s: %s', (_case, value, valid) => {
    expect(accepted(value)).toBe(valid);
  });

  it.each([
    [12, padded(12), true],
    [12, padded(11), false],
    [undefined, padded(14), false],
  ])('with a length of %s, %j passes: %s', (length, value, valid) => {
    expect(accepted(value, length)).toBe(valid);
  });
});
