import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { BiometricPlatform, BiometricPromptOptions } from '../biometric-platform';

interface BiometricPlugin {
  isAvailable(): Promise<{ type: string }>;
  authenticate(options: BiometricPromptOptions & { allowDeviceCredential: false }): Promise<void>;
}

const Biometric = registerPlugin<BiometricPlugin>('BiometricAuth');

@Injectable()
export class CapacitorBiometric extends BiometricPlatform {
  async isAvailable(): Promise<string> {
    return (await Biometric.isAvailable()).type;
  }

  async prompt(options: BiometricPromptOptions): Promise<void> {
    await Biometric.authenticate({ ...options, allowDeviceCredential: false });
  }
}
