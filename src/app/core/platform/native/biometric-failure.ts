import { BiometricAuthError, BiometryType } from '@capgo/capacitor-native-biometric';
import { BiometricFailureCode, BiometricFailureCodes } from '../biometric-platform';

const BY_PLUGIN_ERROR: Partial<Record<BiometricAuthError, BiometricFailureCode>> = {
  [BiometricAuthError.AUTHENTICATION_FAILED]: BiometricFailureCodes.notRecognised,
  [BiometricAuthError.USER_TEMPORARY_LOCKOUT]: BiometricFailureCodes.lockedOut,
  [BiometricAuthError.USER_LOCKOUT]: BiometricFailureCodes.lockedOutPermanent,
  [BiometricAuthError.USER_CANCEL]: BiometricFailureCodes.dismissed,
  [BiometricAuthError.APP_CANCEL]: BiometricFailureCodes.dismissed,
  [BiometricAuthError.SYSTEM_CANCEL]: BiometricFailureCodes.dismissed,
  [BiometricAuthError.USER_FALLBACK]: BiometricFailureCodes.dismissed,
  [BiometricAuthError.BIOMETRICS_UNAVAILABLE]: BiometricFailureCodes.unavailable,
  [BiometricAuthError.PASSCODE_NOT_SET]: BiometricFailureCodes.unavailable,
  [BiometricAuthError.BIOMETRICS_NOT_ENROLLED]: BiometricFailureCodes.notEnrolled,
};

/**
 * The plugin rejects with its numeric error code, as a number or as the text of
 * one ("10"); anything else is an unknown failure.
 */
export function biometricFailureCode(error: unknown): BiometricFailureCode {
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return BY_PLUGIN_ERROR[code as BiometricAuthError] ?? BiometricFailureCodes.unknown;
}

const APP_CODES: ReadonlySet<string> = new Set(Object.values(BiometricFailureCodes));

/**
 * The app's own secret plugin rejects with the app's codes; anything else (a shell built
 * without it answers "UNIMPLEMENTED") is an unknown failure.
 */
export function secretFailureCode(error: unknown): BiometricFailureCode {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && APP_CODES.has(code) ? (code as BiometricFailureCode) : BiometricFailureCodes.unknown;
}

/** The kind the log-in form names: "finger", "face" or "biometric" when the device has several or another. */
export function biometricKind(type: BiometryType): string {
  switch (type) {
    case BiometryType.TOUCH_ID:
    case BiometryType.FINGERPRINT:
      return 'finger';
    case BiometryType.FACE_ID:
    case BiometryType.FACE_AUTHENTICATION:
      return 'face';
    default:
      return 'biometric';
  }
}
