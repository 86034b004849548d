import { InjectionToken } from '@angular/core';
import { ReferentialsMap } from './referential.model';

/**
 * The twelve lists shipped with the app, written to the device store at the
 * first start. Loaded on demand so that the seed stays out of the start-up code.
 */
export const REFERENTIALS_SEED = new InjectionToken<() => Promise<ReferentialsMap>>('REFERENTIALS_SEED', {
  providedIn: 'root',
  factory: () => loadReferentialsSeed,
});

export async function loadReferentialsSeed(): Promise<ReferentialsMap> {
  const { default: seed } = await import('../../../assets/referentiels/referentiels.json');
  return structuredClone(seed) as unknown as ReferentialsMap;
}
