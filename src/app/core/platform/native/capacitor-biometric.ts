import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BiometricAuthError, NativeBiometric, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import { BiometricFailureCode, BiometricFailureCodes, BiometricPlatform, BiometricPromptOptions } from '../biometric-platform';
import { biometricFailureCode, biometricKind } from './biometric-failure';

type BiometricPlugin = Pick<
  NativeBiometricPlugin,
  'isAvailable' | 'verifyIdentity' | 'setCredentials' | 'getCredentials' | 'isCredentialsSaved'
>;

/** The keychain entry of the biometric secret. */
const SECRET_SERVER = 'biometric-secret';

/**
 * The system's biometric prompt (BiometricPrompt, LocalAuthentication), strong biometrics only,
 * never falling back to the device code. The plugin binds no key to the prompt and keeps the
 * iOS secret without access control: see the README's limits.
 */
@Injectable()
export class CapacitorBiometric extends BiometricPlatform {
  protected plugin: BiometricPlugin = NativeBiometric;
  protected platform = Capacitor.getPlatform();

  async isAvailable(): Promise<string> {
    const result = await this.plugin.isAvailable({ useFallback: false }).catch((error: unknown) => {
      throw this.failure(error);
    });
    if (!result.isAvailable) throw this.failure({ code: result.errorCode ?? BiometricAuthError.BIOMETRICS_UNAVAILABLE });
    // The prompt accepts strong biometrics only (Android BIOMETRIC_STRONG): a device with a weak
    // face unlock alone would be offered a biometric log-in that no prompt can grant.
    if (result.strongBiometryIsAvailable === false) throw this.failure({ code: BiometricAuthError.BIOMETRICS_UNAVAILABLE });
    return biometricKind(result.biometryType);
  }

  async prompt(options: BiometricPromptOptions): Promise<void> {
    try {
      await this.plugin.verifyIdentity({
        title: options.title,
        subtitle: options.subtitle,
        description: options.description,
        // iOS shows this text under the system's own title.
        reason: options.description ?? options.subtitle,
        negativeButtonText: options.cancelText,
        useFallback: false,
      });
    } catch (error) {
      throw this.failure(error);
    }
  }

  async storeSecret(secret: string, options: BiometricPromptOptions): Promise<void> {
    await this.prompt(options);
    await this.plugin.setCredentials({ username: secret, password: secret, server: SECRET_SERVER });
  }

  async readSecret(options: BiometricPromptOptions): Promise<string> {
    const { isSaved } = await this.plugin.isCredentialsSaved({ server: SECRET_SERVER }).catch(() => ({ isSaved: false }));
    if (!isSaved) throw this.coded(BiometricFailureCodes.secretNotFound);
    await this.prompt(options);
    const credentials = await this.plugin.getCredentials({ server: SECRET_SERVER }).catch(() => undefined);
    if (!credentials?.username) throw this.coded(BiometricFailureCodes.secretNotFound);
    return credentials.username;
  }

  /** Android callers compare a code text, iOS callers the `code` of an error. */
  private failure(error: unknown): unknown {
    return this.coded(biometricFailureCode(error));
  }

  private coded(code: BiometricFailureCode): unknown {
    return this.platform === 'android' ? code : Object.assign(new Error(code), { code });
  }
}
