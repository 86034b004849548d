/*
 * Key-value store in memory that copies values on the way in and on the way out, so callers never
 * share an object with it.
 */
import { Injectable } from '@angular/core';
import { KeyValueStore } from '../key-value-store';

@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  /**
   * Reading this map directly gives the stored object itself, not a copy.
   */
  readonly data = new Map<string, unknown>();
  createdWith?: { useSqlite: boolean };

  async create(options: { useSqlite: boolean }): Promise<void> {
    this.createdWith = options;
  }

  async get<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}
