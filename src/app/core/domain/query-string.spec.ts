import { describe, expect, it } from 'vitest';
import { pathSegment, queryString } from './query-string';

describe('queryString', () => {
  it('keeps the order; dates, date-times, numbers and codes go as they are', () => {
    expect(
      queryString([
        ['endDate', '2026-12-31'],
        ['maxDate', '2027-01-01T23:00:00.000Z'],
        ['rechercheAvancee', true],
        ['periode', 0],
        ['codeSousDomaine', 'ORTHOD'],
        ['lat', '45.7578'],
        ['lng', '-4.8320'],
      ]),
    ).toBe('endDate=2026-12-31&maxDate=2027-01-01T23:00:00.000Z&rechercheAvancee=true&periode=0&codeSousDomaine=ORTHOD&lat=45.7578&lng=-4.8320');
  });

  it.each([
    ['Léa & Hugo', 'L%C3%A9a%20%26%20Hugo'],
    ['a+b=c#d', 'a%2Bb%3Dc%23d'],
    ['50%', '50%25'],
    ['12 rue de la Paix', '12%20rue%20de%20la%20Paix'],
    ['Soins courants/Optique', 'Soins%20courants/Optique'],
  ])('escapes in "%s" only what would change the query: %s', (value, written) => {
    expect(queryString([['ville', value]])).toBe(`ville=${written}`);
  });

  it.each(['x&numContrat=AUTRE', 'a#b', 'a+b', ' é ', '%26', 'a;b', 'a?b=c', 'x\ny', 'a\u0000b'])(
    'text from outside ("%s") reaches the server as typed and adds no parameter',
    (value) => {
      const parsed = new URLSearchParams(queryString([['beneficiaire', value], ['numContrat', 'SAN1']]));
      expect([...parsed.keys()]).toEqual(['beneficiaire', 'numContrat']);
      expect(parsed.get('beneficiaire')).toBe(value);
      expect(parsed.get('numContrat')).toBe('SAN1');
    },
  );
});

describe('pathSegment', () => {
  it.each([
    ['69003', '69003'],
    ['2A 004', '2A%20004'],
    ['75/../identity', '75%2F..%2Fidentity'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('%s → %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..', '%2e%2E', '.%2E'])('refuses "%s"', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});
