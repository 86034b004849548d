/*
 * Checks the pure functions behind the referral pages, with no Angular set-up. The list cases go
 * through append, replace and delete, the name cases try the pattern, and the reply cases feed in
 * single, repeated, null and absent fields.
 */
import { describe, expect, it } from 'vitest';
import { Filleul, NAME_PATTERN, removeFilleul, resultLines, saveFilleul, showsInformation } from './parrainage.model';

const person = (nom: string): Filleul => ({ civiliteFilleul: 'MME', nomFilleul: nom, prenomFilleul: 'Léa', emailFilleul: `${nom.toLowerCase()}@example.fr` });

describe('the godchild list', () => {
  const list = [person('A'), person('B'), person('C')];

  it('appends a new godchild, replaces an edited one in place, and closes the gap of a deleted one', () => {
    expect(saveFilleul(list, person('D')).map((f) => f.nomFilleul)).toEqual(['A', 'B', 'C', 'D']);
    expect(saveFilleul(list, person('X'), 1).map((f) => f.nomFilleul)).toEqual(['A', 'X', 'C']);
    expect(removeFilleul(list, 1).map((f) => f.nomFilleul)).toEqual(['A', 'C']);
    // The calls above all started from this same array, so finding A, B, C here shows that none of
    // them changed it in place.
    expect(list.map((f) => f.nomFilleul)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ["ERIC-D'ANGE", true],
    ['Éloïse Marie', true],
    ['Martin2', false],
    ['Martin!', false],
  ])('name %s accepted: %s', (name, accepted) => expect(new RegExp(NAME_PATTERN).test(name)).toBe(accepted));
});

describe('the reply', () => {
  const result = { nomFilleul: 'DURAND', prenomFilleul: 'Léa', emailFilleul: 'lea@example.fr', messageRetourFilleul: 'Invitation envoyée' };

  it.each([
    [{ listeParrainage: result }, 1],
    [{ listeParrainage: [result, result, result] }, 3],
    [{ listeParrainage: null }, 0],
    [undefined, 0],
  ])('%j gives %i lines', (dto, count) => expect(resultLines(dto)).toHaveLength(count));

  // An explicit null shows the line while an absent key does not, because the function asks
  // whether the key exists before comparing its value with OK.
  it.each([
    [{ messageRetour: 'OK' }, false],
    [{ messageRetour: 'Un filleul est déjà adhérent.' }, true],
    [{ messageRetour: null }, true],
    [{}, false],
    [undefined, false],
  ])('%j shows the information line: %s', (dto, shown) => expect(showsInformation(dto)).toBe(shown));
});
