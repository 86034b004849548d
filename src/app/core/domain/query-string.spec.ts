import { describe, expect, it } from 'vitest';
import { pathSegment, queryString } from './query-string';

describe('queryString', () => {
  it('keeps the order and encodes the values', () => {
    expect(queryString([['endDate', '2026-12-31'], ['beneficiaire', 'Léa & Hugo'], ['rechercheAvancee', true], ['periode', 0]])).toBe(
      'endDate=2026-12-31&beneficiaire=L%C3%A9a%20%26%20Hugo&rechercheAvancee=true&periode=0',
    );
  });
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
