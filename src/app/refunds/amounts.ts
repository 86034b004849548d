const FRENCH_AMOUNT = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in euros as the screens write it: "1 234,50 €", French grouping, two decimals, a decimal comma. */
export function euros(amount: number | null | undefined): string {
  // Intl groups with a narrow no-break space: a plain no-break space reads the same and wraps nowhere.
  // A remainder rounded to -0 reads "0,00", not "-0,00".
  return `${FRENCH_AMOUNT.format(amount || 0).replace(/\u202f/g, '\u00a0')} €`;
}

/** What is left for the member to pay, to the cent (the parts are floating-point euros). */
export function leftOver(spent: number, compulsory: number, mutual: number): number {
  return Math.round((spent - (compulsory + mutual)) * 100) / 100;
}

/** A portal date-time "yyyy-mm-ddThh:mm:ss" as "dd/MM/yyyy"; the portal's no-date value gives none. */
export function shortDate(value: string | null | undefined): string | undefined {
  if (!value || value.startsWith('0001-01-01')) return undefined;
  const [year, month, dayOfMonth] = value.slice(0, 10).split('-');
  return year && month && dayOfMonth ? `${dayOfMonth}/${month}/${year}` : undefined;
}

/** The list of payments to professionals writes "€" right after the amount. */
export function eurosTight(amount: number | null | undefined): string {
  return euros(amount).replace(/ €$/, '€');
}
