/*
 * Collects the account, the holder and the debit schedule in a reactive form and emits them with
 * the mandate once everything is valid. Form state is not made of signals, so each form event
 * raises a counter that the computed values read; that is how the OnPush view follows typing,
 * touching and validity. The lists and the attachments come from the base class, whose mandate
 * count joins the form's validity in canSubmit.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IBAN_PATTERN, ibanValidator } from '../../core/models/iban.validator';
import { DownloadSepaButtonComponent } from '../../shared/download-sepa-button/download-sepa-button.component';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { EditPaymentModalityFormBase } from './edit-payment-modality-form-base';
import { PaymentListEntry } from './payment-modality-request';
import { PaymentScheduleFieldsComponent } from './payment-schedule-fields.component';

/**
 * Eight or eleven characters, capitals only: 'AGRIFRPP' and 'AGRIFRPPXXX' pass, while nine or ten
 * characters or a lower-case letter are refused.
 */
export const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;

/** The switch to direct debit with the account typed in: holder, IBAN, BIC, schedule and signed mandate. */
@Component({
  selector: 'edit-payment-modality-form-direct',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, DownloadSepaButtonComponent, FileUploaderComponent, FormSkeletonsComponent, IonButton, IonInput, IonItem, PaymentScheduleFieldsComponent],
  templateUrl: './edit-payment-modality-form-direct.component.html',
  styleUrl: './_payment-modality-form.scss',
})
export class EditPaymentModalityFormDirectComponent extends EditPaymentModalityFormBase {
  /**
   * Field initialisers run after those of the base class, so subscriberName is already set when it
   * fills the holder.
   */
  readonly form = new FormGroup({
    titulaire: new FormControl(this.subscriberName, { nonNullable: true, validators: Validators.required }),
    // Left as typed: the member sees the rule rather than a text changed under the fingers.
    iban: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(IBAN_PATTERN), ibanValidator] }),
    bic: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(BIC_PATTERN)] }),
    datePrelevement: new FormControl<PaymentListEntry | null>(null, Validators.required),
    frequenceReglement: new FormControl<PaymentListEntry | null>(null, Validators.required),
  });

  private readonly formEvents = signal(0);
  /**
   * getRawValue reads no signal; without formEvents in front, the first value would be cached and
   * never refreshed.
   */
  private readonly state = computed(() => (this.formEvents(), this.form.getRawValue()));
  /**
   * Needs both conditions, so the rule stays hidden while the member is still typing in the field
   * for the first time.
   */
  protected readonly ibanShowsRule = computed(() => (this.formEvents(), this.form.controls.iban.invalid && this.form.controls.iban.touched));
  protected readonly bicShowsRule = computed(() => (this.formEvents(), this.form.controls.bic.invalid && this.form.controls.bic.touched));
  protected readonly datePrelevement = computed(() => this.state().datePrelevement);
  protected readonly frequenceReglement = computed(() => this.state().frequenceReglement);
  /**
   * The counter is read before the && so that it is tracked even while the form is invalid;
   * hasSEPAFile is tracked from the recomputation that finds the form valid.
   */
  protected readonly canSubmit = computed(() => (this.formEvents(), this.form.valid) && this.hasSEPAFile());

  constructor() {
    super();
    // The events stream reports touched changes as well as values and statuses, which the two rule
    // messages depend on. takeUntilDestroyed without an argument needs the injection context of
    // the constructor.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.formEvents.update((count) => count + 1));
  }

  submit(): void {
    // Touching every control makes the IBAN and BIC rules appear for invalid fields the member
    // never visited, even when the next line refuses to send.
    this.form.markAllAsTouched();
    if (!this.canSubmit()) return;
    this.onFormSubmit.emit({ sepa: this.sepaFile, values: this.form.getRawValue() });
  }
}
