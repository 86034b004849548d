/*
 * Runs `isAgeValide` over a table of bounds and ages, one test per row. The rows pin that bounds
 * are inclusive and that a null bound differs from a missing one: `{ ageMaximum: null }` leaves
 * `ageMinimum` undefined, which fails even at 40.
 */
import { isAgeValide } from './age-rule';

describe('isAgeValide', () => {
  it.each([
    ['18 at a lower bound of 18', { ageMinimum: 18, ageMaximum: null }, 18, true],
    ['17 at a lower bound of 18', { ageMinimum: 18, ageMaximum: null }, 17, false],
    ['15 at an upper bound of 15', { ageMinimum: null, ageMaximum: 15 }, 15, true],
    ['16 at an upper bound of 15', { ageMinimum: null, ageMaximum: 15 }, 16, false],
    ['any age without bounds', { ageMinimum: null, ageMaximum: null }, 97, true],
    ['a lower bound missing from the record', { ageMaximum: null }, 40, false],
    ['an upper bound missing from the record', { ageMinimum: null }, 40, false],
    ['an unknown age against a bound', { ageMinimum: 18, ageMaximum: null }, undefined, false],
    ['an unknown age without bounds', { ageMinimum: null, ageMaximum: null }, undefined, true],
  ])('%s: %s', (_case, act, age, offered) => {
    expect(isAgeValide(act, age)).toBe(offered);
  });
});
