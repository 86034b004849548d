/*
 * Checks the grouping of documents by state label and the French date text on literal inputs, with
 * no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { groupPieces, mediumDate } from './pieces-groups';

const piece = (libellePiece: string, libelleEtatDemandePiece: string) => ({ libellePiece, libelleEtatDemandePiece });

describe('groupPieces', () => {
  it('groups by state label in character-code order, keeping the claim order inside a group', () => {
    // The capital 'R' has code 82 and the small 'e' 101, so 'en cours' comes after 'Reçue'. A
    // locale-aware sort would put it before.
    const groups = groupPieces([piece('Arrêt', 'Reçue'), piece('RIB', 'En attente'), piece('Bulletin', 'Reçue'), piece('Avis', 'en cours')]);
    expect(groups.map((group) => [group.label, group.pieces.map((p) => p.libellePiece)])).toEqual([
      ['En attente', ['RIB']],
      ['Reçue', ['Arrêt', 'Bulletin']],
      ['en cours', ['Avis']],
    ]);
  });

  it.each([[null], [undefined], [[]]])('%o gives no group', (pieces) => {
    expect(groupPieces(pieces)).toEqual([]);
  });
});

describe('mediumDate', () => {
  it.each([
    ['a date-time', '2026-01-12T00:00:00'],
    ['a bare date, that local day in every time zone', '2026-01-12'],
  ])('writes the day, the abbreviated month and the year of %s', (_case, text) => {
    expect(mediumDate(text)).toBe('12 janv. 2026');
  });
});
