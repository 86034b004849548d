/*
 * Checks the order the sorting pipe gives, its stability and its treatment of the caller's list.
 */
import { describe, expect, it } from 'vitest';
import { AlphaSortPipe } from './alpha-sort.pipe';

const pipe = new AlphaSortPipe();

describe('alphaSort pipe', () => {
  // "é" has code unit 233 and "z" 122, so "élodie" comes last. The numbers would come out as 1,
  // 10, 100, 9 if they were compared as text.
  it.each<[string, unknown[], unknown[]]>([
    ['texts by code units: upper case first, accents after z', ['zoé', 'Zoé', 'élodie', 'anne', 'Bruno'], ['Bruno', 'Zoé', 'anne', 'zoé', 'élodie']],
    ['numbers by value', [10, 9, 100, 1], [1, 9, 10, 100]],
  ])('%s', (_case, keys, expected) => {
    const list = keys.map((key) => ({ key }));
    expect(pipe.transform(list, 'key').map((item) => item.key)).toEqual(expected);
  });

  it('keeps the order of equal keys', () => {
    const list = [
      { nom: 'MARTIN', prenom: 'Paul' },
      { nom: 'DUBOIS', prenom: 'Léa' },
      { nom: 'MARTIN', prenom: 'Alice' },
    ];
    // Paul stays before Alice because he came first in the list, not because of his name.
    expect(pipe.transform(list, 'nom').map((item) => item.prenom)).toEqual(['Léa', 'Paul', 'Alice']);
  });

  it("sorts a copy and leaves the caller's list as it was", () => {
    const list = [{ key: 'b' }, { key: 'a' }];
    const sorted = pipe.transform(list, 'key');
    expect(sorted).not.toBe(list);
    expect(list.map((item) => item.key)).toEqual(['b', 'a']);
    // The copy is shallow: the sorted list holds the caller's own objects.
    expect(sorted[0]).toBe(list[1]);
  });

  it.each([null, undefined])('gives back an absent list (%s)', (list) => {
    expect(pipe.transform(list as never, 'key' as never)).toBe(list);
  });
});
