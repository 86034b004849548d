const FRENCH_AMOUNT = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "1 234,50€": French grouping and decimal comma, two decimals, the euro sign without a blank. */
export function formatRefundAmount(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  // Intl groups thousands with a narrow no-break space: a plain no-break space reads the same and wraps nowhere.
  return `${FRENCH_AMOUNT.format(amount).replace(/\u202f/g, '\u00a0')}€`;
}
