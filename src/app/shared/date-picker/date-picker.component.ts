import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { IonButton } from '../ionic/ion-button';
import { IonDatetime } from '../ionic/ion-datetime';
import { IonModal } from '../ionic/ion-modal';
import { environment } from '../../../environments/environment';
import { startOfCalendarDay, toCalendarDayText, toDayMonthYear } from '../../core/models/calendar-day';

export const DATE_PICKER_WRONG_VALUE = "La valeur du formulaire pour le date-picker n'est pas au format Date.";

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * A text field bound to one date control of the caller's form; a tap opens a
 * calendar chooser in a modal. The control holds a calendar day at 00:00 local
 * time, or nothing; dates are chosen in the chooser only, never typed.
 */
@Component({
  selector: 'date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, IonButton],
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
})
export class DatePickerComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly formGroup = input.required<FormGroup>();
  readonly controlName = input.required<string>();
  readonly minDate = input<Date | null | undefined>(undefined);
  readonly maxDate = input<Date | null | undefined>(undefined);
  readonly disabled = input(false);
  /** The field's accessible name: the text of the label the caller shows above it. */
  readonly label = input<string | null | undefined>();

  protected readonly config = { ...environment.datePickerConfiguration };
  protected readonly dateValue = signal('');
  protected readonly dateInput = signal('');
  protected readonly isOpen = signal(false);
  // The chooser compares whole days: a bound is the day of the date given.
  protected readonly min = computed(() => dayOrUndefined(this.minDate()));
  protected readonly max = computed(() => dayOrUndefined(this.maxDate()));

  private readonly chooser = viewChild(IonDatetime, { read: ElementRef });
  private control?: AbstractControl;
  private writing = false;

  ngOnInit(): void {
    const control = this.formGroup().get(this.controlName());
    if (!control) throw new Error(`Aucun champ "${this.controlName()}" dans le formulaire du date-picker.`);
    const value: unknown = control.value;
    if (!isEmpty(value) && !isDate(value)) throw new TypeError(DATE_PICKER_WRONG_VALUE);
    this.control = control;
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((changed: unknown) => {
      if (!this.writing) this.showControlValue(changed);
    });
    if (isDate(value)) this.writeDate(toCalendarDayText(value));
  }

  protected open(): void {
    if (this.disabled()) return;
    // The modal gives the focus back to what held it when it opened; were that the
    // field, the focus would open the chooser again as soon as it closed.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && this.host.nativeElement.contains(focused)) focused.blur();
    this.isOpen.set(true);
  }

  /** A picked day closes the modal; turning the month-and-year wheel leaves it open. */
  protected chooserChanged(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || !value) return;
    this.writeDate(value);
    const wheelShown = this.chooser()?.nativeElement.classList.contains('show-month-and-year');
    if (!wheelShown) this.isOpen.set(false);
  }

  protected close(): void {
    void (this.chooser()?.nativeElement as HTMLIonDatetimeElement | undefined)?.cancel();
    this.isOpen.set(false);
  }

  private showControlValue(value: unknown): void {
    if (isDate(value)) {
      const day = this.show(toCalendarDayText(value));
      // Written back once every listener has had the caller's value, so that the
      // last value they all see is the one the control keeps.
      queueMicrotask(() => {
        if (day && this.control?.value === value) this.setControl(day);
      });
    } else {
      this.dateValue.set('');
      this.dateInput.set('');
    }
  }

  private writeDate(text: string): void {
    const day = this.show(text);
    if (day) this.setControl(day);
  }

  private show(text: string): Date | undefined {
    const day = startOfCalendarDay(text);
    if (!day) return undefined;
    this.dateValue.set(toCalendarDayText(day));
    this.dateInput.set(toDayMonthYear(day));
    return day;
  }

  /** The picker's own write must not come back to it as an outside change. */
  private setControl(day: Date): void {
    this.writing = true;
    try {
      this.control?.setValue(day);
    } finally {
      this.writing = false;
    }
  }
}

function dayOrUndefined(date: Date | null | undefined): string | undefined {
  return isDate(date) ? toCalendarDayText(date) : undefined;
}
