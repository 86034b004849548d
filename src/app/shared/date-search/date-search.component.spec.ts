/*
 * Runs the period search with its real date pickers inside a host that owns the form. A test
 * passes preset dates and a longest search to render, then picks periods by sending ionChange to
 * the select. Results are read from the rendered text, the host's form and its list of emitted
 * periods. Tests that depend on now fix the clock before render, because the component reads it
 * while initialising.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { renderHost } from '../../core/testing/render-host';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { DateSearchComponent } from './date-search.component';

/** The form's dates and the longest search when the period search is created. */
const setting: { preset: { startDate?: Date; endDate?: Date }; max: number } = { preset: {}, max: 12 };

@Component({
  imports: [DateSearchComponent],
  template: `<app-date-search [form]="form" label="paiement" [maxPeriodSearch]="max" (periodChange)="periods.push($event)" />`,
})
class HostComponent {
  form = new FormGroup({
    startDate: new FormControl<Date | null>(setting.preset.startDate ?? null),
    endDate: new FormControl<Date | null>(setting.preset.endDate ?? null),
  });
  max = setting.max;
  periods: number[] = [];
}

/**
 * Fills setting before creating the host, whose field initialisers read it once; in the other
 * order the host would get the previous render's values.
 */
function render(preset: { startDate?: Date; endDate?: Date } = {}, max = 12) {
  setting.preset = preset;
  setting.max = max;
  const { fixture, host, element } = renderHost(HostComponent);
  const choose = async (value: string) => {
    element.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };
  // A function rather than a list: pickers are created and destroyed as the choice changes, so
  // each call looks them up again.
  const pickers = () =>
    fixture.debugElement.queryAll(By.directive(DatePickerComponent)).map((debug) => debug.componentInstance as DatePickerComponent);
  return { fixture, host, element, choose, pickers };
}

afterEach(() => vi.useRealTimers());

describe('DateSearchComponent', () => {
  it('labels the select and offers the periods of the longest search', () => {
    const { element } = render({}, 6);
    const select = element.querySelector('ion-select') as HTMLElement & { label?: string; cancelText?: string };
    expect([select.label, select.cancelText]).toEqual(['Période de paiement *', 'Annuler']);
    expect([...element.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim())).toEqual([
      'Depuis 1 mois',
      'Depuis 3 mois',
      'Depuis 6 mois',
      'Date exactes',
    ]);
  });

  // With 27 months the option valued "12" is offered; with 6 the list stops at "6", so no option
  // matches the default and find gives undefined.
  it.each([
    [27, 'Depuis 1 an'],
    [6, undefined],
  ])('the default "12" with a longest search of %i months starts on %s', (max, shown) => {
    const { element } = render({}, max);
    const value = (element.querySelector('ion-select') as HTMLElement & { value?: unknown }).value;
    const options = [...element.querySelectorAll<HTMLElement & { value?: unknown }>('ion-select-option')];
    expect(options.find((option) => option.value === value)?.textContent?.trim()).toBe(shown);
  });

  it('fills empty dates with the earliest search date and now, and keeps preset ones', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 31, 10, 15));
    const empty = render({}, 1);
    // One month back from 31 March is 31 February; that month has 28 days in 2027, so the date
    // runs over to 3 March, same time of day.
    expect(empty.host.form.value).toEqual({ startDate: new Date(2027, 2, 3, 10, 15), endDate: new Date(2027, 2, 31, 10, 15) });

    // The second render of this test needs a fresh test module.
    TestBed.resetTestingModule();
    const preset = { startDate: new Date(2026, 5, 1), endDate: new Date(2026, 6, 1) };
    expect(render(preset).host.form.value).toEqual(preset);
  });

  it('"Date exactes" then "Depuis 3 mois": emits 0 then 3, and the pickers come and go', async () => {
    const { host, element, choose, pickers } = render();
    expect(pickers()).toHaveLength(0);
    // Starting on the default period is not a choice, so nothing is emitted.
    expect(host.periods).toEqual([]);

    await choose('0');
    expect(pickers().map((picker) => picker.controlName())).toEqual(['startDate', 'endDate']);
    expect(element.textContent).toContain('Date de début de paiement');
    expect(element.textContent).toContain('Date de fin de paiement');

    await choose('3');
    expect(host.periods).toEqual([0, 3]);
    expect(pickers()).toHaveLength(0);
    expect(element.textContent).not.toContain('Date de début de paiement');
  });

  it('bounds both exact dates by the longest search and now only, never one by the other', async () => {
    // Fakes Date alone: timers stay real, so the whenStable awaited in choose can settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 5, 15, 9, 0));
    const { fixture, host, choose, pickers } = render({ startDate: new Date(2027, 1, 10), endDate: new Date(2027, 4, 20) }, 12);
    await choose('0');
    const bounds = () => pickers().map((picker) => [picker.minDate(), picker.maxDate()]);
    const window = [new Date(2026, 5, 15, 9, 0), new Date(2027, 5, 15, 9, 0)];
    expect(bounds()).toEqual([window, window]);

    // The end now falls before the start, 1 September 2026 against 1 April 2027, and the window
    // must still not move.
    host.form.controls.startDate.setValue(new Date(2027, 3, 1));
    host.form.controls.endDate.setValue(new Date(2026, 8, 1));
    await fixture.whenStable();
    expect(bounds()).toEqual([window, window]);
  });
});
