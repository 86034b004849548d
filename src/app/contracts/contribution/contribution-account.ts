import { Contract, ContributionAccount, Instalment } from '../../core/contracts/contract.model';
import { readDate } from '../../shared/dates/display-dates';

export type ContributionPaymentModality = NonNullable<Contract['modalitePaiementCotisation']>;

/** The account as the tab shows it, with the two labels of the contract's payment modality. */
export interface ShownContributionAccount extends ContributionAccount {
  mode: string;
  frequence: string;
}

/** "CHEQUE (MENSUEL)"; empty labels still give " ()". */
export function withPaymentLabels(
  account: ContributionAccount,
  modality: ContributionPaymentModality | undefined,
): ShownContributionAccount {
  return {
    ...account,
    mode: `${modality?.libelleModeReglement ?? ''} (${modality?.libelleFrequenceReglement ?? ''})`,
    frequence: modality?.libelleFrequenceAvisEcheance ?? '',
  };
}

/** The instalments by calendar year of their due date (local time), in the server's order. */
export function instalmentsByYear(echeances: readonly Instalment[] | null | undefined): Map<string, Instalment[]> {
  const years = new Map<string, Instalment[]>();
  for (const instalment of echeances ?? []) {
    const date = readDate(instalment.dateExigibilite);
    if (!date) continue;
    const year = String(date.getFullYear()).padStart(4, '0');
    const list = years.get(year) ?? [];
    list.push(instalment);
    years.set(year, list);
  }
  return years;
}

/** Newest year first. */
export function yearKeys(years: ReadonlyMap<string, unknown>): string[] {
  return [...years.keys()].sort((a, b) => b.localeCompare(a));
}

const FRENCH_AMOUNT = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "1 234,50": French grouping and decimal comma, always two decimals. */
export function frenchAmount(amount: number | null | undefined): string {
  // Intl groups with a narrow no-break space: a plain no-break space reads the same and wraps nowhere.
  return FRENCH_AMOUNT.format(Number(amount ?? 0) || 0).replace(/\u202f/g, '\u00a0');
}

/** The balance as the server wrote it, not rounded; none is 0. */
export function rawBalance(account: ContributionAccount): string {
  return `${account.montantsTotaux?.totalSolde || 0} €`;
}
