/** Persistent key/value store of the device (SQLite on phones, IndexedDB in a browser). */
export abstract class KeyValueStore {
  /** Opens the store; `useSqlite` selects the phone's SQLite driver. Every other call waits for it. */
  abstract create(options: { useSqlite: boolean }): Promise<void>;
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;
}
