import { Injectable, inject } from '@angular/core';
import { SecureStorePlatform } from '../platform/secure-store-platform';
import { SECURE_SECURITY_CODE_ENTRY } from '../storage/store-keys';

/**
 * The last second-factor code, kept for exactly one protected request. It is a
 * secret, so it lives in the secure credential store rather than in the
 * key/value store.
 */
@Injectable({ providedIn: 'root' })
export class SecurityCodeStore {
  private readonly secureStore = inject(SecureStorePlatform);

  async put(code: string | null): Promise<void> {
    if (code === null) await this.secureStore.remove(SECURE_SECURITY_CODE_ENTRY);
    else await this.secureStore.set(SECURE_SECURITY_CODE_ENTRY, code);
  }

  /** Reads the code and removes it, so that it is sent at most once. */
  async take(): Promise<string | null> {
    const code = await this.secureStore.get(SECURE_SECURITY_CODE_ENTRY);
    await this.secureStore.remove(SECURE_SECURITY_CODE_ENTRY);
    return code;
  }

  async clear(): Promise<void> {
    await this.secureStore.remove(SECURE_SECURITY_CODE_ENTRY);
  }
}
