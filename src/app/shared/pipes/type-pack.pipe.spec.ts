/*
 * Runs both pipes over the same values: only the numbers 0 and 1 get a label, and "Option" is 1
 * for the pack but 0 for the sub-pack.
 */
import { describe, expect, it } from 'vitest';
import { TypePackPipe } from './type-pack.pipe';
import { TypeSousPackPipe } from './type-sous-pack.pipe';

describe('typePack and typeSousPack pipes', () => {
  it.each<[unknown, unknown, unknown]>([
    [0, 'Socle entreprise', 'Option salarié'],
    [1, 'Option entreprise', 'Base salarié'],
    [2, 2, 2],
    ['0', '0', '0'],
    ['1', '1', '1'],
    [undefined, undefined, undefined],
  ])('%j', (value, pack, sousPack) => {
    expect(new TypePackPipe().transform(value)).toBe(pack);
    expect(new TypeSousPackPipe().transform(value)).toBe(sousPack);
  });
});
