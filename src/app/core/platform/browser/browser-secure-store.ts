import { Injectable } from '@angular/core';
import { SecureStorePlatform } from '../secure-store-platform';

/** Where earlier browser builds sealed their entries; nothing is kept there any more. */
const EARLIER_DATABASE = 'espace_adherent_secure';

/**
 * A browser has no keychain, and no biometric log-in needs a password kept between
 * visits: the entries (the password of the session, the one-shot second-factor code)
 * live in memory, for this page only, and are never written. Whatever any script of
 * the origin could read back is gone with the page.
 */
@Injectable()
export class BrowserSecureStore extends SecureStorePlatform {
  private readonly entries = new Map<string, string>();
  private earlierForgotten = false;

  async get(entry: string): Promise<string | null> {
    this.forgetEarlierEntries();
    return this.entries.get(entry) ?? null;
  }

  async set(entry: string, value: string): Promise<void> {
    this.forgetEarlierEntries();
    this.entries.set(entry, value);
  }

  async remove(entry: string): Promise<void> {
    this.forgetEarlierEntries();
    this.entries.delete(entry);
  }

  /** Earlier versions kept a sealed password and its key in the browser's database: removed once. */
  private forgetEarlierEntries(): void {
    if (this.earlierForgotten) return;
    this.earlierForgotten = true;
    try {
      globalThis.indexedDB?.deleteDatabase(EARLIER_DATABASE);
    } catch (error) {
      console.error('Ancien coffre du navigateur non effacé', error);
    }
  }
}
