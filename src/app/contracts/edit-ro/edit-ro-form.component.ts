/*
 * Collects one beneficiary's compulsory-scheme change, adapts the form's rules to the choices
 * made, and emits the result once it may be sent. Handlers write the controls, then typeRules or
 * schemeRules puts the matching validators in place, while the computed signals follow from the
 * form's value. Two reference lists are fetched on init and may arrive in either order; their
 * arrival picks a sole beneficiary and fills in the principal's data. Whether a centre is required
 * is held beside the form, so centreRequired has to be set before schemeRules runs, which passes
 * it on to the validators.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { map } from 'rxjs';
import { Beneficiary } from '../../core/contracts/contract.model';
import * as scheme from '../../core/domain/compulsory-scheme';
import { BeneficiaryTypeRecord, GrandRegime, SocialCategory } from '../../core/domain/compulsory-scheme';
import { TypeAssure } from '../../core/models/type-assure';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { SearchableListModalComponent } from '../../shared/autocomplete/searchable-list-modal.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { MotifRefusTeletransmissionComponent } from '../../shared/motif-refus-teletransmission/motif-refus-teletransmission.component';
import { EditRoSubmission, editRoFormGroup, switchSchemeRules } from './edit-ro-form';

/**
 * The controls that enterText may write; each name is used directly as a key into the form group.
 */
type Field = 'numSecu' | 'cleSecu' | 'rangNaissance' | 'caisse' | 'centre';

