/*
 * Checks the display helpers with ordinary, compound and missing values.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords, frenchEuros } from './amounts';

describe('provident amounts and names', () => {
  it.each([
    [1234.5, '1 234,50 €'],
    [0.1, '0,10 €'],
    [null, '0,00 €'],
  ])('%o is written %o (grouping space aside)', (amount, text) => {
    // The French format groups thousands with a special no-break space, which `\s` matches, so the
    // expected texts can use plain ones.
    expect(frenchEuros(amount).replace(/\s/g, ' ')).toBe(text);
  });

  it.each([
    ['CAISSE DE RETRAITE', 'Caisse De Retraite'],
    ['jean-pierre lefèvre', 'Jean-Pierre Lefèvre'],
    [undefined, ''],
  ])('%o → %o', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });
});
