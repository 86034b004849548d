/*
 * Collects a new beneficiary's identity, attachment, scheme data and documents, and emits them as
 * one submission. The form group is the source of truth: its raw value is mirrored into a signal,
 * from which the computed flags for display, required fields and submission derive. Changes of
 * type, insured status or attachment end in `updateValidity`, which empties the scheme fields and
 * sets their validators again. Choosing a grand régime presets the fund, and the fund in turn sets
 * the centre. Type and birth date decide which documents are asked for, and a change of either
 * rebuilds that list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { map, merge } from 'rxjs';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import * as scheme from '../../core/domain/compulsory-scheme';
import { GrandRegime, SocialCategory } from '../../core/domain/compulsory-scheme';
import { ToastService } from '../../core/feedback/toast.service';
import { TypeAssure } from '../../core/models/type-assure';
import { NIR_KEY_PATTERN, NIR_PATTERN, nirKeyValidator } from '../../core/models/nir';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { AffiliationOptions, ReferentialRecord } from '../../core/referentials/referential.model';
import { SearchableListModalComponent } from '../../shared/autocomplete/searchable-list-modal.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonRadio } from '../../shared/ionic/ion-radio';
import { IonRadioGroup } from '../../shared/ionic/ion-radio-group';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { MotifRefusTeletransmissionComponent } from '../../shared/motif-refus-teletransmission/motif-refus-teletransmission.component';
import { EnrolmentDocuments } from './enrolment-documents';
import { ENROLMENT_MESSAGES, EnrolmentSubmission, enrolmentFormGroup, enrolmentRecord, includesOtherPerson } from './enrolment-form';
import { AffiliationDocument, BeneficiaryType, attachmentCandidates, listedDocuments, nameLimits, newBornDateEffet } from './enrolment-rules';

export const OPTIONS_MISSING = "Erreur lors de la récupération des options d'affiliation.";
export const NIR_INVALID = 'Numéro de sécurité sociale invalide.';
export const KEY_MISMATCH = 'Le numéro de sécurité sociale ne correspond pas à la clé saisie.';
export const NO_ATTACHMENT = 'Veuillez choisir au moins un bénéficiaire.';
export const BIRTH_RANKS = [1, 2, 3, 4];

type TextField = 'prenom' | 'nom' | 'numSecu' | 'cleSecu' | 'caisse' | 'centre';

/** The new beneficiary's identity, scheme data and documents, checked field by field. */
@Component({
  selector: 'add-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CmsBlocklistDirective,
    DatePickerComponent,
    FileUploaderComponent,
    FormFieldComponent,
    MotifRefusTeletransmissionComponent,
    IonButton,
    IonCheckbox,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonToggle,
  ],
  templateUrl: './add-beneficiary-form.component.html',
  styleUrl: './add-beneficiary-form.component.scss',
})
export class AddBeneficiaryFormComponent implements OnInit {
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly option = input<AffiliationOptions | undefined>();
  readonly beneficiariesType = input<readonly BeneficiaryType[]>([]);
  readonly situationFamilialeList = input<readonly ReferentialRecord[]>([]);
  readonly civilitesList = input<readonly ReferentialRecord[]>([]);
  readonly sexesLits = input<readonly ReferentialRecord[]>([]);
  readonly categoriesSocialesList = input<readonly SocialCategory[]>([]);
  readonly contract = input<Contract | undefined>();
  readonly beneficiaires = input<readonly Beneficiary[]>([]);
  readonly grandsRegimes = input<readonly GrandRegime[]>([]);
  readonly clientConfig = input<ClientConfig | undefined>();
  readonly isLoading = input(false);
  readonly formValidated = output<EnrolmentSubmission>();

