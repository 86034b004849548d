/** What the server accepts as an amount: up to eight digits, a comma and at most two decimals. */
export const AMOUNT_PATTERN = /^\d{1,8}(,\d{1,2})?$/;

/** Why "Calculer" stays disabled for the amount typed. */
export const AMOUNT_MESSAGES = {
  required: 'Veuillez saisir le montant dépensé.',
  pattern: 'Veuillez saisir un montant positif, avec au plus deux chiffres après la virgule, par exemple 12,50.',
} as const;
