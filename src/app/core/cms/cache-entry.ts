export interface CacheEntry<T = unknown> {
  name: string;
  data: T;
  lastUpdate: number;
}

/** An entry is fresh while its last update plus the configured minutes is later than now. */
export function isFresh(entry: CacheEntry | undefined | null, minutes: number, now = Date.now()): boolean {
  return !!entry && entry.lastUpdate + 60000 * minutes > now;
}
