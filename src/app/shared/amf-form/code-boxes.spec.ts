/*
 * Checks with tables of cases how a text inserted into one box of the security code changes the
 * row, and which pasted texts count as a whole code. Both functions turn plain values into plain
 * values, so no component is built here.
 */
import { describe, expect, it } from 'vitest';
import { boxChange, pastedCode } from './code-boxes';

describe('boxChange', () => {
  it.each([
    ['one digit moves on', '7', 2, { kind: 'set', value: '7', focus: 3 }],
    ['a letter is taken as typed', 'a', 1, { kind: 'set', value: 'a', focus: 2 }],
    ['the last box keeps the focus', '4', 6, { kind: 'set', value: '4', focus: 6 }],
    ['six digits fill every box', '123456', 3, { kind: 'fillAll', digits: '123456' }],
    ['six characters with a letter stay, too long', '12a456', 4, { kind: 'set', value: '12a456', focus: 4 }],
    ['two characters empty the box', '12', 2, { kind: 'clear' }],
    ['five characters empty the box', '12345', 1, { kind: 'clear' }],
    ['seven characters empty the box', '1234567', 1, { kind: 'clear' }],
    ['a deletion is left to the directive', null, 4, { kind: 'none' }],
    ['an empty insertion is left to the directive', '', 4, { kind: 'none' }],
  ])('%s', (_case, inserted, box, expected) => {
    // The whole result is compared, so a wrong `focus` fails a case as surely as a wrong `kind`:
    // '4' in box 6 gives min(6 + 1, 6) = 6.
    expect(boxChange(inserted, box)).toEqual(expected);
  });
});

describe('pastedCode', () => {
  it.each([
    ['123456', '123456'],
    ['12345', null],
    ['12345a', null],
    [' 123456', null],
    ['1234567', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(pastedCode(text)).toBe(expected);
  });
});
