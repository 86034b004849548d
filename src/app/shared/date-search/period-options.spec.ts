/*
 * Checks which periods a longest search offers, by text and by value, with exact dates closing the
 * list.
 */
import { periodOptions } from './period-options';

describe('periodOptions', () => {
  // A period appears once the limit reaches its months: 11 still lacks "Depuis 1 an", 12 has it.
  it.each([
    [0, ['Date exactes']],
    [2, ['Depuis 1 mois', 'Date exactes']],
    [6, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Date exactes']],
    [11, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Date exactes']],
    [12, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Depuis 1 an', 'Date exactes']],
    [27, ['Depuis 1 mois', 'Depuis 3 mois', 'Depuis 6 mois', 'Depuis 1 an', 'Depuis 2 ans', 'Date exactes']],
  ])('maxPeriodSearch %i offers %j', (max, texts) => {
    expect(periodOptions(max).map((option) => option.text)).toEqual(texts);
  });

  it('gives months as values, 0 for exact dates', () => {
    expect(periodOptions(27).map((option) => option.value)).toEqual(['1', '3', '6', '12', '24', '0']);
  });
});
