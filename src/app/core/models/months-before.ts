/**
 * The same day of the month `months` months before `date`, at 00:00 local time.
 * A day that the target month lacks carries over into the month after it, the
 * way the portal counts search periods (31 March minus 1 month is 3 March, or
 * 2 March in a leap year).
 */
export function monthsBefore(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() - months, date.getDate());
}
