/*
 * Collects a new contribution account typed by the member, together with a SEPA mandate when the
 * holder or contract calls for one. Inputs set the starting state on init; each edit of the holder
 * then re-evaluates the mandate rule, and a payment code other than direct debit adds two more
 * required controls. Signals derived from the form and the attached mandate decide whether the
 * button is enabled. Submission passes through the inherited gate before the result is emitted to
 * the host.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { ReferentialRecord } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { DownloadSepaButtonComponent } from '../../shared/download-sepa-button/download-sepa-button.component';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { ContractPipe } from '../../shared/pipes/contract.pipe';
import { RibPipe } from '../../shared/pipes/rib.pipe';
import { EditRibBaseControls, EditRibFormBase } from '../forms/edit-rib-form-base';
import { DIRECT_DEBIT_CODE } from '../forms/payment-code';
import { BIC_ERROR, IBAN_ERROR, bicControl, ibanControl, transformToUppercase } from '../forms/rib-account-fields';
import { ContributionFormResult } from './rib-contribution-request';
import { initialSepaRequired, isNonAutomatique, isSepaInformationRequired, sepaRequiredForHolder } from './sepa-rule';

export const CONTRIBUTION_FLAG = 'ribCotisationsActeGestion';
export const PAYMENT_DAYS = [
  { value: '5', label: 'Le 5 du mois' },
  { value: '10', label: 'Le 10 du mois' },
  { value: '15', label: 'Le 15 du mois' },
];

/**
 * The last two controls are optional in the type because they do not exist until a change of
 * payment mode adds them.
 */
type ContributionDirectForm = FormGroup<
  EditRibBaseControls & {
    titulaire: FormControl<string>;
    iban: FormControl<string>;
    bic: FormControl<string>;
    codeFrequenceReglement?: FormControl<string>;
    datePrelevement?: FormControl<string>;
  }
>;