/** The compulsory-scheme data of one listed beneficiary, checked field by field before it is sent. */
@Component({
  selector: 'edit-ro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CmsBlocklistDirective,
    FileUploaderComponent,
    MotifRefusTeletransmissionComponent,
    IonButton,
    IonCheckbox,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
  ],
  templateUrl: './edit-ro-form.component.html',
  styleUrl: './edit-ro-form.component.scss',
})
export class EditRoFormComponent implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly beneficiaires = input<readonly Beneficiary[] | undefined>([]);
  readonly grandsRegimes = input<readonly GrandRegime[]>([]);
  readonly clientConfig = input<ClientConfig | undefined>();
  readonly isLoading = input(false);
  /** The home pop-up's principal insured: the form is fixed on them and filled from their record. */
  readonly principal = input<Beneficiary | undefined>();
  readonly formValidated = output<EditRoSubmission>();

  readonly roForm = editRoFormGroup();
  /**
   * The raw value is a new object at every emission, so signals reading it are told even when a
   * control was only validated again and no entry changed. It also holds every control, which the
   * partial value of valueChanges does not promise.
   */
  protected readonly value = toSignal(this.roForm.valueChanges.pipe(map(() => this.roForm.getRawValue())), {
    initialValue: this.roForm.getRawValue(),
  });
  /**
   * Subscribed while the fields are being initialised, so the status change caused by the first
   * switchSchemeRules in ngOnInit is already seen.
   */
  private readonly valid = toSignal(this.roForm.statusChanges.pipe(map(() => this.roForm.valid)), { initialValue: false });

  /**
   * A principal takes precedence over the beneficiaries: the list then has exactly one entry,
   * which typesArrived selects without the member doing anything.
   */
  protected readonly listed = computed(() => {
    const principal = this.principal();
    return principal ? [principal] : scheme.listedBeneficiaries(this.beneficiaires());
  });
  /**
   * Undefined means not yet received, which fillFromPrincipal tells apart from an empty list.
   */
  protected readonly categories = signal<SocialCategory[] | undefined>(undefined);
  protected readonly entries = signal<scheme.AttachmentEntry[]>([]);
  private types: BeneficiaryTypeRecord[] = [];
  private readonly category = signal('');
  protected readonly offeredRegimes = computed(() => scheme.offeredGrandsRegimes(this.grandsRegimes(), this.category()));
  protected readonly centres = signal<string[]>([]);
  /**
   * A plain field is enough: no computed signal reads it, only schemeRules when it sets the
   * validators.
   */
  private centreRequired = false;
  /**
   * One attachment is allowed until chooseBeneficiary works out the limit for the chosen person.
   */
  private readonly limit = signal(1);
  /**
   * With equality switched off, setting the same array again still notifies. filesChanged relies
   * on this when it is called without a list: a list altered in place is then counted afresh.
   */
  private readonly files = signal<UploaderFile[]>([], { equal: () => false });

  protected readonly selected = computed(() => this.value().selectedBenef);
  protected readonly type = computed(() => this.value().typeAssureRo);
  protected readonly attached = computed(() => this.value().benefsRattaches);
  protected readonly regime = computed(() => this.value().grandRegime);
  /**
   * Goes by the type on the beneficiary's record, not by the type chosen in the form, so choosing
   * another type does not change the answer.
   */
  protected readonly offersDependant = computed(() => !!this.selected() && this.selected()?.typeAssureRo !== TypeAssure.ASSURE);
  protected readonly schemeShown = computed(
    () =>
      this.selected()?.typeAssureRo === TypeAssure.ASSURE ||
      this.type() === TypeAssure.ASSURE ||
      this.attached().includes(scheme.OTHER_PERSON_RANK),
  );
  protected readonly caisseEnabled = computed(() => scheme.isCaisseInputEnabled(this.regime()));
  protected readonly centreEnabled = computed(() => scheme.isCentreInputEnabled(this.regime(), this.centres()));
  protected readonly centreMarked = computed(() => !scheme.isCentreFree(this.regime()) && this.centres().length > 0);
  protected readonly showUploader = computed(() => !!this.clientConfig()?.donneesROPJActivated);
  protected readonly uploaderRequired = computed(() => !!this.clientConfig()?.donneesROPJRequired);
  /**
   * Files are demanded only when the uploader is both shown and required. With donneesROPJRequired
   * true but donneesROPJActivated false, an empty list passes, as the member has no uploader to
   * fill.
   */
  private readonly filesValid = computed(() => !this.showUploader() || !this.uploaderRequired() || this.files().length > 0);
  /**
   * The four conditions guard submitForm as well, so a form already being sent cannot be emitted a
   * second time while isLoading is true.
   */
  protected readonly canSubmit = computed(
    () =>
      this.valid() &&
      this.filesValid() &&
      !(this.type() === TypeAssure.AYANTDROIT && this.attached().length === 0) &&
      !this.isLoading(),
  );

  ngOnInit(): void {
    // Puts the scheme rules in place before the requests, whose answers may call handlers that
    // change them again.
    switchSchemeRules(this.roForm, true, false);
    const { numSecu, cleSecu } = this.roForm.controls;
    // A key typed first must be judged again against every later NIR.
    numSecu.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => cleSecu.updateValueAndValidity());
    this.referentialsService
      .getCategoriesSociales<SocialCategory>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Without categories the select stays away and the required category keeps the form from being sent.
      .subscribe({ next: (list) => this.categoriesArrived(list ?? []), error: () => undefined });
    // Started here and not in the constructor because the answer reads the inputs through listed,
    // and inputs are bound only by the time ngOnInit runs.
    this.referentialsService
      .getBeneficiaryTypes<BeneficiaryTypeRecord>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Without the types, no beneficiary may be attached twice; the rest of the form works alike.
      .subscribe({ next: (types) => this.typesArrived(types ?? []), error: () => this.typesArrived([]) });
  }

  protected isSelected(beneficiary: Beneficiary): boolean {
    // Compared by numPers, so another object for the same person still counts as selected; with
    // nobody selected the result is false.
    return this.selected()?.numPers === beneficiary.numPers;
  }

  protected chooseBeneficiary(numPers: number): void {
    // A number that is not in the list is ignored and leaves the form as it was.
    const beneficiary = this.listed().find((entry) => entry.numPers === numPers);
    if (!beneficiary) return;
    const { selectedBenef, typeAssureRo } = this.roForm.controls;
    // Depends on both the client's configuration and the beneficiary types. The types are an empty
    // list when their request failed.
    this.limit.set(
      scheme.attachmentLimit(this.clientConfig()?.doubleRattachementActivated, scheme.isDoubleAttachmentAllowed(beneficiary, this.types)),
    );
    selectedBenef.setValue(beneficiary);
    typeAssureRo.setValue(beneficiary.typeAssureRo ?? '');
    this.typeRules();
  }

  protected chooseType(type: string): void {
    const { typeAssureRo, benefsRattaches } = this.roForm.controls;
    typeAssureRo.setValue(type ?? '');
    // An insured person carries no attachments, so those ticked earlier as a dependant are emptied
    // before the rules are worked out and are not sent along.
    if (type === TypeAssure.ASSURE && benefsRattaches.value.length > 0) benefsRattaches.setValue([]);
    this.typeRules();
  }

  protected chooseCategory(label: string): void {
    const { grandRegime, caisse, centre, categorieSociale } = this.roForm.controls;
    // Set first, because offeredRegimes is computed from it. The grand régime, fund and centre
    // below are then emptied, since a régime picked under the former category may not be offered
    // under the new one.
    this.category.set(label);
    for (const control of [grandRegime, caisse, centre]) control.markAsPristine();
    grandRegime.setValue(null);
    caisse.setValue('');
    centre.setValue('');
    this.centres.set([]);
    this.centreRequired = false;
    // Has to follow the reset of centreRequired; otherwise the emptied centre would keep the
    // requirement of the former régime.
    this.schemeRules();
    categorieSociale.setValue(label ?? '');
  }

  protected chooseGrandRegime(code: string): void {
    // Searched among the offered régimes only, so a code that the current category does not offer
    // changes nothing.
    const regime = this.offeredRegimes().find((entry) => entry.code === code);
    if (!regime) return;
    const choice = scheme.chooseGrandRegime(regime);
    this.roForm.controls.grandRegime.setValue(regime);
    this.roForm.controls.caisse.setValue(choice.caisse);
    this.roForm.controls.centre.setValue(choice.centre);
    this.centres.set(choice.centres);
    // Stored before schemeRules, which hands it to switchSchemeRules. The centre then becomes
    // required only if this régime asks for one and the scheme section is on.
    this.centreRequired = choice.centreRequired;
    this.schemeRules();
  }

  /** What the member types in a text field; a typed fund works out its centres again. */
  protected enterText(field: Field, text: string | null | undefined): void {
    const control = this.roForm.controls[field];
    // Setting a value from code leaves a control pristine, and errorOf stays silent for a pristine
    // control, so the edit is marked by hand.
    control.markAsDirty();
    control.setValue(text ?? '');
    if (field === 'caisse') this.fundChanged(text ?? '');
  }

  protected toggleEntry(rang: number, checked: boolean): void {
    const { benefsRattaches } = this.roForm.controls;
    // The rank is taken out first in both cases, so ticking it twice cannot list it twice. From
    // [1, 2], ticking 1 gives [2, 1] and unticking it gives [2]. A new array is built each time;
    // the former one is not altered.
    const ranks = benefsRattaches.value.filter((entry) => entry !== rang);
    benefsRattaches.setValue(checked ? [...ranks, rang] : ranks);
    this.schemeRules();
  }

  protected isEntryDisabled(rang: number): boolean {
    const attached = this.attached();
    // Ranks already attached stay enabled so that they can be unticked. With a limit of 1 and [1]
    // attached, rank 2 is disabled and rank 1 is not; unticking 1 frees both.
    return !attached.includes(rang) && attached.length >= this.limit();
  }

  /**
   * In the home pop-up the wish has no rule of its own: the reason is required only
   * through the refusal-reason select, so an empty list of reasons leaves it optional.
   */
  protected setWish(on: boolean): void {
    // The wish starts on and the reason starts without a rule, so the two agree before the first
    // call. Turning the wish off makes the reason required, and turning it on lifts that again.
    const { teletransmissionDesired, motifRefusTeletransmission } = this.roForm.controls;
    if (!this.principal()) {
      motifRefusTeletransmission.setValidators(on ? null : Validators.required);
      motifRefusTeletransmission.updateValueAndValidity();
    }
    teletransmissionDesired.setValue(on);
  }

  protected filesChanged(files?: UploaderFile[]): void {
    this.files.set(files ?? this.files());
  }

  protected async openFundChooser(): Promise<void> {
    const regime = this.regime();
    if (!regime || !scheme.hasSeveralCaisses(regime)) return;
    const code = await this.choose(regime.caisse?.caissesAssociees ?? [], this.roForm.controls.caisse.value);
    // Undefined means the list was closed without a choice, and the fund and its centres stay as
    // they are.
    if (code === undefined) return;
    this.roForm.controls.caisse.setValue(code);
    this.fundChanged(code);
  }

  protected async openCentreChooser(): Promise<void> {
    if (!scheme.hasCentreChooser(this.regime(), this.centres())) return;
    const code = await this.choose(this.centres(), this.roForm.controls.centre.value);
    if (code !== undefined) this.roForm.controls.centre.setValue(code);
  }

  /** Shown once the member has edited the field. */
  protected errorOf(field: 'numSecu' | 'cleSecu'): string {
    // Read only for its side effect: control state is not a signal, so this is what makes a
    // template calling the method refresh when the form changes.
    this.value();
    const control = this.roForm.controls[field];
    if (!control.dirty || !control.errors) return '';
    if (field === 'numSecu') return 'Numéro de sécurité social invalide.';
    // Only the key check brings a text of its own. A key failing just the required or pattern rule
    // yields an empty string here, though the form remains invalid.
    const keyError = control.errors['invalidKey'];
    return typeof keyError === 'string' ? keyError : '';
  }

  submitForm(): void {
    if (!this.canSubmit()) return;
    // The files go out as a new array, so a later change to the component's own list does not
    // reach the receiver.
    this.formValidated.emit({ form: this.roForm.getRawValue(), files: [...this.files()] });
  }

  private typesArrived(types: BeneficiaryTypeRecord[]): void {
    // Stored before chooseBeneficiary, which needs the types for the attachment limit. The failure
    // path comes through here too, with an empty list, so a sole beneficiary is still selected.
    this.types = types;
    this.entries.set(scheme.attachmentEntries(this.listed()));
    const listed = this.listed();
    if (listed.length === 1) this.chooseBeneficiary(listed[0].numPers);
    this.fillFromPrincipal();
  }

  private categoriesArrived(list: SocialCategory[]): void {
    this.categories.set(list);
    this.fillFromPrincipal();
  }

  /**
   * Once the types and the categories are known: the principal's number, key and
   * category, whose rule then offers its grand régimes. A category code matching
   * none leaves the select empty for the member to choose.
   */
  private fillFromPrincipal(): void {
    const principal = this.principal();
    const categories = this.categories();
    // Called after either list arrives, and the earlier call stops here: either the categories are
    // still undefined or nobody is selected yet. The later one finds both and fills the form.
    if (!principal || !categories || this.roForm.controls.selectedBenef.value?.numPers !== principal.numPers) return;
    this.roForm.controls.numSecu.setValue(principal.nir ?? '');
    this.roForm.controls.cleSecu.setValue(principal.cleNir ?? '');
    // The form keeps the label, not the code. With a category of code 'A' and label 'Salarié', a
    // principal whose codeCatsoc is 'A' leads to chooseCategory('Salarié'), which also empties the
    // régime, fund and centre.
    const label = categories.find((category) => category.code === principal.codeCatsoc)?.libelle;
    if (label) this.chooseCategory(label);
  }

  private fundChanged(caisse: string): void {
    const regime = this.regime();
    // Without a régime there are no centres to work out. The fund itself is written by the callers
    // beforehand and is left alone here.
    if (!regime) return;
    const change = scheme.changeCaisse(regime, caisse);
    this.centres.set(change.centres);
    this.centreRequired = change.centreRequired;
    this.roForm.controls.centre.setValue(change.centre);
    this.schemeRules();
  }

  /** The attachments are required of a dependant only. */
  private typeRules(): void {
    const { benefsRattaches, typeAssureRo } = this.roForm.controls;
    benefsRattaches.setValidators(typeAssureRo.value === TypeAssure.AYANTDROIT ? Validators.required : null);
    // Replacing validators does not run them, so the status would stay outdated without this call.
    // An empty array counts as missing for Validators.required, so a dependant with nothing
    // attached is invalid.
    benefsRattaches.updateValueAndValidity();
    this.schemeRules();
  }

  /**
   * The scheme fields are required exactly while their section is shown: for an
   * insured person, or for a dependant attached to "Autre personne", whatever
   * else is attached beside it.
   */
  private schemeRules(): void {
    const { typeAssureRo, benefsRattaches } = this.roForm.controls;
    const type = typeAssureRo.value;
    // Until a beneficiary is chosen the rules stay on, as they start.
    const on = !type || type === TypeAssure.ASSURE || benefsRattaches.value.includes(scheme.OTHER_PERSON_RANK);
    switchSchemeRules(this.roForm, on, this.centreRequired);
  }

  private async choose(data: readonly string[], search: string): Promise<string | undefined> {
    const modal = await this.overlayService.createModal({ component: SearchableListModalComponent, componentProps: { data, search } });
    await modal.present();
    const { data: chosen } = await modal.onDidDismiss<string>();
    // Whatever is not a string, such as a dismissal without data, becomes undefined, the one value
    // that callers take as no choice.
    return typeof chosen === 'string' ? chosen : undefined;
  }
}
