/** Texts of a biometric prompt. */
export interface BiometricPromptOptions {
  title: string;
  subtitle: string;
  description?: string;
  cancelText: string;
}

/**
 * The failure codes the log-in form and the activation page tell apart; each
 * implementation maps its own errors to them. The system prompt has one answer
 * for a biometric it did not recognise: the log-in form's code, on which it
 * prompts again.
 */
export const BiometricFailureCodes = {
  notRecognised: 'AUTHENTICATION_FAILED',
  /** Android, at activation: the biometric was not recognised (the activation page prompts again). */
  activationNotRecognised: 'BIOMETRIC_AUTHENTICATION_FAILED',
  lockedOut: 'BIOMETRIC_LOCKED_OUT',
  lockedOutPermanent: 'BIOMETRIC_LOCKED_OUT_PERMANENT',
  dismissed: 'BIOMETRIC_DISMISSED',
  unavailable: 'BIOMETRIC_UNAVAILABLE',
  notEnrolled: 'BIOMETRIC_NOT_ENROLLED',
  /** iOS: the enrolment is void. */
  secretNotFound: 'SECRET_NOT_FOUND',
  unknown: 'BIOMETRIC_UNKNOWN_ERROR',
} as const;

export type BiometricFailureCode = (typeof BiometricFailureCodes)[keyof typeof BiometricFailureCodes];

/** Biometric prompt and the secret it protects. */
export abstract class BiometricPlatform {
  /** The biometric kind ("finger", "face"…) when biometrics can be used; rejects otherwise. */
  abstract isAvailable(): Promise<string>;
  /**
   * Shows the prompt without any fallback to the device code. Rejects with a
   * `BiometricFailureCodes` value: the code text on Android, an error with that
   * `code` on iOS.
   */
  abstract prompt(options: BiometricPromptOptions): Promise<void>;
  /**
   * iOS: keeps `secret` behind biometrics, after a prompt. The secret is void once
   * the biometrics enrolled on the device change, so that a newly added face or
   * finger cannot release it.
   */
  abstract storeSecret(secret: string, options: BiometricPromptOptions): Promise<void>;
  /** iOS: the kept secret, behind a prompt; rejects with `secretNotFound` when none is kept (or it became void). */
  abstract readSecret(options: BiometricPromptOptions): Promise<string>;
}
