/*
 * Checks how a postal code is found in typed text, mapped to a department and compared with the
 * profile's. The two comparisons disagree overseas: 97110 against 97200 is no change for a
 * suggestion, where two digits count, but is one for a left address, where 971 meets 972.
 */
import { describe, expect, it } from 'vitest';
import { departementChangedByAddress, departementChangedBySuggestion, getCodeDepartement, postalCodeOf } from './address-rules';

describe('postal code and department of an address line', () => {
  // 123456 is cut to its first five digits. 9720 is taken because it ends the text, while the 14
  // before it is neither five digits long nor last.
  it.each([
    ['8 Rue du Bac 75007 Paris', '75007'],
    ['12 Rue des Tilleuls 69003', '69003'],
    ['123456 rue longue', '12345'],
    ['14 Rue du Gouverneur Ponton 9720', '9720'],
    ['3 Place Bellecour Lyon', undefined],
    ['', undefined],
  ])('%j holds the postal code %j', (text, code) => {
    expect(postalCodeOf(text)).toBe(code);
  });

  it.each([
    ['69003', '69'],
    ['75007', '75'],
    ['97110', '971'],
    ['97200', '972'],
    ['98800', '988'],
    ['20000', '20'],
  ])('%s is in department %s', (postalCode, departement) => {
    expect(getCodeDepartement(postalCode)).toBe(departement);
  });
});

describe('department change', () => {
  it.each([
    ['69003', '75007', true],
    ['75011', '75007', false],
    // Overseas departments share their first two digits: a chosen suggestion does not tell them apart.
    ['97110', '97200', false],
    [undefined, '75007', false],
  ])('profile %s, suggestion %s: %s', (profile, postcode, changed) => {
    expect(departementChangedBySuggestion(profile, postcode)).toBe(changed);
  });

  it.each([
    ['5 Rue du Port 97200 Fort-de-France', '97110', true],
    ['8 Rue du Bac 75007 Paris', '75011', false],
    ['8 Rue du Bac 75007 Paris', '69003', true],
    ['Rue sans code', '69003', undefined],
    ['8 Rue du Bac 75007 Paris', undefined, undefined],
    ['', '69003', undefined],
  ])('leaving %j with profile %s: %s', (address, profile, changed) => {
    expect(departementChangedByAddress(address, profile)).toBe(changed);
  });
});
