/*
 * Shows the member and contract details and lets the member pick a reason and, when the framing
 * allows it, a day; a valid form is emitted to the page, which does the sending. The framing
 * computed from the option, today and the subscription date seeds the form once in `ngOnInit`.
 * From then on a picked day flows from `dateEvenement` to `dateEffet`, and from there to a signal
 * of the same name. The confirm condition combines form validity with the page's sending flag.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Contract } from '../../core/contracts/contract.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialRecord } from '../../core/referentials/referential.model';
import { User } from '../../core/user/user.model';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { AddressPipe } from '../../shared/pipes/address.pipe';
import { readDate } from '../../shared/dates/display-dates';
import { AlphaSortPipe } from '../../shared/pipes/alpha-sort.pipe';
import { DayMonthYearPipe } from '../day-month-year.pipe';
import { OptionRenfort, dateEffetForChoice, effectiveDateFraming, maxDateFor } from './guarantee-effective-date';
import { GuaranteesFormValue, requestTelephone } from './guarantees-change-request';

/** A cover-change reason; older reference lists carry an `id` only. */
export interface CoverChangeReason extends ReferentialRecord {
  code?: string;
}

@Component({
  selector: 'app-edit-guarantees-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, CmsBlocklistDirective, DatePickerComponent, IonItem, IonSelect, IonSelectOption, IonButton, AddressPipe, AlphaSortPipe, DayMonthYearPipe],
  templateUrl: './edit-guarantees-form.component.html',
  styleUrl: '../radiation/radiation-form.scss',
})
export class EditGuaranteesFormComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clientConfig = inject(PilotingService).clientConfig;

  readonly reasons = input.required<CoverChangeReason[]>();
  readonly optionRenfort = input.required<OptionRenfort>();
  readonly user = input.required<User>();
  readonly contract = input.required<Contract>();
  /** Set by the page while its request is under way; a refused one lets the member confirm again. */
  readonly isSending = input(false);
  readonly submitForm = output<GuaranteesFormValue>();

  /**
   * `dateEvenement` is the day picked in the calendar, while `dateEffet` is derived from it and is
   * what gets sent. Today's date is only a placeholder until `ngOnInit` puts the framed date in
   * both.
   */
  readonly form = new FormGroup({
    dateEvenement: new FormControl<Date | null>(new Date(), Validators.required),
    dateEffet: new FormControl<Date | null>(new Date(), Validators.required),
    motif: new FormControl<string | null>(null),
    message: new FormControl<string | null>(''),
  });

  protected readonly profile = computed(() => this.user().profile);
  protected readonly telephone = computed(() => requestTelephone(this.profile()?.communication));
  /**
   * Recomputed when the option or the contract changes, not when the clock moves on. An unreadable
   * or absent subscription date is passed as null.
   */
  protected readonly framing = computed(() =>
    effectiveDateFraming(this.optionRenfort(), new Date(), readDate(this.contract().dateSouscription) ?? null),
  );
  protected readonly maxDate = maxDateFor(this.clientConfig?.maxTarificationDate, new Date());
  /**
   * Mirrors the `dateEffet` control as a signal, since a plain control value does not trigger an
   * OnPush refresh. Any code that sets the control must set this too.
   */
  protected readonly dateEffet = signal<Date | null>(null);
  private readonly valid = signal(false);
  protected readonly canConfirm = computed(() => this.valid() && !this.isSending());

  ngOnInit(): void {
    // Decided once, at start: a reason is required only if there is at least one to choose,
    // otherwise the form could not be confirmed. A list that changes later does not revise the
    // rule.
    if (this.reasons().length > 0) {
      this.form.controls.motif.setValidators(Validators.required);
      // Setting validators does not rerun them; without this call the control would keep its
      // earlier valid status.
      this.form.controls.motif.updateValueAndValidity();
    }
    const framing = this.framing();
    // Done before the subscriptions below, so the framed date is taken as it is and not passed
    // through `dateEffetForChoice`.
    this.form.patchValue({ dateEffet: framing.dateEffet, dateEvenement: framing.dateEffet });
    this.dateEffet.set(framing.dateEffet);
    // The status changes above happened before anyone was listening, so the signal needs this
    // first value by hand.
    this.valid.set(this.form.valid);
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.valid.set(this.form.valid));
    if (!framing.hasCalendar) return;
    this.form.controls.dateEvenement.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((chosen) => {
      // The framing may move the picked day: with month framing and the framing day forced to 1,
      // picking 19 July gives 1 July. Clearing the calendar clears the effective date, which is
      // required, so the form turns invalid.
      const dateEffet = chosen ? dateEffetForChoice(this.optionRenfort(), chosen) : null;
      this.form.controls.dateEffet.setValue(dateEffet);
      this.dateEffet.set(dateEffet);
    });
  }

  /**
   * Falls back only when `code` is null or undefined, and gives an empty string when there is no
   * id either. This value ends up as `motif` in the request.
   */
  protected reasonValue(reason: CoverChangeReason): string {
    return reason.code ?? String(reason.id ?? '');
  }

  protected chooseMotif(value: string | null | undefined): void {
    this.form.controls.motif.setValue(value ?? null);
  }

  protected confirm(): void {
    const { dateEffet, motif, message } = this.form.getRawValue();
    // Checks again what the button state already expresses, so a call from elsewhere cannot emit
    // an incomplete form or a second request while one is under way. The date test also narrows
    // the type from nullable.
    if (!this.canConfirm() || !dateEffet) return;
    this.submitForm.emit({ dateEffet, motif, message });
  }
}
