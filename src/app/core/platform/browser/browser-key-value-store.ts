import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { KeyValueStore } from '../key-value-store';

/** @ionic/storage: IndexedDB (or localStorage) in a browser, SQLite on phones. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly opened: Promise<Storage>;
  private open!: (storage: Storage) => void;
  private fail!: (error: unknown) => void;

  constructor() {
    super();
    this.opened = new Promise<Storage>((resolve, reject) => {
      this.open = resolve;
      this.fail = reject;
    });
    // A failed fetch is reported by `create`, not as an unhandled rejection.
    this.library.catch(() => undefined);
  }

  /**
   * The library stays out of the start-up bundle; it is asked for with the store
   * itself, so that it arrives while the app starts rather than once it is needed.
   */
  private readonly library = import('@ionic/storage');
  private creation?: Promise<void>;

  create(options: { useSqlite: boolean }): Promise<void> {
    this.creation ??= this.openStore(options);
    return this.creation;
  }

  private async openStore({ useSqlite }: { useSqlite: boolean }): Promise<void> {
    try {
      const { Drivers, Storage } = await this.library;
      const driverOrder: string[] = [Drivers.IndexedDB, Drivers.LocalStorage];
      const storage = new Storage({ name: 'espace_adherent', driverOrder });
      if (useSqlite) {
        const { default: sqliteDriver } = await import('localforage-cordovasqlitedriver');
        await storage.defineDriver(sqliteDriver);
        driverOrder.unshift(sqliteDriver._driver);
      }
      await storage.create();
      this.open(storage);
    } catch (error) {
      this.fail(error);
      throw error;
    }
  }

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.opened).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.opened).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.opened).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.opened).clear();
  }

  async keys(): Promise<string[]> {
    return (await this.opened).keys();
  }
}
