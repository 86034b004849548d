import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKeys } from '../storage/store-keys';

/** Reference lists kept by the insurer's server, some of them persisted on the device. */
@Injectable({ providedIn: 'root' })
export class ReferentialsService {
  private readonly store = inject(KeyValueStore);
  private referentials?: Record<string, unknown>;

  /** Loads the map of persisted lists from the device store. */
  async initReferentials(): Promise<void> {
    const stored = await this.store.get<Record<string, unknown>>(StoreKeys.referentials);
    if (stored) this.referentials = stored;
  }

  get isLoaded(): boolean {
    return this.referentials !== undefined;
  }
}