  readonly form = enrolmentFormGroup();
  /**
   * The raw value is used so that the disabled fund and centre stay included. The form emits
   * synchronously, so once `setValue` on a control has returned, the computeds below already see
   * the new value; several methods rely on this.
   */
  protected readonly value = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), {
    initialValue: this.form.getRawValue(),
  });
  /**
   * Validity can change without a new value, when validators are replaced, so both streams are
   * followed.
   */
  private readonly valid = toSignal(merge(this.form.statusChanges, this.form.valueChanges).pipe(map(() => this.form.valid)), {
    initialValue: false,
  });

  /** The day the form opened: no birth after it. */
  protected readonly today = new Date();
  protected readonly ranks = BIRTH_RANKS;
  readonly filtredBeneficiaires = computed(() => attachmentCandidates(this.beneficiaires(), this.beneficiariesType()));
  /**
   * An unknown or empty code gives undefined, which makes both `multiple` and `rankChoosable`
   * false.
   */
  protected readonly chosenType = computed(() => this.beneficiariesType().find((type) => type.code === this.value().type));
  protected readonly multiple = computed(() => !!this.chosenType()?.isDoubleRattachementEnabled);
  protected readonly rankChoosable = computed(() => !!this.chosenType()?.choixRangNaissance);
  /**
   * Kept as a whole record because schemes are matched by the category's label, while the form
   * holds only its code.
   */
  private readonly category = signal<SocialCategory | undefined>(undefined);
  readonly displayedGrandsRegimes = computed(() => {
    const category = this.category();
    return category ? scheme.offeredGrandsRegimes(this.grandsRegimes(), category.libelle) : [];
  });
  /**
   * Entries may be texts or numbers, such as ['1', 2], so they are converted before any
   * comparison.
   */
  protected readonly positions = computed(() => this.value().beneficiaires.map(Number));
  protected readonly isAssure = computed(() => this.value().typeAssure === TypeAssure.ASSURE);
  /**
   * The scheme block is shown for an insured person, or when "Autre personne" is among the
   * attachments. `updateValidity` takes its validators from this same flag, which keeps hidden
   * fields from being required.
   */
  protected readonly schemeShown = computed(() => this.isAssure() || includesOtherPerson(this.value().beneficiaires));
  protected readonly regime = computed(() => this.value().grandRegime);
  protected readonly centres = signal<string[]>([]);
  private centreRequired = false;
  protected readonly grandRegimeRequired = signal(true);
  protected readonly caisseEnabled = computed(() => !this.regime()?.caisse || scheme.isCaisseInputEnabled(this.regime()));
  protected readonly caisseFree = computed(() => !this.regime()?.caisse || !!this.regime()?.caisse?.saisieLibre);
  /**
   * The centre is typed freely when the scheme has no centre data, when the scheme says so, or
   * when no centre is known for the current fund, as a list would then have nothing to offer.
   */
  protected readonly centreFree = computed(
    () => !this.regime()?.centrePaiement || scheme.isCentreFree(this.regime()) || this.centres().length === 0,
  );
  protected readonly centreMarked = computed(() => !!this.regime() && !scheme.isCentreFree(this.regime()) && this.centres().length > 0);
  protected readonly limits = computed(() => nameLimits(this.clientConfig(), this.value().prenom, this.value().nom));
  protected readonly attachmentTouched = signal(false);
  readonly documents = new EnrolmentDocuments();
  protected readonly uploadersShown = computed(() => this.documents.list().length > 0 && !!this.value().dateNaissance);
  /**
   * Documents are not form controls, so they are checked beside the form's validity, and only
   * while their uploaders are shown.
   */
  protected readonly canSubmit = computed(
    () => this.valid() && !(this.uploadersShown() && this.documents.shouldUploadRequiredDocuments()) && !this.isLoading(),
  );
  protected readonly messages = ENROLMENT_MESSAGES;
  /** The member has left a field or handled a document: missing documents are told. */
  readonly visited = signal(false);
  readonly documentsMessage = computed(() =>
    this.visited() && this.uploadersShown() && this.documents.shouldUploadRequiredDocuments() ? ENROLMENT_MESSAGES.documents : null,
  );

  /**
   * The subscriptions come before `updateValidity`, which gives the scheme and attachment controls
   * their first validators.
   */
  ngOnInit(): void {
    const { numSecu, cleSecu, dateNaissance } = this.form.controls;
    // A key typed first is judged again against every later number.
    numSecu.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => cleSecu.updateValueAndValidity());
    // Each value set on the birth date rebuilds the documents and so drops the files already
    // attached.
    dateNaissance.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.checkPj());
    this.updateValidity();
  }

  setTypeBeneficiaire(code: string): void {
    const { type, rangNaissance, beneficiaires } = this.form.controls;
    // The type is written first because `rankChoosable` and `multiple` below are derived from it.
    type.setValue(code ?? '');
    if (!this.rankChoosable()) rangNaissance.setValue(1);
    // Radio buttons hold one entry: a second one chosen under another type must not travel hidden.
    if (!this.multiple() && beneficiaires.value.length > 1) beneficiaires.setValue(beneficiaires.value.slice(0, 1));
    this.checkPj();
    this.updateValidity();
  }

  checkPj(): void {
    // Read from the controls, not from the `value` signal: when the birth date triggers this call,
    // its own `valueChanges` fires before the group's, and the signal still holds the previous
    // date.
    const value = this.form.getRawValue();
    // No result at all means the options could not be used and raises the toast; an empty list
    // just means that nothing is asked for. In both cases the former documents are dropped.
    const listed = listedDocuments(this.option(), value.type, value.dateNaissance);
    this.documents.rebuild(listed ?? []);
    if (!listed) void this.toastService.presentErrorToast(OPTIONS_MISSING);
  }

  onRegimeSecuChange(code: string): void {
    // Set before the check below, since the offered schemes follow from the category. A chosen
    // grand régime that the new category still offers is kept; otherwise it is cleared with its
    // fund and centre.
    this.category.set(this.categoriesSocialesList().find((category) => category.code === code));
    this.form.controls.regimeSecu.setValue(code ?? '');
    if (this.regime() && !this.displayedGrandsRegimes().includes(this.regime()!)) this.setGrandRegime(null);
  }

  toggleTransmission(on: boolean): void {
    this.form.controls.teletransmission.setValue(on);
    // Only the required rule is worked out again; the scheme data already entered stays, unlike
    // with `updateValidity`.
    this.grandRegimeRules();
  }

  onTypeAssureChange(value: string): void {
    const { typeAssure, beneficiaires } = this.form.controls;
    typeAssure.setValue(value ?? '');
    // "Autre personne" belongs to the attachment block, which an insured person does not have.
    if (includesOtherPerson(beneficiaires.value)) beneficiaires.setValue(beneficiaires.value.filter((position) => Number(position) !== 0));
    this.updateValidity();
  }

  onBeneficiaireRadioChange(position: number): void {
    this.attachmentTouched.set(true);
    // Replaces the whole list, since radio buttons stand for a single choice.
    this.form.controls.beneficiaires.setValue([position]);
    this.updateValidity();
  }

  onBeneficiaireChange(position: number, checked: boolean): void {
    const { beneficiaires } = this.form.controls;
    // Removing the position first avoids a duplicate when it is checked again. From ['1'],
    // checking 2 gives ['1', 2], and unchecking 1 then gives [2].
    const others = beneficiaires.value.filter((entry) => Number(entry) !== position);
    this.attachmentTouched.set(true);
    beneficiaires.setValue(checked ? [...others, position] : others);
    this.updateValidity();
  }

  onAutrePersonneChange(checked: boolean): void {
    // "Autre personne" is stored in the same list as the people, so it counts towards the limit of
    // two attachments.
    this.onBeneficiaireChange(scheme.OTHER_PERSON_RANK, checked);
  }

  isBeneficiaryCheckBoxDisabled(position: number): boolean {
    const positions = this.positions();
    // At two choices the others are locked, while the chosen ones stay active so that they can be
    // unchecked. With 1 and 2 chosen, 3 is disabled and 1 is not.
    return positions.length >= 2 && !positions.includes(position);
  }

  /** The scheme fields start empty again, required exactly while their block is shown. */
  updateValidity(): void {
    // Runs on each change of type, insured status or attachment, so a number, key or grand régime
    // entered earlier is lost at that point. Callers must write their own control first, as the
    // block's visibility is read from the form value.
    const { numSecu, cleSecu, beneficiaires } = this.form.controls;
    const on = this.schemeShown();
    this.setGrandRegime(null);
    // Emptied by a reset, they are sent as null.
    numSecu.reset(null);
    cleSecu.reset(null);
    numSecu.setValidators(on ? [Validators.required, Validators.pattern(NIR_PATTERN)] : null);
    cleSecu.setValidators(on ? [Validators.required, Validators.pattern(NIR_KEY_PATTERN), nirKeyValidator('numSecu')] : null);
    // The reverse of the scheme rules: an attachment is demanded only while the scheme block is
    // hidden.
    beneficiaires.setValidators(on ? null : Validators.required);
    // New validators take effect only when validation runs again.
    for (const control of [numSecu, cleSecu, beneficiaires]) control.updateValueAndValidity();
    this.grandRegimeRules();
  }

  setGrandRegime(code: string | null): void {
    const { grandRegime, caisse, centre, rangNaissance } = this.form.controls;
    // A code that the current category does not offer is treated like null and clears the choice.
    const regime = code === null ? undefined : this.displayedGrandsRegimes().find((entry) => entry.code === code);
    if (!regime) {
      grandRegime.setValue(null);
      // A disabled control neither counts in the form's validity nor appears in its `value`, so an
      // empty fund and centre cannot block the form or be sent.
      caisse.reset({ value: '', disabled: true });
      centre.reset({ value: '', disabled: true });
      rangNaissance.clearValidators();
      this.centres.set([]);
      this.centreRequired = false;
    } else {
      // Must come before `setCaisse`, which reads the scheme back from the form and would
      // otherwise stop before working out the centres.
      grandRegime.setValue(regime);
      caisse.enable();
      centre.enable();
      caisse.setValidators(Validators.required);
      rangNaissance.setValidators(Validators.required);
      // The preset still goes through `setCaisse`, so the centre follows it: with the single fund
      // 691 and its single centre 0001, both fields are filled at once.
      caisse.setValue(scheme.presetCaisse(regime));
      this.setCaisse(caisse.value);
    }
    for (const control of [caisse, centre, rangNaissance]) control.updateValueAndValidity();
  }

  setCaisse(code: string): void {
    const regime = this.regime();
    const { caisse, centre } = this.form.controls;
    caisse.setValue(code ?? '');
    // Without a scheme there is nothing to derive centres from, so just the code is stored.
    if (!regime) return;
    const change = scheme.changeCaisse(regime, code ?? '');
    this.centres.set(change.centres);
    this.centreRequired = change.centreRequired;
    // A change of fund overwrites the centre, including one chosen by hand, because centres belong
    // to a fund.
    centre.setValue(change.centre);
    centre.setValidators(this.centreRequired ? Validators.required : null);
    centre.updateValueAndValidity();
  }

  async openCaisseAutocomplete(): Promise<void> {
    const regime = this.regime();
    if (!regime || !scheme.hasSeveralCaisses(regime)) return;
    const code = await this.choose(regime.caisse?.caissesAssociees ?? [], this.form.controls.caisse.value);
    // A modal closed without a choice leaves the fund alone. A choice goes through `setCaisse` so
    // that the centres are worked out again.
    if (code !== undefined) this.setCaisse(code);
  }

  async openCentreAutocomplete(): Promise<void> {
    // Nothing else depends on the centre, so the chosen code is later written straight to its
    // control.
    if (!scheme.hasCentreChooser(this.regime(), this.centres())) return;
    const code = await this.choose(this.centres(), this.form.controls.centre.value);
    if (code !== undefined) this.form.controls.centre.setValue(code);
  }

  isNirValid(): boolean {
    // Looks at the key control alone. While the scheme block is hidden that control has no
    // validators, so the answer is true.
    return !this.form.controls.cleSecu.errors;
  }

  /** What the member types; a name never goes past its limit, a typed fund works out its centres. */
  protected enterText(field: TextField, text: string | null | undefined, element?: HTMLElement): void {
    let entered = text ?? '';
    const limit = field === 'prenom' ? this.limits().prenom : field === 'nom' ? this.limits().nom : undefined;
    if (limit !== undefined && entered.length > limit) {
      entered = entered.slice(0, limit);
      // The element already shows the extra characters, and the cut text can equal the value the
      // form had before, so the form alone might not refresh it. With a limit of 20, a 21st
      // character is cut and the field is set back to the first 20.
      if (element) (element as HTMLElement & { value?: string }).value = entered;
    }
    const control = this.form.controls[field];
    // Setting a value from code does not mark a control as edited, and `errorOf` stays silent
    // until it is.
    control.markAsDirty();
    if (field === 'caisse') this.setCaisse(entered);
    else control.setValue(entered);
  }

  /** Shown once the member has edited the field. */
  protected errorOf(field: 'numSecu' | 'cleSecu'): string {
    // Read only for its dependency: a control's `dirty` and `errors` are not signals, so this read
    // makes a reactive caller run again when the form changes.
    this.value();
    const control = this.form.controls[field];
    // A reset makes the control pristine again, so the message also disappears when
    // `updateValidity` empties the field.
    if (!control.dirty || !control.errors) return '';
    return field === 'numSecu' ? NIR_INVALID : KEY_MISMATCH;
  }

  protected documentTracker(document: AffiliationDocument): AffiliationDocument {
    // The object itself is the tracking key, so identity decides whether two entries are the same.
    return document;
  }

  getFiles(index: number, files?: UploaderFile[]): void {
    this.visited.set(true);
    this.documents.setFiles(index, files);
  }

  removeFile(index: number): void {
    this.visited.set(true);
    // Passing no files is how a slot is emptied.
    this.documents.setFiles(index);
  }

  submitForm(): void {
    // An invalid form opens up all the messages at once, including those for attachments and
    // documents, which have their own flags outside the controls' touched state.
    if (!this.form.valid) {
      this.form.markAllAsTouched();
      this.attachmentTouched.set(true);
      this.visited.set(true);
      return;
    }
    // A valid form can still be held back by a required document or by a load in progress.
    if (!this.canSubmit()) return;
    // `value` rather than the raw value, so a disabled fund or centre is left out of the record.
    const value = this.form.value;
    const record = enrolmentRecord(value, this.filtredBeneficiaires(), this.grandsRegimes());
    const birth = value.dateNaissance;
    const dateEffet = birth ? newBornDateEffet(this.option(), birth) : undefined;
    // Set only when the newborn rule yields a date; otherwise the record keeps what
    // `enrolmentRecord` built.
    if (dateEffet) record.dateEffet = dateEffet;
    this.formValidated.emit({ form: record, files: this.documents.orderedFiles() });
  }

  /**
   * Shared by the teletransmission switch and `updateValidity`. The signal and the validator are
   * set from the same result, so the display and the check agree.
   */
  private grandRegimeRules(): void {
    const { grandRegime } = this.form.controls;
    // A hidden grand régime cannot be chosen: it must not hold the form back.
    const required = this.schemeShown() && this.form.controls.teletransmission.value;
    this.grandRegimeRequired.set(required);
    grandRegime.setValidators(required ? Validators.required : null);
    grandRegime.updateValueAndValidity();
  }

  private async choose(data: readonly string[], search: string): Promise<string | undefined> {
    const modal = await this.overlayService.createModal({ component: SearchableListModalComponent, componentProps: { data, search } });
    await modal.present();
    // `present` resolves once the modal is open, so the result has to be awaited separately.
    // Anything but a text, such as a dismissal without data, becomes undefined, which both callers
    // take as no change.
    const { data: chosen } = await modal.onDidDismiss<string>();
    return typeof chosen === 'string' ? chosen : undefined;
  }
}
