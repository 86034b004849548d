import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';
import { merge } from 'rxjs';
import { earliestSearchDate } from '../../core/models/calendar-day';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { EXACT_DATES_OPTION, periodOptions } from './period-options';

function asDate(value: unknown): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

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
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input.required<FormGroup>();
  readonly label = input('');
  readonly maxPeriodSearch = input<number | null | undefined>(undefined);
  readonly defaultValue = input('12');
  /** Months of the chosen period, 0 for exact dates; only on the member's choices. */
  readonly periodChange = output<number>();

  protected readonly options = computed(() => periodOptions(this.maxPeriodSearch()));
  protected readonly selectedPeriod = signal<number | undefined>(undefined);
  protected readonly isExactDatesOpen = signal(false);

  private readonly earliest = signal<Date | undefined>(undefined);
  private readonly now = signal<Date | undefined>(undefined);
  private readonly startDate = signal<Date | undefined>(undefined);
  private readonly endDate = signal<Date | undefined>(undefined);

  // Each date bounds the other: a period that ends before it starts cannot be chosen.
  protected readonly minStartDatePicker = computed(() => this.earliest());
  protected readonly maxStartDatePicker = computed(() => earlier(this.now(), this.endDate()));
  protected readonly minEndDatePicker = computed(() => later(this.earliest(), this.startDate()));
  protected readonly maxEndDatePicker = computed(() => this.now());

  ngOnInit(): void {
    const form = this.form();
    const start = form.get('startDate');
    const end = form.get('endDate');
    if (start && isEmpty(start.value)) start.setValue(earliestSearchDate(Number(this.maxPeriodSearch()) || 0));
    if (end && isEmpty(end.value)) end.setValue(new Date());
    const follow = () => {
      this.startDate.set(asDate(start?.value));
      this.endDate.set(asDate(end?.value));
    };
    follow();
    merge(start?.valueChanges ?? [], end?.valueChanges ?? [])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(follow);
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
    this.now.set(now);
    this.earliest.set(earliestSearchDate(Number(this.maxPeriodSearch()) || 0, now));
    this.isExactDatesOpen.set(true);
  }
}

function earlier(a: Date | undefined, b: Date | undefined): Date | undefined {
  if (!a || !b) return a ?? b;
  return a.getTime() <= b.getTime() ? a : b;
}

function later(a: Date | undefined, b: Date | undefined): Date | undefined {
  if (!a || !b) return a ?? b;
  return a.getTime() >= b.getTime() ? a : b;
}
