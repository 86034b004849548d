/**
 * Turns amounts and names into display text, with one formatter shared by all calls; a missing
 * amount reads "0,00 €", a missing name is empty.
 */
const FRENCH_AMOUNT = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "1 234,50 €": the French number format, two decimals. */
export function frenchEuros(amount: number | null | undefined): string {
  return `${FRENCH_AMOUNT.format(amount ?? 0)} €`;
}

/** "Jean-pierre DUPONT" → "Jean-Pierre Dupont". */
export function capitalizeWords(text: string | null | undefined): string {
  // Lower-casing comes first, since the replacement only ever raises letters.
  return (text ?? '').toLowerCase().replace(/(^|[\s'-])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
}
