import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { DATE_PICKER_WRONG_VALUE, DatePickerComponent } from './date-picker.component';

@Component({
  imports: [DatePickerComponent],
  template: `<date-picker [formGroup]="form" controlName="dateEffet" [minDate]="min()" [maxDate]="max()" />`,
})
class HostComponent {
  form = new FormGroup({ dateEffet: new FormControl<unknown>(null) });
  readonly min = signal<Date | undefined>(undefined);
  readonly max = signal<Date | undefined>(undefined);
}

function render(initial: unknown) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.form.controls.dateEffet.setValue(initial);
  fixture.detectChanges();
  const control = fixture.componentInstance.form.controls.dateEffet;
  const field = () => (fixture.nativeElement as HTMLElement).querySelector('input')!;
  return { fixture, control, field };
}

describe('DatePickerComponent', () => {
  it('shows a preset date as dd/MM/yyyy and holds it at the start of its day', () => {
    const { control, field } = render(new Date(2027, 4, 20, 14, 30));
    expect(field().value).toBe('20/05/2027');
    expect(control.value).toEqual(new Date(2027, 4, 20));
  });

  it('follows outside changes of the control, an empty value emptying the field', async () => {
    const { fixture, control, field } = render(null);
    expect(field().value).toBe('');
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

  it('refuses a control that holds something other than a date', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.form.controls.dateEffet.setValue('2027-05-20');
    expect(() => fixture.detectChanges()).toThrow(new TypeError(DATE_PICKER_WRONG_VALUE));
    expect(fixture.componentInstance.form.controls.dateEffet.value).toBe('2027-05-20');
  });

  it('gives the chooser whole-day bounds, none when absent', async () => {
    const { fixture } = render(null);
    const picker = fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
    const bounds = () => [(picker as unknown as { min(): unknown }).min(), (picker as unknown as { max(): unknown }).max()];
    expect(bounds()).toEqual([undefined, undefined]);
    fixture.componentInstance.min.set(new Date(2026, 0, 1, 9, 0));
    fixture.componentInstance.max.set(new Date(2027, 0, 1, 23, 30));
    await fixture.whenStable();
    expect(bounds()).toEqual(['2026-01-01', '2027-01-01']);
  });
});
