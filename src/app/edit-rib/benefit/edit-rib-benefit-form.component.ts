/*
 * Collects a holder, an IBAN and a BIC and emits them with the contract and any documents. Typing
 * goes through enterOwner and transformToUppercase into the controls, and a signal fed by the
 * form's value changes keeps the computed texts and errors current. Submitting runs in a fixed
 * order: mark as submitted, stop if invalid, pass the gate, then emit. The base class supplies the
 * shared controls, the files and the gate.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { EditRibBaseControls, EditRibFormBase } from '../forms/edit-rib-form-base';
import { BIC_ERROR, IBAN_ERROR, bicControl, ibanControl, transformToUppercase } from '../forms/rib-account-fields';
import { BenefitFormResult } from './rib-benefit-request';

export const BENEFIT_SCREEN_NAME = '/Mes-remboursements/modification-RIB-prestation';
/**
 * Serves two purposes: the key of the date setting for this form, and the flag the benefit pop-up
 * passes to manualModeOf to choose between its two forms.
 */
export const BENEFIT_FLAG = 'ribPrestationsActeGestion';

type BenefitDirectForm = FormGroup<EditRibBaseControls & { owner: FormControl<string>; IBAN: FormControl<string>; BIC: FormControl<string> }>;

/** The new benefit account typed by the member: holder, IBAN, BIC, and an optional RIB document. */
@Component({
  selector: 'edit-rib-benefit-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, DatePickerComponent, FileUploaderComponent, IonButton, IonInput, IonItem],
  templateUrl: './edit-rib-benefit-form.component.html',
  styleUrl: '../forms/edit-rib-form.scss',
})
export class EditRibBenefitFormComponent extends EditRibFormBase<BenefitDirectForm, BenefitFormResult> implements OnInit {
  private readonly analyticsService = inject(AnalyticsService);

  protected readonly ibanError = IBAN_ERROR;
  protected readonly bicError = BIC_ERROR;
  /**
   * Reactive forms are not signals, so this bridge is what makes the computed fields below react
   * to typing. The form is already there because base class fields are initialised first.
   * getRawValue is used since the emitted value would leave out disabled controls.
   */
  private readonly value = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), { initialValue: this.form.getRawValue() });
  protected readonly owner = computed(() => this.value().owner);
  protected readonly iban = computed(() => this.value().IBAN);
  protected readonly bic = computed(() => this.value().BIC);
  protected readonly showIbanError = computed(() => this.shownError('IBAN'));
  protected readonly showBicError = computed(() => this.shownError('BIC'));
  protected readonly canSubmit = computed(() => this.formValid() && !this.verifying());

  protected dateFlag(): string {
    return BENEFIT_FLAG;
  }

  /**
   * Runs while the base class is being set up, before the fields of this class have values, so it
   * must not read them.
   */
  protected initForm(): BenefitDirectForm {
    return new FormGroup({
      ...this.baseControls(),
      owner: new FormControl('', { nonNullable: true, validators: Validators.required }),
      IBAN: ibanControl(),
      BIC: bicControl(),
    });
  }

  ngOnInit(): void {
    this.analyticsService.setScreenName(BENEFIT_SCREEN_NAME);
  }

  transformToUppercase(event: Event, control: 'IBAN' | 'BIC'): void {
    transformToUppercase(event, this.form.controls[control]);
  }

  protected enterOwner(event: Event): void {
    // A cleared input may report null; it becomes empty text, which the required validator
    // rejects.
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Setting a value from code does not mark a control as dirty, so this is done by hand.
    this.form.controls.owner.markAsDirty();
    this.form.controls.owner.setValue(text);
  }

  onSubmitForm(): void {
    // Set before the validity check, so that a submission which stops there still reveals the
    // errors of fields never typed in.
    this.submitted.set(true);
    if (!this.form.valid) return;
    void this.throughGate('amfProtectionRibDonneeRo', () => this.submitForm());
  }

  submitForm(): void {
    // The contract is taken from the data at the moment of sending, so the result carries the
    // current selection; the control's own value serves when the data names none.
    this.form.controls.contract.setValue(this.data()?.selectedContract ?? this.form.controls.contract.value);
    const dateEffet = this.chosenEffectiveDate();
    // The files are copied, so the emitted array is separate from the form's own. The dateEffet
    // key is left out altogether when there is no chosen date, rather than sent empty.
    this.submitFormEvent.emit({ values: this.form.getRawValue(), files: [...this.files()], ...(dateEffet ? { dateEffet } : {}) });
  }

  private shownError(name: 'IBAN' | 'BIC'): boolean {
    // Read for its dependency alone: invalid and dirty are plain properties, and without this call
    // the computed errors would not be worked out again after typing.
    this.value();
    const control = this.form.controls[name];
    // An untouched empty field stays quiet until the first submission; a typed one shows its error
    // at once.
    return control.invalid && (control.dirty || this.submitted());
  }
}
