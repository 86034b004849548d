import { Injectable } from '@angular/core';
import { BiometricPlatform } from '../biometric-platform';

/** A browser has no biometric sensor the app could use. */

@Injectable()
export class BrowserBiometric extends BiometricPlatform {
  async isAvailable(): Promise<string> {
    throw new Error('BIOMETRIC_UNAVAILABLE');
  }

  async prompt(): Promise<void> {
    throw new Error('BIOMETRIC_UNAVAILABLE');
  }
}