/** The new contribution account typed by the member, with the SEPA mandate when the rule asks for one. */
@Component({
  selector: 'edit-rib-contribution-direct-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CmsBlocklistDirective,
    ContractPipe,
    DatePickerComponent,
    DownloadSepaButtonComponent,
    FileUploaderComponent,
    IonButton,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    RibPipe,
  ],
  templateUrl: './edit-rib-contribution-direct-form.component.html',
  styleUrl: '../forms/edit-rib-form.scss',
})
export class EditRibContributionDirectFormComponent extends EditRibFormBase<ContributionDirectForm, ContributionFormResult> implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The selected contract's current payment code. */
  readonly codeModeReglement = input<unknown>();

  protected readonly ibanError = IBAN_ERROR;
  protected readonly bicError = BIC_ERROR;
  protected readonly paymentDays = PAYMENT_DAYS;
  /**
   * Mirrors the form as a signal so that computed values can depend on it. valueChanges does not
   * emit the current value on subscription, hence the explicit initialValue. The form must already
   * exist when this field is initialised.
   */
  protected readonly value = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), { initialValue: this.form.getRawValue() });
  protected readonly selected = computed(() => this.data()?.selectedContract);
  protected readonly shownData = computed(() => !!this.data() && !this.data()?.loading);
  protected readonly nonAutomatique = computed(() => isNonAutomatique(this.selected()));
  /**
   * Goes from false to true once; nothing in this class sets it back, so the added controls stay
   * even if the code changes later.
   */
  protected readonly paymentModeChange = signal(false);
  protected readonly frequencies = signal<ReferentialRecord[] | undefined>(undefined);
  protected readonly sepa = signal<UploaderFile[]>([]);
  protected readonly sepaRequired = signal(false);
  /**
   * Worked out once on init and reused at each holder edit, so the contract-level part of the
   * mandate rule stays fixed while the name changes.
   */
  private sepaInformationRequired = false;
  protected readonly showIbanError = computed(() => this.shownError('iban'));
  protected readonly showBicError = computed(() => this.shownError('bic'));
  /**
   * With a mandate required and none attached the form cannot be sent, however valid its fields
   * are; when it is not required, an empty list is accepted.
   */
  protected readonly canSubmit = computed(
    () => this.formValid() && !(this.sepaRequired() && this.sepa().length === 0) && !this.verifying(),
  );

  constructor() {
    super();
    // The effect reads paymentModeChange and also sets it through startPaymentModeChange, so it
    // runs a second time. The flag then stops it, which avoids requesting the frequencies again.
    effect(() => {
      const code = this.codeModeReglement();
      // Only the text "3" is direct debit here: the number 3, like an empty code, asks for the day and frequency.
      if (code !== undefined && code !== null && code !== DIRECT_DEBIT_CODE && !this.paymentModeChange()) this.startPaymentModeChange();
    });
  }

  protected dateFlag(): string {
    return CONTRIBUTION_FLAG;
  }

  /**
   * The cast is needed because the literal lacks the two later controls. The holder starts empty
   * here since inputs are not yet set during construction; ngOnInit fills it.
   */
  protected initForm(): ContributionDirectForm {
    return new FormGroup({
      ...this.baseControls(),
      titulaire: new FormControl('', { nonNullable: true, validators: Validators.required }),
      iban: ibanControl(),
      bic: bicControl(),
    }) as ContributionDirectForm;
  }

  /**
   * Must run after the inputs are set, as the contract comes from data. The contract-level rule is
   * computed first because the initial mandate state is derived from it. Prefilling the holder
   * through setValue leaves the control pristine.
   */
  ngOnInit(): void {
    const contract = this.selected();
    const config = this.pilotingService.clientConfig;
    this.sepaInformationRequired = isSepaInformationRequired(contract, config);
    this.sepaRequired.set(initialSepaRequired(this.sepaInformationRequired, config));
    this.form.controls.titulaire.setValue(contract?.modalitePaiementCotisation?.rib?.titulaireCompte ?? '');
  }

  /**
   * Re-evaluates the mandate on each edit. For a contract already on direct debit, typing another
   * holder makes the mandate required, and typing the recorded holder back lifts it again. A
   * missing event value counts as an empty name, which the required validator rejects.
   */
  onChangeTitulaire(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.form.controls.titulaire.markAsDirty();
    this.form.controls.titulaire.setValue(text);
    this.sepaRequired.set(sepaRequiredForHolder(text, this.selected(), this.sepaInformationRequired));
  }

  /**
   * Inside the body the bare name refers to the imported function, not to this method, so there is
   * no recursion.
   */
  transformToUppercase(event: Event, control: 'iban' | 'bic'): void {
    transformToUppercase(event, this.form.controls[control]);
  }

  /**
   * Does nothing while the control has not been added, thanks to the optional access.
   */
  protected choose(control: 'codeFrequenceReglement' | 'datePrelevement', value: string): void {
    this.form.controls[control]?.setValue(value ?? '');
  }

  handleFilesEmitter(files: UploaderFile[] | null | undefined): void {
    this.sepa.set([...(files ?? [])]);
  }

  /**
   * Compares by reference, so another file with the same name would stay in the list.
   */
  protected sepaRemoved(file: UploaderFile): void {
    this.sepa.update((list) => list.filter((entry) => entry !== file));
  }

  /**
   * submitted is set before the check so that IBAN and BIC errors also show on fields the member
   * never touched.
   */
  onUpdateRib(): void {
    this.submitted.set(true);
    if (!this.canSubmit()) return;
    void this.throughGate('amfProtectionRibCotisation', () => this.updateRib());
  }

  /**
   * The held date is sent even when the date picker is not displayed; the key is left out only if
   * there is no date.
   */
  updateRib(): void {
    const dateEffet = this.heldEffectiveDate();
    this.submitFormEvent.emit({
      type: 'EditRibContributionDirect',
      values: this.form.getRawValue(),
      sepa: [...this.sepa()],
      ...(dateEffet ? { dateEffet } : {}),
    });
  }

  /**
   * Adds both controls empty and required before asking for the list, so the form is invalid from
   * this moment until a day and a frequency are chosen. The DestroyRef is passed explicitly
   * because takeUntilDestroyed would otherwise need an injection context, which this call does not
   * have.
   */
  private startPaymentModeChange(): void {
    this.paymentModeChange.set(true);
    this.form.addControl('codeFrequenceReglement', new FormControl('', { nonNullable: true, validators: Validators.required }));
    this.form.addControl('datePrelevement', new FormControl('', { nonNullable: true, validators: Validators.required }));
    this.referentialsService
      .getPaymentFrequencies()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Without the list the frequency stays hidden, and the form cannot be sent.
      .subscribe({ next: (list) => this.frequencies.set(list ?? []), error: () => undefined });
  }

  private shownError(name: 'iban' | 'bic'): boolean {
    // Read for its dependency alone: invalid and dirty are plain properties, so without this call
    // the computed errors would not refresh as the member types. Marking a control dirty with no
    // value change is therefore not noticed until the next change.
    this.value();
    const control = this.form.controls[name];
    return control.invalid && (control.dirty || this.submitted());
  }
}
