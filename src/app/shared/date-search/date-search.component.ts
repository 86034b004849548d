import { ChangeDetectionStrategy, Component, OnInit, computed, input, output, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';
import { earliestSearchDate } from '../../core/models/calendar-day';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { EXACT_DATES_OPTION, periodOptions } from './period-options';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The period of a consultation list: a number of months back from now, or two
 * exact dates. The caller turns the emitted period into the dates it sends; for
 * exact dates the two pickers edit the form's `startDate` and `endDate`.
 */
@Component({
  selector: 'app-date-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonSelect, IonSelectOption, DatePickerComponent],
  templateUrl: './date-search.component.html',
  styleUrl: './date-search.component.scss',
})
export class DateSearchComponent implements OnInit {
  readonly form = input.required<FormGroup>();
  readonly label = input('');
  readonly maxPeriodSearch = input<number | null | undefined>(undefined);
  readonly defaultValue = input('12');
  /** Months of the chosen period, 0 for exact dates; only on the member's choices. */
  readonly periodChange = output<number>();

  protected readonly options = computed(() => periodOptions(this.maxPeriodSearch()));
  protected readonly selectedPeriod = signal<number | undefined>(undefined);
  protected readonly isExactDatesOpen = signal(false);

  // Both pickers share one window, set when the exact dates open: neither date bounds the other.
  protected readonly minStartDatePicker = signal<Date | undefined>(undefined);
  protected readonly maxStartDatePicker = signal<Date | undefined>(undefined);
  protected readonly minEndDatePicker = this.minStartDatePicker.asReadonly();
  protected readonly maxEndDatePicker = this.maxStartDatePicker.asReadonly();

  ngOnInit(): void {
    const form = this.form();
    const start = form.get('startDate');
    const end = form.get('endDate');
    if (start && isEmpty(start.value)) start.setValue(earliestSearchDate(Number(this.maxPeriodSearch()) || 0));
    if (end && isEmpty(end.value)) end.setValue(new Date());
  }

  protected choosePeriod(value: unknown): void {
    const period = Number(value);
    if (value === null || value === undefined || Number.isNaN(period)) return;
    this.selectedPeriod.set(period);
    this.periodChange.emit(period);
    if (String(value) === EXACT_DATES_OPTION.value) this.openExactDates();
    else this.isExactDatesOpen.set(false);
  }

  private openExactDates(): void {
    const now = new Date();
    this.maxStartDatePicker.set(now);
    this.minStartDatePicker.set(earliestSearchDate(Number(this.maxPeriodSearch()) || 0, now));
    this.isExactDatesOpen.set(true);
  }
}
