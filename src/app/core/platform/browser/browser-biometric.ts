/*
 * Turns down each biometric request with one and the same error. Its message and its `code` both
 * hold the `unavailable` failure code, so a caller finds it whether it reads the text or the
 * property.
 */
import { Injectable } from '@angular/core';
import { BiometricFailureCodes, BiometricPlatform } from '../biometric-platform';

/** A browser has no biometric sensor the app could use. */
function unavailable(): Error {
  return Object.assign(new Error(BiometricFailureCodes.unavailable), { code: BiometricFailureCodes.unavailable });
}
@Injectable()
export class BrowserBiometric extends BiometricPlatform {
  async isAvailable(): Promise<string> {
    throw unavailable();
  }

  async prompt(): Promise<void> {
    throw unavailable();
  }

  async storeSecret(): Promise<void> {
    throw unavailable();
  }

  async readSecret(): Promise<string> {
    throw unavailable();
  }
}
