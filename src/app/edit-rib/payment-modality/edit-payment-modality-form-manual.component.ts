/*
 * Sends the debit schedule with RIB documents and the signed mandate, and has no control for an
 * account number. Whether it can be sent depends on the form's validity, followed through an event
 * counter, and on two attachment counts kept as signals by the base class. A submit emits the
 * values and both file lists in one result.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DownloadSepaButtonComponent } from '../../shared/download-sepa-button/download-sepa-button.component';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { EditPaymentModalityFormBase } from './edit-payment-modality-form-base';
import { PaymentListEntry } from './payment-modality-request';
import { PaymentScheduleFieldsComponent } from './payment-schedule-fields.component';

/** The switch to direct debit by documents: a RIB, the signed mandate and the schedule. */
@Component({
  selector: 'edit-payment-modality-form-manual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, DownloadSepaButtonComponent, FileUploaderComponent, FormSkeletonsComponent, IonButton, PaymentScheduleFieldsComponent],
  templateUrl: './edit-payment-modality-form-manual.component.html',
  styleUrl: './_payment-modality-form.scss',
})
export class EditPaymentModalityFormManualComponent extends EditPaymentModalityFormBase {
  /** The holder is not asked: the subscriber's name goes with the documents. */
  readonly form = new FormGroup({
    titulaire: new FormControl(this.subscriberName, { nonNullable: true, validators: Validators.required }),
    datePrelevement: new FormControl<PaymentListEntry | null>(null, Validators.required),
    frequenceReglement: new FormControl<PaymentListEntry | null>(null, Validators.required),
  });

  private readonly formEvents = signal(0);
  /**
   * The counter is the only signal read here; it makes the two schedule fields below follow the
   * form.
   */
  private readonly state = computed(() => (this.formEvents(), this.form.getRawValue()));
  protected readonly datePrelevement = computed(() => this.state().datePrelevement);
  protected readonly frequenceReglement = computed(() => this.state().frequenceReglement);
  /**
   * The counts are read instead of the arrays, because the uploaders change those in place and no
   * signal would notice. With the schedule chosen, one RIB document and one mandate give true;
   * once the last document is removed and reported, fileCount is 0 and the result turns false.
   */
  protected readonly canSubmit = computed(
    () => (this.formEvents(), this.form.valid) && this.fileCount() > 0 && this.hasSEPAFile(),
  );

  constructor() {
    super();
    // The form already exists here, since field initialisers run between super() and this line.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.formEvents.update((count) => count + 1));
  }

  submit(): void {
    // Guards callers other than the button too; a refused submit emits nothing and marks no
    // control as touched.
    if (!this.canSubmit()) return;
    this.onFormSubmit.emit({ files: this.files, sepa: this.sepaFile, values: this.form.getRawValue() });
  }
}
