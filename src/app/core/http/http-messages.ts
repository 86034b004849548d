/** Member-facing texts of the HTTP pipeline. */
export const HttpMessages = {
  serverError: "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.",
  generic: 'Un problème est survenu, veuillez réessayer ultérieurement',
  offline: 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.',
  sessionExpired: 'Vous avez été déconnecté car votre session a expiré.',
  loggedOut: 'Vous avez été déconnecté.',
  timeout: 'La requête a expirée, veuillez vérifier votre réseau ou réessayer ultérieurement.',
  userDisconnected: 'User disconnected',
} as const;
