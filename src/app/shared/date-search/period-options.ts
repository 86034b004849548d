/** One choice of the period search: a number of months back, or "0" for exact dates. */
export interface PeriodOption {
  text: string;
  value: string;
}

const MONTH_OPTIONS: readonly PeriodOption[] = [
  { text: 'Depuis 1 mois', value: '1' },
  { text: 'Depuis 3 mois', value: '3' },
  { text: 'Depuis 6 mois', value: '6' },
  { text: 'Depuis 1 an', value: '12' },
  { text: 'Depuis 2 ans', value: '24' },
];
export const EXACT_DATES_OPTION: PeriodOption = { text: 'Date exactes', value: '0' };

/** The periods a search of at most `maxPeriodSearch` months offers, exact dates always last. */
export function periodOptions(maxPeriodSearch: number | null | undefined): PeriodOption[] {
  const longest = Number(maxPeriodSearch) || 0;
  return [...MONTH_OPTIONS.filter((option) => longest > Number(option.value) - 1), EXACT_DATES_OPTION];
}
