/** "jean-pierre MARIE" → "Jean-Pierre Marie": lower case, each word's first letter in upper case. */
export function titleCaseFirstName(prenom: string | null | undefined): string {
  return (prenom ?? '').toLowerCase().replace(/(^|[\s-])(\p{L})/gu, (_match, separator: string, letter: string) => separator + letter.toUpperCase());
}

/** The theme colour an exchange-state indicator names: "text-warning" → "warning". */
export function getCouleur(couleurIndicateur: string | null | undefined): string {
  return (couleurIndicateur ?? '').replace('text-', '');
}
