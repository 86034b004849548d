import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export interface DateWindow {
  min: Date;
  max: Date;
}

const YEARS_AHEAD = 10;

/**
 * The days an address change may take effect, fixed when the screen opens: from today
 * (or, when the configuration allows it, the first of the month) to the same day ten
 * years later.
 */
export function effectiveDateWindow(now: Date, fromFirstOfMonth: boolean | undefined): DateWindow {
  const min = fromFirstOfMonth ? new Date(now.getFullYear(), now.getMonth(), 1) : new Date(now.getTime());
  const max = new Date(now.getTime());
  max.setFullYear(max.getFullYear() + YEARS_AHEAD);
  return { min, max };
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * Whole days are compared: the date chooser holds a day at midnight, which is before
 * the window's "now" on the same day and must still pass.
 */
export function dateWindowValidator(window: DateWindow): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
    const day = dayNumber(value);
    if (day < dayNumber(window.min)) return { minDate: true };
    if (day > dayNumber(window.max)) return { maxDate: true };
    return null;
  };
}
