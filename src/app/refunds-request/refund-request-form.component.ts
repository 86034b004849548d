/*
 * Collects the pharmacy refund request and emits it once it may be sent; the parent does the
 * sending and reports back through `busy`. Control status, document count and `busy` meet in
 * `canSubmit`, which guards `submitForm()`. The form group must be declared before the signal that
 * follows its status. The uploader's array is shared and changes in place, so `getFiles()` has to
 * run after each change for the count to be right.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { Beneficiary } from '../core/contracts/contract.model';
import { DatePickerComponent } from '../shared/date-picker/date-picker.component';
import type { UploaderFile } from '../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../shared/file-uploader/file-uploader.component';
import { FormFieldComponent } from '../shared/form-field/form-field.component';
import { IonButton } from '../shared/ionic/ion-button';
import { IonInput } from '../shared/ionic/ion-input';
import { IonItem } from '../shared/ionic/ion-item';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';
import { REFUND_REQUEST_MESSAGES, RefundRequestFormFields, globalTtc, numSecuValidator } from './prestation-pharmacie';

export interface RefundRequestFormValue {
  form: RefundRequestFormFields;
  globalTTC: number;
  files: UploaderFile[];
}

/**
 * A new Date per call, so the date control and `maxDate` do not share one object.
 */
const today = () => new Date();

@Component({
  selector: 'refund-request-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, DatePickerComponent, FileUploaderComponent, FormFieldComponent],
  templateUrl: './refund-request-form.component.html',
  styleUrl: './refund-request-form.component.scss',
})
export class RefundRequestFormComponent {
  readonly beneficiaires = input<Beneficiary[]>([]);
  /** The page is sending: one tap, one request. */
  readonly busy = input(false);
  readonly formValidated = output<RefundRequestFormValue>();

  /**
   * Both amounts are optional: `Validators.min(0)` accepts null and empty text, and rejects
   * negative numbers only.
   */
  readonly form = new FormGroup({
    beneficiary: new FormControl<Beneficiary | null>(null, Validators.required),
    numSecu: new FormControl('', { nonNullable: true, validators: [Validators.required, numSecuValidator] }),
    date: new FormControl<Date | null>(today(), Validators.required),
    tva2percent: new FormControl<string | number | null>(null, Validators.min(0)),
    tva10percent: new FormControl<string | number | null>(null, Validators.min(0)),
  });

  /**
   * Set once when the component is created; it does not move if the form stays open past midnight.
   */
  protected readonly maxDate = today();
  readonly globalTTC = signal(0);
  /** The uploader's own list, kept by reference: it changes in place on removals. */
  private files: UploaderFile[] = [];
  /**
   * Kept apart from the array because a removal in place leaves the reference unchanged, and a
   * signal holding the array would not see it.
   */
  protected readonly fileCount = signal(0);
  readonly hasFile = computed(() => this.fileCount() > 0);

  /**
   * `statusChanges` does not emit the starting status, so the initial value has to be given. False
   * is right: beneficiary and number are both required and start empty.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });
  protected readonly canSubmit = computed(() => this.formValid() && this.hasFile() && !this.busy());
  protected readonly messages = REFUND_REQUEST_MESSAGES;
  /** The member has left a field or handled a document: a missing document is told. */
  readonly visited = signal(false);
  readonly filesMessage = computed(() => (this.visited() && !this.hasFile() ? REFUND_REQUEST_MESSAGES.files : null));

  protected chooseBeneficiary(numPers: number): void {
    // A number that matches nobody gives null, which the required rule then refuses.
    this.form.controls.beneficiary.setValue(this.beneficiaires().find((person) => person.numPers === numPers) ?? null);
  }

  calcGlobalTTC(): void {
    const { tva2percent, tva10percent } = this.form.getRawValue();
    this.globalTTC.set(globalTtc(tva2percent, tva10percent));
  }

  /**
   * Without an argument it counts the list already held again, as needed after a removal. Any call
   * also marks the form as visited, so removing the last document shows the message at once.
   */
  getFiles(files: UploaderFile[] = this.files): void {
    this.visited.set(true);
    this.files = files;
    this.fileCount.set(files.length);
  }

  submitForm(): void {
    if (!this.canSubmit()) return;
    // Computed again here: an amount still being typed has sent no change event yet.
    this.calcGlobalTTC();
    // The files are copied, so a later removal in the shared list does not alter the value already
    // emitted.
    this.formValidated.emit({ form: this.form.getRawValue(), globalTTC: this.globalTTC(), files: [...this.files] });
  }

  /** After the request is recorded only: a refused one keeps what the member typed. */
  clear(): void {
    // Emptying the required fields makes the form invalid, so `canSubmit` is false until they are
    // filled again.
    this.form.reset({ beneficiary: null, numSecu: '', date: null, tva2percent: null, tva10percent: null });
    this.globalTTC.set(0);
  }
}
