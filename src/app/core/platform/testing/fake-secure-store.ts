/*
 * Secret store held in a public map, which tests can fill or read directly.
 */
import { Injectable } from '@angular/core';
import { SecureStorePlatform } from '../secure-store-platform';

@Injectable()
export class FakeSecureStore extends SecureStorePlatform {
  readonly entries = new Map<string, string>();

  async get(entry: string): Promise<string | null> {
    // A Map gives undefined for a missing entry; callers get null instead.
    return this.entries.get(entry) ?? null;
  }

  async set(entry: string, value: string): Promise<void> {
    this.entries.set(entry, value);
  }

  async remove(entry: string): Promise<void> {
    this.entries.delete(entry);
  }
}
