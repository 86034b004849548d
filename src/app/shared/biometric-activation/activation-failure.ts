import { BiometricFailureCodes } from '../../core/platform/biometric-platform';

/** How the activation page closes: activated, left by the member (or refused), or locked by Android. */
export type BiometricActivationResult = 'enrolled' | 'abandon' | 'locked';

export const ACTIVATION_SUCCESS = "L'authentification biométrique a été activée avec succès.";
const ACTIVATION_ERROR = "Une erreur est survenue lors de l'activation. Veuillez réessayer ultérieurement.";
const UNKNOWN_ERROR = "Une erreur inconnue est survenue lors de l'activation.\nVeuillez réessayer ultérieurement.";
const LOCKED_OUT = 'Trop de tentatives échouées. Veuillez réessayer plus tard.';
const LOCKED_OUT_PERMANENT = 'Trop de tentatives échouées. La reconnaissance biométrique est désactivée.';

/** What the page does after a failed activation prompt. */
export type ActivationReaction =
  | { kind: 'retry' }
  | { kind: 'toast'; message: string }
  /** The later notice, after an optional toast. */
  | { kind: 'cancel'; message?: string }
  /** Enrolment reset, the page closes with "locked". */
  | { kind: 'locked'; message: string };

/** Android's failure is a code text (an error's `code` is read as well). */
export function failureCode(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure || undefined;
  const code = (failure as { code?: unknown } | null)?.code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

function withCode(message: string, code: string | undefined): string {
  return code ? `${message}\nCode erreur(${code})` : message;
}

/** `attempts` already counts the prompt that just failed. */
export function androidActivationReaction(failure: unknown, attempts: number, maxAttempts: number): ActivationReaction {
  const code = failureCode(failure);
  switch (code) {
    case BiometricFailureCodes.activationNotRecognised:
      return attempts < maxAttempts ? { kind: 'retry' } : { kind: 'cancel' };
    case BiometricFailureCodes.unknown:
      return { kind: 'toast', message: withCode(UNKNOWN_ERROR, code) };
    case BiometricFailureCodes.lockedOut:
      return { kind: 'cancel', message: LOCKED_OUT };
    case BiometricFailureCodes.lockedOutPermanent:
      return { kind: 'locked', message: LOCKED_OUT_PERMANENT };
    default:
      return { kind: 'toast', message: withCode(ACTIVATION_ERROR, code) };
  }
}

/** iOS: every failed registration gets the same toast, with the error's code when it has one. */
export function iosActivationMessage(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  return withCode(ACTIVATION_ERROR, code === undefined || code === null || code === '' ? undefined : String(code));
}

/** iOS plain prompt: the member gave up or was not recognised. */
export function isDismissedOrNotRecognised(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code;
  return code === BiometricFailureCodes.dismissed || code === BiometricFailureCodes.notRecognised;
}
