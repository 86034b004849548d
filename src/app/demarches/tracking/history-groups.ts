import { HistoryItem, HistoryViewItem } from '../history/history.model';

/** Requests by local calendar year; within a year, the portal's order. */
export type HistoryGroups = Map<number, HistoryViewItem[]>;

/** Each item copied closed into its year's group; nothing for an empty list (the empty state). */
export function getFiltredDemarchesByYear(items: readonly HistoryItem[]): HistoryGroups | undefined {
  if (items.length === 0) return undefined;
  const groups: HistoryGroups = new Map();
  for (const item of items) {
    const year = new Date(item.creationDate).getFullYear();
    const group = groups.get(year);
    const copy = { ...item, isExtended: false };
    if (group) group.push(copy);
    else groups.set(year, [copy]);
  }
  return groups;
}

/** The years, newest first. */
export function keys(groups: HistoryGroups): number[] {
  return [...groups.keys()].sort((first, second) => second - first);
}
