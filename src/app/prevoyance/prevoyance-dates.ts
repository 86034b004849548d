/**
 * `months` calendar months before `from`, same day and time of day; a day the
 * target month lacks rolls into the next month (31 July − 3 months = 1 May).
 */
export function monthsBack(from: Date, months: number): Date {
  const date = new Date(from);
  date.setMonth(date.getMonth() - months);
  return date;
}

/** Today at 00:00, local time. */
export function localMidnight(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The period chooser's "exact dates" choice, as a number or as its text. */
export function isExactDates(period: number | string): boolean {
  return Number(period) === 0;
}

/** Items by calendar year (local time) of their date, newest year first, each year in the given order. */
export function byYear<T>(items: readonly T[] | null | undefined, dateOf: (item: T) => string): { year: number; items: T[] }[] {
  if (!Array.isArray(items)) return [];
  const years = new Map<number, T[]>();
  for (const item of items) {
    const year = new Date(dateOf(item)).getFullYear();
    years.set(year, [...(years.get(year) ?? []), item]);
  }
  return [...years.entries()].sort(([a], [b]) => b - a).map(([year, list]) => ({ year, items: list }));
}
