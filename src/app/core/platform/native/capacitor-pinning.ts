import { Injectable } from '@angular/core';
import { PinningPlatform } from '../pinning-platform';

/** What the check answers while no certificate checker ships with the native shell. */
export const PINNING_UNAVAILABLE = 'PINNING_UNAVAILABLE';

/**
 * No maintained Capacitor plugin compares a server certificate with SHA-256
 * fingerprints (see README, "Phone builds"). Answering success would send the
 * member's credentials without the check the build promises, so every check
 * fails with a code of its own: the HTTP pipeline shows its default
 * secure-connection alert and sends nothing.
 */
@Injectable()
export class CapacitorPinning extends PinningPlatform {
  async check(_url: string, _fingerprints: string[]): Promise<void> {
    throw PINNING_UNAVAILABLE;
  }
}
