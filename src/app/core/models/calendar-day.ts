const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The local date and time written "yyyy-MM-dd'T'HH:mm:ss" followed by a literal Z:
 * the fields are local, the Z is only the portal's habit and names no offset.
 */
export function toBoundText(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}Z`;
}

/** "yyyy-MM-dd" of the local day, as the date chooser takes its value and bounds. */
export function toCalendarDayText(date: Date): string {
  return toBoundText(date).slice(0, 10);
}

/**
 * The calendar day named by an ISO-8601 text (the chooser's value, or a bound text),
 * at 00:00 local time. The written day is kept as it is: reading a trailing Z or an
 * offset as an instant would give the day before west of UTC. Undefined for a text
 * that names no existing day.
 */
export function startOfCalendarDay(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** "dd/MM/yyyy" of the local day. */
export function toDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The earliest date a period search may start: `now` with the month moved back by
 * `months`, the year following; a day the month reached lacks carries over into the
 * next month (31 March minus one month gives 3 March, 2 March in a leap year).
 */
export function earliestSearchDate(months: number, now: Date = new Date()): Date {
  const earliest = new Date(now.getTime());
  earliest.setMonth(earliest.getMonth() - months);
  return earliest;
}
