/**
 * The default start of the mail search: the same day three months back, at
 * 00:00 local time. A day the earlier month does not have carries over into the
 * month after it (31 May gives 3 March, 2 March in a leap year), as `Date` does.
 */
export function mailSearchStartDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
}
