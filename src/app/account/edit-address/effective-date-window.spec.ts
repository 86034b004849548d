/*
 * Checks effectiveDateWindow and dateWindowValidator against a fixed "now" of 17 March 2027 at
 * 15:42, so the results do not depend on the day the tests run. The first group covers the bounds,
 * the others which days pass between them.
 */
import { FormControl, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { dateWindowValidator, effectiveDateWindow } from './effective-date-window';

/**
 * Takes the month from 1 to 12, unlike Date: at(2027, 3, 17) is 17 March.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) => new Date(year, month - 1, day, hours, minutes);

describe('effective date window', () => {
  const now = at(2027, 3, 17, 15, 42);

  it.each([
    ['off', false, at(2027, 3, 17, 15, 42)],
    ['absent', undefined, at(2027, 3, 17, 15, 42)],
    ['on', true, at(2027, 3, 1)],
  ])('with the first-of-month setting %s the earliest day is %s', (_case, setting, min) => {
    const window = effectiveDateWindow(now, setting);
    expect(window.min).toEqual(min);
    expect(window.max).toEqual(at(2037, 3, 17, 15, 42));
  });

  it.each([
    ['today at midnight, before "now"', at(2027, 3, 17), null],
    ['today, as created', at(2027, 3, 17, 15, 42), null],
    ['yesterday', at(2027, 3, 16, 23, 59), { minDate: true }],
    ['the last day, late', at(2037, 3, 17, 23, 59), null],
    ['the day after the last', at(2037, 3, 18), { maxDate: true }],
  ])('setting off: %s gives %j', (_case, value, errors) => {
    const control = new FormControl<Date | null>(value, [Validators.required, dateWindowValidator(effectiveDateWindow(now, false))]);
    expect(control.errors).toEqual(errors);
  });

  // Days are compared as numbers with a zero-based month: 28 February gives 20270128, below the
  // 20270201 of 1 March, hence minDate.
  it('setting on: the first of the month passes, the last day of the month before does not', () => {
    const validate = dateWindowValidator(effectiveDateWindow(now, true));
    expect(validate(new FormControl(at(2027, 3, 1)))).toBeNull();
    expect(validate(new FormControl(at(2027, 2, 28, 12)))).toEqual({ minDate: true });
  });
});
