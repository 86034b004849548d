import { registerPlugin } from '@capacitor/core';

/** The prompt's texts; iOS shows the description alone, as the reason under its own title. */
export interface BiometricSecretTexts {
  title: string;
  subtitle: string;
  description: string;
  cancelText: string;
}

/**
 * The app's own native plugin, iOS only: `BiometricSecret` in the iOS project (`ios/App/App/`).
 * It keeps one keychain item that only the biometrics enrolled when it was stored can read,
 * behind its own prompt, and rejects with the app's failure codes as the error's `code`.
 */
export interface BiometricSecretPlugin {
  store(options: BiometricSecretTexts & { secret: string }): Promise<void>;
  load(options: BiometricSecretTexts): Promise<{ secret: string }>;
  /** Whether an item is kept, asked without a prompt. */
  has(): Promise<{ value: boolean }>;
}

export const BiometricSecret = registerPlugin<BiometricSecretPlugin>('BiometricSecret');
