/*
 * Keeps a single text record in the key-value store. `set` is meant to be repeatable: it reads the
 * record through `get` and writes when there is none or when it names another version, so the
 * first date survives later starts.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKeys } from '../storage/store-keys';

/** When the running version was first started: "version;milliseconds". */
@Injectable({ providedIn: 'root' })
export class InstallVersionService {
  private readonly store = inject(KeyValueStore);

  async get(): Promise<string | undefined> {
    return (await this.store.get<string>(StoreKeys.appVersionInstallDate)) ?? undefined;
  }

  async set(): Promise<void> {
    const current = await this.get();
    if (current && this.getInstallVersion(current) === environment.version) return;
    await this.store.set(StoreKeys.appVersionInstallDate, `${environment.version};${Date.now()}`);
  }

  getInstallVersion(text: string): string {
    return text.split(';')[0];
  }

  getInstallDate(text: string): Date {
    // Everything after the first semicolon is read as milliseconds; a text without digits there
    // gives an Invalid Date.
    return new Date(Number(text.slice(text.indexOf(';') + 1)));
  }
}
