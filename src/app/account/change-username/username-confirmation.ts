import { escapeHtml } from '../../shared/pipes/escape-html';

/** The confirmation's rich text; the new user name is the member's typing, shown as text. */
export function usernameConfirmationMessage(newUsername: string): string {
  return (
    '<p> Votre identifiant va être modifié. Vous allez être déconnecté. ' +
    'Vous devez réactiver votre compte en cliquant sur le lien qui vient de vous être transmis sur votre nouvelle adresse e-mail.</p>' +
    `<p>Votre nouvel identifiant : <b>'${escapeHtml(newUsername)}'</b></p>`
  );
}
