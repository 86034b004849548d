/*
 * Pins the exact strings returned by the four text helpers, blanks and accents included, through
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { birthLine, capitalizeWords, coverageRate, validityPeriod } from './card-texts';

describe('card texts', () => {
  // "JEAN-PIERRE" shows that a hyphen starts a new word, and the "léa" row that surrounding blanks
  // survive.
  it.each([
    ['MARTIN claire', 'Martin Claire'],
    ['JEAN-PIERRE', 'Jean-Pierre'],
    ['  léa  ', '  Léa  '],
    [undefined, ''],
  ])('capitalizeWords(%s) gives "%s"', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  // In the middle row both end dates are present and 30/06/2027 wins over 31/12/2027; the null in
  // the last row falls back to periodeFin. Time parts are dropped.
  it.each([
    [{ periodeDebut: '2027-01-01', periodeFin: '2027-12-31' }, ' du 01/01/2027 au 31/12/2027'],
    [
      { periodeDebut: '2027-01-01T00:00:00', periodeFin: '2027-12-31T00:00:00', periodeFinLegendre: '2027-06-30T00:00:00' },
      ' du 01/01/2027 au 30/06/2027',
    ],
    [{ periodeDebut: '2027-01-01', periodeFin: '2027-12-31', periodeFinLegendre: null }, ' du 01/01/2027 au 31/12/2027'],
  ])('validity %j reads "%s"', (validite, expected) => {
    expect(validityPeriod(validite)).toBe(expected);
  });

  it.each([
    [{ codeDomaine: 'PHAR', tauxRemboursement: 100, uniteTauxRemboursement: '%' }, '100 %'],
    [{ codeDomaine: 'OPTI', tauxRemboursement: 'PEC' }, 'PEC '],
  ])('coverage %j reads "%s"', (couverture, expected) => {
    expect(coverageRate(couverture)).toBe(expected);
  });

  it.each([
    ['Feminin', 'Née le 12/03/1984 - Rang 1'],
    ['Masculin', 'Né le 12/03/1984 - Rang 1'],
    [undefined, 'Né(e) le 12/03/1984 - Rang 1'],
  ])('sex %s gives "%s"', (sexe, expected) => {
    expect(birthLine(sexe, '1984-03-12', 1)).toBe(expected);
  });
});
