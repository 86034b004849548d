import { Injectable } from '@angular/core';
import { BiometricPlatform } from '../biometric-platform';

@Injectable()
export class BrowserBiometric extends BiometricPlatform {
  async isAvailable(): Promise<string> {
    throw new Error('BIOMETRIC_UNAVAILABLE');
  }
}
