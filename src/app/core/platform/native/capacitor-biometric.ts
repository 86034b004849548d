import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { BiometricPlatform } from '../biometric-platform';

interface BiometricPlugin {
  isAvailable(): Promise<{ type: string }>;
}

const Biometric = registerPlugin<BiometricPlugin>('BiometricAuth');

@Injectable()
export class CapacitorBiometric extends BiometricPlatform {
  async isAvailable(): Promise<string> {
    return (await Biometric.isAvailable()).type;
  }
}
