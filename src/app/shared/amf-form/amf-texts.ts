import { httpErrorOf } from '../../core/http/http-error-pair';
import { AmfAction } from '../../core/models';

export const AMF_TITLE = 'Authentification multifacteurs';
export const MISSING_USER_INFO = "Veuillez renseigner les informations de l'utilisateur.";
export const SEND_FAILED = "L'envoi du code de sécurité a échoué. ";
export const CODE_RESENT = "Un code de sécurité vient d'être renvoyé.";
export const VALIDATE_FAILED_LOG = 'Erreur A2F Validate operation : ';
/** How long the member reads the refusal before the app leaves for the portal's address. */
export const LOGOUT_URL_DELAY = 3000;

/** Operations asked for before any log-in: the server learns the member from the user name given. */
export const UNAUTHENTICATED_OPERATIONS: ReadonlySet<string> = new Set([
  AmfAction.LOGIN_AMF,
  AmfAction.VERIFY_UNAUTHENTICATED_AMF,
]);

/** Operations that bring a new second-factor mobile number. */
export const NEW_NUMBER_OPERATIONS: ReadonlySet<string> = new Set([AmfAction.ACTIVATE_AMF, AmfAction.MODIFY_TEL_AMF]);

const SUCCESS_TOASTS: Partial<Record<string, string>> = {
  [AmfAction.ACTIVATE_AMF]: 'La protection via SMS a été activée sur votre compte.',
  [AmfAction.DESACTIVATE_AMF]: 'La protection via SMS a bien été désactivée sur votre compte.',
  [AmfAction.MODIFY_TEL_AMF]: 'Votre téléphone portable lié à la protection via SMS a été modifié.',
};

export function successToastFor(operation: string | undefined): string | undefined {
  return operation ? SUCCESS_TOASTS[operation] : undefined;
}

export function forbiddenPhoneWarning(telephone: string): string {
  return `Le ${telephone} ne fait pas partie des numéros de téléphones portables autorisés de l'espace, la vérification a donc été effectuée via mail.`;
}

/** The error body the server answered with, whether the pipeline passed the failure raw or in a pair. */
function errorBody(error: unknown): { message?: unknown; error_description?: unknown } | undefined {
  const body: unknown = httpErrorOf(error)?.error;
  return body && typeof body === 'object' ? body : undefined;
}

/** The server's `message`, when its error body has one. */
export function serverMessage(error: unknown): string {
  const message = errorBody(error)?.message;
  return typeof message === 'string' ? message : '';
}

/** What the validation log names: the server's `message`, else its `error_description`. */
export function validationFailureText(error: unknown): string {
  const body = errorBody(error);
  return String(body?.message ?? body?.error_description ?? '');
}
