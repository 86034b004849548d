/*
 * Checks nameLimits row by row: each row gives the two configured limits and the lengths of the
 * typed names, and the whole result is compared at once.
 */
import { describe, expect, it } from 'vitest';
import { nameLimits } from './name-limits';

/**
 * Only the length of a name counts in nameLimits, so one repeated letter will do.
 */
const name = (length: number) => 'a'.repeat(length);

describe('nameLimits', () => {
  // In the long-surname row the surname may take 40 - 20 = 20 characters, and the 25 typed leave
  // 40 - 25 = 15 to the first name.
  it.each([
    { case: 'short names', prenom: 20, total: 50, nom: 5, first: 5, expected: { surnameMax: 30, firstNameMax: 20, showSurnameLine: false, showFirstNameLine: false } },
    { case: 'surname at its limit', prenom: 20, total: 50, nom: 30, first: 0, expected: { surnameMax: 30, firstNameMax: 20, showSurnameLine: true, showFirstNameLine: false } },
    { case: 'first name at its limit', prenom: 20, total: 50, nom: 10, first: 20, expected: { surnameMax: 30, firstNameMax: 20, showSurnameLine: false, showFirstNameLine: true } },
    { case: 'a long surname leaves less to the first name', prenom: 20, total: 40, nom: 25, first: 3, expected: { surnameMax: 20, firstNameMax: 15, showSurnameLine: true, showFirstNameLine: false } },
    { case: 'no total: no surname limit, no line', prenom: 20, total: 0, nom: 60, first: 20, expected: { surnameMax: undefined, firstNameMax: 20, showSurnameLine: false, showFirstNameLine: false } },
    { case: 'no limits at all', prenom: undefined, total: undefined, nom: 60, first: 60, expected: { surnameMax: undefined, firstNameMax: undefined, showSurnameLine: false, showFirstNameLine: false } },
  ])('$case', ({ prenom, total, nom, first, expected }) => {
    // toEqual treats a key set to undefined like an absent one.
    expect(nameLimits(prenom, total, name(nom), name(first))).toEqual(expected);
  });
});
