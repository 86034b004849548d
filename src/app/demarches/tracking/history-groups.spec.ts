/*
 * Checks how requests are split into years and in what order the years come out. The helpers build
 * dates in local time and turn them into ISO strings, so the expectations hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { HistoryItem } from '../history/history.model';
import { getFiltredDemarchesByYear, keys } from './history-groups';

/**
 * Months are given from 1 to 12 and shifted for Date, which counts from 0: at(2026, 3, 1) is 1
 * March at noon local time.
 */
const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour).toISOString();
const item = (type: string, creationDate: string): HistoryItem => ({ type, creationDate, isUser: true, data: {} });

describe('history grouping', () => {
  it('groups by local year, newest year first, keeping the reply order inside a year', () => {
    // The years alternate on purpose: the 2027 group must list January before February, as in the
    // input, not by newest date.
    const items = [
      item('ADRESSE', at(2026, 3, 1)),
      item('CONTACT', at(2027, 1, 5)),
      item('SITFAM', at(2026, 11, 20)),
      item('RIBPRESTATIONS', at(2027, 2, 1)),
    ];
    const groups = getFiltredDemarchesByYear(items)!;
    expect(keys(groups)).toEqual([2027, 2026]);
    expect(groups.get(2027)!.map((row) => row.type)).toEqual(['CONTACT', 'RIBPRESTATIONS']);
    expect(groups.get(2026)!.map((row) => row.type)).toEqual(['ADRESSE', 'SITFAM']);
  });

  it('puts an item by the local day: the last minutes of a year stay in that year, the first of the next in the next', () => {
    // 23:00 on 31 December and 00:30 on 1 January are 90 minutes apart, yet must land in 2026 and
    // 2027.
    const groups = getFiltredDemarchesByYear([item('A', at(2026, 12, 31, 23)), item('B', new Date(2027, 0, 1, 0, 30).toISOString())])!;
    expect(groups.get(2026)!.map((row) => row.type)).toEqual(['A']);
    expect(groups.get(2027)!.map((row) => row.type)).toEqual(['B']);
  });

  it('hands out closed copies, never the reply items', () => {
    const original = { ...item('ADRESSE', at(2027, 1, 2)), isExtended: true };
    const [copy] = getFiltredDemarchesByYear([original])!.get(2027)!;
    expect(copy).not.toBe(original);
    expect(copy.isExtended).toBe(false);
    expect(original.isExtended).toBe(true);
  });

  it('gives nothing for an empty reply: the empty state', () => {
    expect(getFiltredDemarchesByYear([])).toBeUndefined();
  });
});
