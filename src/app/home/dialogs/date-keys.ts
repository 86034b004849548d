import { DateUtils, toDayMonthYear } from '../../core/models';

/**
 * "dd/MM/yyyy" of the same day one year after `today`; a 29 February has no such day
 * and gives 1 March.
 */
export function oneYearOn(today: Date = new Date()): string {
  return toDayMonthYear(new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()));
}

/**
 * Whether a dialog paused until the stored "dd/MM/yyyy" day may show: no day stored,
 * or that day reached. A day that cannot be read pauses nothing.
 */
export function pauseOver(stored: string | null | undefined, today: Date = new Date()): boolean {
  if (!stored) return true;
  const until = DateUtils.getDateFromString(stored);
  if (Number.isNaN(until.getTime())) return true;
  return until.getTime() <= new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
}

/** The web view's small storage; one that refuses access holds nothing. */
export function readLocalDate(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeLocalDate(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch (error) {
    console.error('Stockage local inaccessible', error);
  }
}
