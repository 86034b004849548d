/*
 * Pins how names are capitalised, including hyphens, accents and missing values.
 */
import { describe, expect, it } from 'vitest';
import { personName, titleCase } from './display-name';

describe('titleCase', () => {
  // An apostrophe does not start a word, so "D'ANALYSES" becomes "D'analyses".
  it.each([
    ['PHARMACIE DU MARCHE LYON', 'Pharmacie Du Marche Lyon'],
    ["LABORATOIRE D'ANALYSES", "Laboratoire D'analyses"],
    ['JEAN-MARC', 'Jean-Marc'],
    ['élodie', 'Élodie'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  // Only first letters of the surname change, so "McDONALD" survives; without a first name, no
  // leading space remains.
  it.each([
    ['LEA', 'DE LA TOUR', 'Lea DE LA TOUR'],
    ['CLAIRE', 'MARTIN', 'Claire MARTIN'],
    ['jean-marc', 'de la tour', 'Jean-Marc De La Tour'],
    ['Élodie', 'McDONALD', 'Élodie McDONALD'],
    [undefined, 'MARTIN', 'MARTIN'],
  ])('writes the first name in lower case, then the surname as received, each word capitalised: %s %s', (prenom, nom, expected) => {
    expect(personName(prenom, nom)).toBe(expected);
  });
});
