import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { SecureStorePlatform } from '../secure-store-platform';

// Keystore (Android) / keychain (iOS) plugin registered by the native shell.
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

@Injectable()
export class CapacitorSecureStore extends SecureStorePlatform {
  async get(entry: string): Promise<string | null> {
    try {
      return (await SecureStorage.get({ key: entry })).value;
    } catch {
      return null;
    }
  }

  async set(entry: string, value: string): Promise<void> {
    await SecureStorage.set({ key: entry, value });
  }

  async remove(entry: string): Promise<void> {
    try {
      await SecureStorage.remove({ key: entry });
    } catch {
      // Nothing to remove.
    }
  }
}
