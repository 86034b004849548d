import { Injectable } from '@angular/core';
import { SecureStorePlatform } from '../core/platform/secure-store-platform';

/** The simulated phone's own: the browser build keeps nothing under it (see `BrowserSecureStore`). */
export const SIMULATED_KEYCHAIN_DATABASE = 'espace_adherent_secure';
const STORE = 'entries';
const MASTER_KEY = '__master_key__';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The simulated phone's keychain, which outlives a restart of the app as a phone's
 * does: each entry is sealed with AES-GCM under a key that WebCrypto generates as
 * non-extractable. The key object lives in IndexedDB, so scripts of this origin can
 * use it but nobody can read its bytes, and no stored value ever holds the secret
 * in the clear.
 */
@Injectable()
export class SimulatedKeychain extends SecureStorePlatform {
  private database?: Promise<IDBDatabase>;
  private masterKey?: Promise<CryptoKey>;

  async get(entry: string): Promise<string | null> {
    const sealed = await this.read<SealedEntry>(entry);
    if (!sealed) return null;
    try {
      const key = await this.key();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists, or altered: it can never be read.
      await this.remove(entry);
      return null;
    }
  }

  async set(entry: string, value: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await this.write(entry, { iv, data } satisfies SealedEntry);
  }

  async remove(entry: string): Promise<void> {
    const database = await this.open();
    await request(database.transaction(STORE, 'readwrite').objectStore(STORE).delete(entry));
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.read<CryptoKey>(MASTER_KEY);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: another tab may have created the key meanwhile, and its entries rely on it.
      const database = await this.open();
      await request(database.transaction(STORE, 'readwrite').objectStore(STORE).add(created, MASTER_KEY));
      return created;
    } catch {
      const winner = await this.read<CryptoKey>(MASTER_KEY);
      if (!winner) throw new Error('Clé du coffre indisponible');
      return winner;
    }
  }

  private async read<T>(entry: string): Promise<T | undefined> {
    const database = await this.open();
    return request<T | undefined>(database.transaction(STORE, 'readonly').objectStore(STORE).get(entry));
  }

  private async write(entry: string, value: unknown): Promise<void> {
    const database = await this.open();
    await request(database.transaction(STORE, 'readwrite').objectStore(STORE).put(value, entry));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(SIMULATED_KEYCHAIN_DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => {
        const database = opening.result;
        // Another tab upgrading the database: let it, and reopen on the next call.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      opening.onerror = () => {
        this.database = undefined;
        reject(opening.error);
      };
    });
    return this.database;
  }
}

function request<T>(idbRequest: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    idbRequest.onsuccess = () => resolve(idbRequest.result as T);
    idbRequest.onerror = (event) => {
      // Handled here; without this the failed request also aborts its transaction noisily.
      event.preventDefault();
      reject(idbRequest.error);
    };
  });
}
