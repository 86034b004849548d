import { Injectable } from '@angular/core';
import { BiometricFailureCodes, BiometricPlatform } from '../biometric-platform';

/** A browser has no biometric sensor the app could use. */

@Injectable()
export class BrowserBiometric extends BiometricPlatform {
  async isAvailable(): Promise<string> {
    throw Object.assign(new Error(BiometricFailureCodes.unavailable), { code: BiometricFailureCodes.unavailable });
  }

  async prompt(): Promise<void> {
    throw Object.assign(new Error(BiometricFailureCodes.unavailable), { code: BiometricFailureCodes.unavailable });
  }
}
