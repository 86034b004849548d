import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { SecureStorePlatform } from '../secure-store-platform';

/*
 * Android keystore / iOS keychain, through the native shell's "SecureStoragePlugin"
 * (capacitor-secure-storage-plugin): entries readable by this app on this device
 * only, without a biometric prompt. The plugin rejects a read or a removal of an
 * entry that does not exist.
 */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStoragePlugin');

@Injectable()
export class CapacitorSecureStore extends SecureStorePlatform {
  async get(entry: string): Promise<string | null> {
    try {
      return (await SecureStorage.get({ key: entry })).value ?? null;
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
      // Nothing was stored under that entry.
    }
  }
}
