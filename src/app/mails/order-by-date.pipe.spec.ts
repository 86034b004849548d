/*
 * Checks the date sort against lists whose order is known: newest first, ties left in server
 * order, unreadable dates last. The table compares names after a sort; the last test pins what
 * callers can observe beyond the order, namely that the given array itself is reordered.
 */
import { describe, expect, it } from 'vitest';
import { OrderByDatePipe } from './order-by-date.pipe';

const pipe = new OrderByDatePipe();
const names = (list: { name: string }[]) => list.map((element) => element.name);

describe('orderByDate', () => {
  it.each([
    [
      'newest first across years',
      [
        { name: '5 janvier', at: '2027-01-05T10:00:00' },
        { name: '10 mars', at: '2027-03-10T08:00:00' },
        { name: '31 décembre', at: '2026-12-31T18:00:00' },
      ],
      ['10 mars', '5 janvier', '31 décembre'],
    ],
    [
      'one date-time keeps the server order',
      [
        { name: 'b', at: '2027-01-05T10:00:00Z' },
        { name: 'a', at: '2027-01-05T10:00:00Z' },
        { name: 'c', at: '2027-02-01T10:00:00Z' },
        { name: 'd', at: '2027-01-05T10:00:00Z' },
      ],
      ['c', 'b', 'a', 'd'],
    ],
    [
      'an unreadable date goes last',
      [
        { name: 'sans date', at: 'inconnue' },
        { name: 'datée', at: '2026-06-01T00:00:00Z' },
      ],
      ['datée', 'sans date'],
    ],
  ])('%s', (_, list, expected) => {
    expect(names(pipe.transform(list, 'at'))).toEqual(expected);
  });

  it('sorts the given list itself and takes no list as empty', () => {
    const list = [{ at: '2026-01-01' }, { at: '2027-01-01' }];
    // toBe compares identity, so a sorted copy would fail here.
    expect(pipe.transform(list, 'at')).toBe(list);
    expect(list[0].at).toBe('2027-01-01');
    // With undefined, T falls back to object, whose key type is never, hence the cast.
    expect(pipe.transform(undefined, 'at' as never)).toEqual([]);
  });
});
