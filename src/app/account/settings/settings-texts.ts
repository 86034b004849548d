/**
 * Gathers the French texts that the settings tab shows in toasts, alerts and the biometric loader.
 * They are plain constants, except the alert message, which takes the app's name.
 */
export const USERNAME_CHANGED = "La modification de l'identifiant a bien été prise en compte.";
export const PASSWORD_CHANGED = 'La modification du mot de passe a bien été prise en compte.';
export const ACCOUNT_DELETED = 'Votre compte a été supprimé.';
export const DEVICES_DELETED = 'Tous les appareils ont été supprimés.';

/**
 * Written with the typographic ’ where other texts here use the straight ', so a search or
 * comparison has to use the same character.
 */
export const REFUNDS_SUBSCRIBED =
  'Abonnement effectué avec succès. Nous avons bien pris en compte votre demande d’abonnement aux relevés de prestation par e-mail, vous serez averti à chaque paiement.';
export const REFUNDS_UNSUBSCRIBED =
  'Désabonnement effectué avec succès. Nous avons bien pris en compte votre demande de désabonnement aux relevés de prestation par e-mail, vous ne serez plus averti à chaque paiement.';

export const PAPERLESS_SUBSCRIBE_HEADER = "CONFIRMATION D'ABONNEMENT";
/**
 * The two spaces before the question mark belong to the text: the component spec compares the
 * whole sentence.
 */
export const PAPERLESS_SUBSCRIBE_MESSAGE = 'Confirmez-vous votre abonnement à la consultation dématérialisée des courriers  ?';
export const PAPERLESS_UNSUBSCRIBE_HEADER = 'CONFIRMATION DU DÉSABONNEMENT';
export const PAPERLESS_UNSUBSCRIBE_MESSAGE = 'Confirmez-vous votre désabonnement à la consultation dématérialisée des courriers  ?';
/**
 * The line break splits the toast into a result line and a detail line; the spec expects it too.
 */
export const PAPERLESS_SUBSCRIBED =
  'Abonnement effectué avec succès.\nNous avons bien pris en compte votre demande de dématérialisation des courriers.';
export const PAPERLESS_UNSUBSCRIBED =
  'Désabonnement effectué avec succès.\nNous avons bien pris en compte votre demande de désabonnement à la dématérialisation des courriers.';

export const BIOMETRIC_UPDATING = "Mise à jour de votre mode d'authentification";
export const BIOMETRIC_OFF = "L'authentification biométrique est désactivée.";

export const NOTIFICATIONS_ON = 'Notifications activées';
export const NOTIFICATIONS_OFF = 'Notifications désactivées';
export const NOTIFICATIONS_FAILED = 'Une erreur est survenue, veuillez réessayer ultérieurement.';
export const NOTIFICATIONS_ALERT_HEADER = 'Autoriser les notifications';

/**
 * The name goes in the middle of the sentence, so it must read well after 'autoriser'.
 */
export function notificationsAlertMessage(appName: string): string {
  return `Pour bénéficier des notifications, vous devez autoriser ${appName} à vous en envoyer`;
}
