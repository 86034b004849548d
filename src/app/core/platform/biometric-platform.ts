/** Texts of a biometric prompt. */
export interface BiometricPromptOptions {
  title: string;
  subtitle: string;
  description?: string;
  cancelText: string;
}

/** Biometric prompt and the secret it protects. */
export abstract class BiometricPlatform {
  /** The biometric kind ("finger", "face"…) when biometrics can be used; rejects otherwise. */
  abstract isAvailable(): Promise<string>;
  /**
   * Shows the prompt without any fallback to the device code. Rejects with the
   * platform's failure: a code text on Android, an error with a `code` on iOS.
   */
  abstract prompt(options: BiometricPromptOptions): Promise<void>;
}
