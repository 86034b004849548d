import { readDate } from '../dates/display-dates';

export interface TimelineBadge {
  /** Two digits; absent when the badge shows the month alone. */
  day?: string;
  /** The French abbreviated month, upper-cased: "JANV.", "FÉVR.", "MAI". */
  month: string;
}

const MONTH = new Intl.DateTimeFormat('fr-FR', { month: 'short' });

export function timelineBadge(
  value: Date | string | number | null | undefined,
  displayOnlyMonth: boolean,
): TimelineBadge | undefined {
  const date = readDate(value);
  if (!date) return undefined;
  const month = MONTH.format(date).toLocaleUpperCase('fr-FR');
  return displayOnlyMonth ? { month } : { day: String(date.getDate()).padStart(2, '0'), month };
}
