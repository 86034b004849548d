import { describe, expect, it } from 'vitest';
import { personName, titleCase } from './display-name';

describe('titleCase', () => {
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

  it('writes the first name, then the surname', () => {
    expect(personName('LEA', 'DE LA TOUR')).toBe('Lea De La Tour');
    expect(personName(undefined, 'MARTIN')).toBe('Martin');
  });
});
