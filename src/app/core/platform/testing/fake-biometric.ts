import { Injectable } from '@angular/core';
import { BiometricFailureCodes, BiometricPlatform, BiometricPromptOptions } from '../biometric-platform';

/**
 * A phone's biometric sensor, scripted: `kind` says whether the device has one, each
 * entry of `promptResults` is the outcome of one prompt ("ok", or what it rejects with).
 */
@Injectable()
export class FakeBiometric extends BiometricPlatform {
  /** The biometric kind, or null when the device has none. */
  kind: string | null = null;

  /** Outcome of the next prompts, in order: "ok" or the failure to reject with; then "ok". */
  readonly promptResults: unknown[] = [];
  readonly prompts: BiometricPromptOptions[] = [];
  /** The iOS secret kept behind biometrics. */
  secret: string | null = null;

  async isAvailable(): Promise<string> {
    if (!this.kind) throw new Error('BIOMETRIC_UNAVAILABLE');
    return this.kind;
  }

  async prompt(options: BiometricPromptOptions): Promise<void> {
    this.prompts.push(options);
    const result = this.promptResults.shift() ?? 'ok';
    if (result !== 'ok') throw result;
  }

  async storeSecret(secret: string, options: BiometricPromptOptions): Promise<void> {
    await this.prompt(options);
    this.secret = secret;
  }

  async readSecret(options: BiometricPromptOptions): Promise<string> {
    if (this.secret === null) {
      throw Object.assign(new Error(BiometricFailureCodes.secretNotFound), { code: BiometricFailureCodes.secretNotFound });
    }
    await this.prompt(options);
    return this.secret;
  }

  /**
   * A face or finger added or removed in the phone's settings: the kept secret becomes void, as
   * the iOS keychain item bound to the enrolled biometrics does; the log-in finds no secret.
   */
  changeEnrolledBiometrics(): void {
    this.secret = null;
  }
}
