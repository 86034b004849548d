/*
 * Drives the date picker through a host form, as a caller would, and checks both directions: what
 * the field shows for a control value, and what the picker writes back to the control. The
 * control's first value passes through the module variable `preset`, which `render` must set
 * before the host is created.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { renderHost } from '../../core/testing/render-host';
import { DATE_PICKER_WRONG_VALUE, DatePickerComponent } from './date-picker.component';

/** The control's value when the picker is created. */
let preset: unknown = null;

@Component({
  imports: [DatePickerComponent],
  template: `<date-picker [formGroup]="form" controlName="dateEffet" [minDate]="min()" [maxDate]="max()" [label]="label()" />`,
})
class HostComponent {
  readonly label = signal<string | undefined>(undefined);
  /**
   * Reads `preset` while the host is being constructed, so a later change of the variable has no
   * effect on this form.
   */
  form = new FormGroup({ dateEffet: new FormControl<unknown>(preset) });
  readonly min = signal<Date | undefined>(undefined);
  readonly max = signal<Date | undefined>(undefined);
}

/**
 * `field` is a function so that each call queries the current DOM.
 */
function render(initial: unknown) {
  preset = initial;
  const { fixture, host, query } = renderHost(HostComponent);
  return { fixture, control: host.form.controls.dateEffet, field: () => query<HTMLInputElement>('input')! };
}

describe('DatePickerComponent', () => {
  // Months count from zero in `Date`, so 4 is May. The time of 14:30 is dropped from the control
  // itself, not just from the display.
  it('shows a preset date as dd/MM/yyyy and holds it at the start of its day', () => {
    const { control, field } = render(new Date(2027, 4, 20, 14, 30));
    expect(field().value).toBe('20/05/2027');
    expect(control.value).toEqual(new Date(2027, 4, 20));
  });

  it('follows outside changes of the control, an empty value emptying the field', async () => {
    const { fixture, control, field } = render(null);
    expect(field().value).toBe('');
    // Subscribed after rendering, so the list holds only the changes made below.
    const seen: unknown[] = [];
    control.valueChanges.subscribe((value) => seen.push(value));

    control.setValue(new Date(2026, 11, 31, 23, 59));
    await fixture.whenStable();
    await Promise.resolve();
    expect(field().value).toBe('31/12/2026');
    // The picker's write to the start of the day is seen by other listeners too, once.
    expect(seen).toEqual([new Date(2026, 11, 31, 23, 59), new Date(2026, 11, 31)]);

    control.setValue('');
    await fixture.whenStable();
    expect(field().value).toBe('');
  });

  // Even an ISO date string is refused, not parsed. The error is thrown while rendering, hence the
  // wrapping function.
  it('refuses a control that holds something other than a date', () => {
    expect(() => render('2027-05-20')).toThrow(new TypeError(DATE_PICKER_WRONG_VALUE));
  });

  it('gives the chooser whole-day bounds, none when absent', async () => {
    const { fixture } = render(null);
    const picker = fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
    // The cast through `unknown` gives the test access to the bounds whatever their declared
    // visibility.
    const bounds = () => [(picker as unknown as { min(): unknown }).min(), (picker as unknown as { max(): unknown }).max()];
    expect(bounds()).toEqual([undefined, undefined]);
    // The times must not shift the day: 23:30 on 1 January stays "2027-01-01", whereas a
    // conversion to UTC would give 2 January in a time zone west of it.
    fixture.componentInstance.min.set(new Date(2026, 0, 1, 9, 0));
    fixture.componentInstance.max.set(new Date(2027, 0, 1, 23, 30));
    await fixture.whenStable();
    expect(bounds()).toEqual(['2026-01-01', '2027-01-01']);
  });

  // The label is changed after the first render, so the name must follow the input; the asterisk
  // is kept as part of it.
  it('names its field by the label the caller shows, or "Date" without one', async () => {
    const { fixture, field } = render(null);
    expect(field().getAttribute('aria-label')).toBe('Date');
    fixture.componentInstance.label.set("Date d'effet *");
    await fixture.whenStable();
    expect(field().getAttribute('aria-label')).toBe("Date d'effet *");
  });
});
