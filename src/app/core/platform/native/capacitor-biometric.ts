import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BiometricAuthError, NativeBiometric, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import { BiometricFailureCode, BiometricFailureCodes, BiometricPlatform, BiometricPromptOptions } from '../biometric-platform';
import { biometricFailureCode, biometricKind, secretFailureCode } from './biometric-failure';
import { BiometricSecret, BiometricSecretPlugin, BiometricSecretTexts } from './biometric-secret-plugin';

type BiometricPlugin = Pick<NativeBiometricPlugin, 'isAvailable' | 'verifyIdentity'>;

/**
 * The system's biometric prompt (BiometricPrompt, LocalAuthentication), strong biometrics only,
 * never falling back to the device code. The iOS secret is the app's own plugin's: the
 * biometric plugin keeps its credentials without access control, so a face or finger
 * enrolled later would still release them.
 */
@Injectable()
export class CapacitorBiometric extends BiometricPlatform {
  protected plugin: BiometricPlugin = NativeBiometric;
  protected secretPlugin: BiometricSecretPlugin = BiometricSecret;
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

  /** The native side prompts before it writes: one prompt. */
  async storeSecret(secret: string, options: BiometricPromptOptions): Promise<void> {
    try {
      await this.secretPlugin.store({ ...secretTexts(options), secret });
    } catch (error) {
      throw this.coded(secretFailureCode(error));
    }
  }

  async readSecret(options: BiometricPromptOptions): Promise<string> {
    // Nothing kept: no prompt for a secret that cannot come.
    const kept = await this.secretPlugin.has().then(
      ({ value }) => value,
      () => false,
    );
    if (!kept) throw this.coded(BiometricFailureCodes.secretNotFound);
    let secret: string | undefined;
    try {
      ({ secret } = await this.secretPlugin.load(secretTexts(options)));
    } catch (error) {
      throw this.coded(secretFailureCode(error));
    }
    if (!secret) throw this.coded(BiometricFailureCodes.secretNotFound);
    return secret;
  }

  /** Android callers compare a code text, iOS callers the `code` of an error. */
  private failure(error: unknown): unknown {
    return this.coded(biometricFailureCode(error));
  }

  private coded(code: BiometricFailureCode): unknown {
    return this.platform === 'android' ? code : Object.assign(new Error(code), { code });
  }
}

function secretTexts(options: BiometricPromptOptions): BiometricSecretTexts {
  return {
    title: options.title,
    subtitle: options.subtitle,
    description: options.description ?? options.subtitle,
    cancelText: options.cancelText,
  };
}
