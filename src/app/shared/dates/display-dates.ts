const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date as the API gives it. A bare "yyyy-mm-dd" is that calendar day at local
 * midnight: read as UTC (the language's default) it would show the day before
 * west of Greenwich, in the overseas departments for instance.
 */
export function readDate(value: Date | string | number | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'string' && DATE_ONLY.test(value)) {
    const [, year, month, day] = DATE_ONLY.exec(value)!;
    date = new Date(Number(year), Number(month) - 1, Number(day));
  } else {
    date = new Date(value);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in local time; the empty text for no date or an unreadable one. */
export function formatDayMonthYear(value: Date | string | number | null | undefined): string {
  const date = readDate(value);
  if (!date) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
