import { Injectable } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { SecureStorePlatform } from '../secure-store-platform';

type SecureStorage = Pick<typeof SecureStoragePlugin, 'get' | 'set' | 'remove'>;

/** The plugin's only way of saying that nothing is stored under a key. */
const MISSING_ENTRY = 'Item with given key does not exist';

export function isMissingEntry(error: unknown): boolean {
  const message = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return message === MISSING_ENTRY;
}

/**
 * Android keystore / iOS keychain: entries readable by this app on this device
 * only, without a biometric prompt.
 */
@Injectable()
export class CapacitorSecureStore extends SecureStorePlatform {
  protected plugin: SecureStorage = SecureStoragePlugin;

  async get(entry: string): Promise<string | null> {
    try {
      return (await this.plugin.get({ key: entry })).value ?? null;
    } catch (error) {
      // An entry the keystore can no longer decrypt (a reset device lock) is as good as none.
      if (!isMissingEntry(error)) console.error('Coffre sécurisé illisible', entry, error);
      return null;
    }
  }

  async set(entry: string, value: string): Promise<void> {
    const { value: written } = await this.plugin.set({ key: entry, value });
    if (written === false) throw new Error('SECURE_STORE_WRITE_FAILED');
  }

  async remove(entry: string): Promise<void> {
    try {
      await this.plugin.remove({ key: entry });
    } catch (error) {
      if (!isMissingEntry(error)) throw error;
    }
  }
}
