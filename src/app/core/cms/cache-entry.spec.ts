/*
 * Checks the expiry rule of cached entries at its edges, passing `now` explicitly so that the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { CacheEntry, isFresh } from './cache-entry';

describe('CacheEntry freshness', () => {
  const stored = Date.UTC(2027, 0, 1, 10, 0);
  const entry: CacheEntry = { name: 'civilites', data: [], lastUpdate: stored };
  const minute = 60000;

  // The comparison is strict: with 30 minutes, an entry expires at `stored` + 1,800,000 ms, so one
  // millisecond earlier is fresh and that very instant is not. By the same rule, 0 minutes is
  // stale at once.
  it.each([
    ['one minute before expiry', 30, stored + 29 * minute, true],
    ['one millisecond before expiry', 30, stored + 30 * minute - 1, true],
    ['exactly at expiry', 30, stored + 30 * minute, false],
    ['after expiry', 30, stored + 31 * minute, false],
    ['minutes 0, same instant', 0, stored, false],
    ['a day for the contracts, 1439 minutes later', 1440, stored + 1439 * minute, true],
    ['a day for the contracts, 1440 minutes later', 1440, stored + 1440 * minute, false],
  ])('%s', (_case, minutes, now, fresh) => {
    expect(isFresh(entry, minutes, now)).toBe(fresh);
  });

  it('a missing entry is never fresh', () => {
    expect(isFresh(undefined, 30, stored)).toBe(false);
    expect(isFresh(null, 30, stored)).toBe(false);
  });
});
