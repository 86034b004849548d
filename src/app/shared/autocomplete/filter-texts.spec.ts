/*
 * Checks the prefix match on a short list. 'e' keeps 'ecole' but not 'École', since lower-casing
 * leaves the accent, and a blank search keeps every text.
 */
import { describe, expect, it } from 'vitest';
import { filterTexts } from './filter-texts';

const FUNDS = ['CAF', 'Caisse', 'Mutuelle', 'École', 'ecole'];

describe('narrowing the searchable list', () => {
  it.each([
    ['ca', ['CAF', 'Caisse']],
    [' ca', []],
    ['ca ', []],
    ['e', ['ecole']],
    ['MUT', ['Mutuelle']],
    ['', FUNDS],
    ['   ', FUNDS],
  ])('"%s" keeps %j', (search, kept) => {
    expect(filterTexts(FUNDS, search)).toEqual(kept);
  });

  it('hands out a copy, never the opener\'s list', () => {
    expect(filterTexts(FUNDS, '')).not.toBe(FUNDS);
  });
});
