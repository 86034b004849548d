/*
 * Runs the hospital cover form from its settings to the posted request. On init the client
 * settings, and later a server switch, decide which fields are required. A press on the check
 * sends the FINESS number through a subject to the look-up, and the answer is kept only as long as
 * the number stays the same. Submitting takes a snapshot of the form, the establishment and the
 * files, hands it to the request form service, then closes the modal or reopens the form for
 * another try. Signals derived from the form feed the template.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject, catchError, map, startWith, switchMap, throwError } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { Beneficiary } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { RequestFormService } from '../core/files/request-form.service';
import { ToastService } from '../core/feedback/toast.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { BandCardComponent } from '../shared/cards/band-card.component';
import { DatePickerComponent } from '../shared/date-picker/date-picker.component';
import type { UploaderFile } from '../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../shared/file-uploader/file-uploader.component';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonInput } from '../shared/ionic/ion-input';
import { IonItem } from '../shared/ionic/ion-item';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';
import { IonToggle } from '../shared/ionic/ion-toggle';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import {
  FINESS_PATTERN,
  PecHospiFormValue,
  PecNature,
  ProfessionnelSante,
  buildPecHospiRequest,
  dateValidator,
  establishment,
  formatPS,
  getBeneficiaryCorrectValue,
} from './pec-hospi-rules';
import { PecService } from './pec.service';

export const SCREEN_NAME = '/Pec-hospitaliere';
export const SENDING = 'Envoi de votre demande de prise en charge hospitalière en cours.';
export const POST_FAILED = 'La demande de prise en charge hospitalière a échoué.';
export const CHECK_FIRST = "Veuillez valider le numéro FINESS de l'établissement.";
export const FINESS_INFO =
  'Le N°Finess correspond à l’identifiant à 9 chiffres de l’établissement de soins. Vous trouverez ce N° sur votre ordonnance ou directement auprès de l’établissement.';
export const DATES_IN_WRONG_ORDER = 'La date de fin de séjour ne peut pas précéder la date de début du séjour.';

/**
 * Computed once, when the module loads. The date constructor rolls over days that do not exist:
 * from 29 February 2028 it gives 1 March 2038.
 */
const TEN_YEARS_LATER = (() => {
  const today = new Date();
  return new Date(today.getFullYear() + 10, today.getMonth(), today.getDate());
})();

/** The hospital cover request, opened as a modal page from the requests hub. */
@Component({
  selector: 'app-pec-hospi',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NavbarComponent,
    BandCardComponent,
    DatePickerComponent,
    FileUploaderComponent,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonToggle,
    IonButton,
    IonIcon,
  ],
  templateUrl: './pec-hospi.page.html',
  styleUrl: './pec-hospi.page.scss',
})
export class PecHospiPage implements OnInit {
  private readonly pecService = inject(PecService);
  private readonly contractService = inject(ContractService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly pilotingService = inject(PilotingService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries each press of the check. Going through one subject lets a new press cancel the look-up
   * still running for the previous one.
   */
  private readonly lookups = new Subject<string>();

  readonly pecForm = new FormGroup(
    {
      beneficiaire: new FormControl<Beneficiary | null>(null, Validators.required),
      debutSejour: new FormControl<Date | null>(null, Validators.required),
      finSejour: new FormControl<Date | null>(null),
      hospitalisation: new FormControl<'complete' | 'ambulatoire'>('complete', { nonNullable: true }),
      numEntree: new FormControl('', { nonNullable: true }),
      privateRoom: new FormControl(false, { nonNullable: true }),
      finess: new FormControl('', { nonNullable: true, validators: Validators.pattern(FINESS_PATTERN) }),
      nature: new FormControl<PecNature | null>(null),
      dmt: new FormControl('', { nonNullable: true }),
    },
    { validators: dateValidator },
  );

  /**
   * setHours returns a timestamp, hence the outer Date. The result is local midnight, so
   * comparisons with a picked day are not upset by the time of day.
   */
  protected readonly today = new Date(new Date().setHours(0, 0, 0, 0));
  protected readonly maxDate = TEN_YEARS_LATER;
  /**
   * Read once at creation: the contract must be selected before the page opens, and without one
   * the list is empty.
   */
  protected readonly beneficiaries = (this.contractService.selectedContract?.beneficiaires ?? []).map((beneficiary) => ({
    beneficiary,
    label: getBeneficiaryCorrectValue(beneficiary),
  }));
  /**
   * Spreading an absent configuration gives an empty object, so a missing setting reads as
   * undefined and the strict comparisons with true treat it as off.
   */
  protected readonly infos = { ...this.pilotingService.clientConfig?.pecHospiFormInfos };
  protected readonly datesMessage = DATES_IN_WRONG_ORDER;
  /**
   * Undefined until the request answers; an empty answer becomes an empty list.
   */
  protected readonly natures = signal<PecNature[] | undefined>(undefined);
  protected readonly shouldValidateFiness = signal(false);
  protected readonly finessValidated = signal(false);
  protected readonly psDataToDisplay = signal('');
  protected readonly isSubmitting = signal(false);
  protected readonly fileCount = signal(0);
  /**
   * Empty before any check, after an edit of the number, and also when a successful look-up names
   * no establishment.
   */
  private professionnelSante: ProfessionnelSante | null | undefined;
  /** The number the kept establishment was found for. */
  private checkedFiness: string | undefined;
  /**
   * A plain array that signals cannot follow, so getFiles mirrors its length in fileCount for
   * canSubmit.
   */
  private files: UploaderFile[] = [];

  /**
   * The emitted value is typed as partial, so the complete raw value is read instead. The starting
   * value is needed because requireSync throws when nothing is emitted on subscription.
   */
  private readonly value = toSignal(this.pecForm.valueChanges.pipe(map(() => this.pecForm.getRawValue()), startWith(this.pecForm.getRawValue())), {
    requireSync: true,
  });
  /**
   * Also moves when only the validators change, since setRequired revalidates the control and its
   * group.
   */
  private readonly status = toSignal(this.pecForm.statusChanges.pipe(startWith(this.pecForm.status)), { requireSync: true });
  protected readonly finessText = computed(() => this.value().finess);
  /**
   * An empty number is not reported as malformed, so the message waits for the first character:
   * 12345678 fails for having eight.
   */
  protected readonly finessPatternFails = computed(() => !!this.finessText() && !FINESS_PATTERN.test(this.finessText()));
  protected readonly canCheckFiness = computed(() => FINESS_PATTERN.test(this.finessText()));
  /**
   * The validator reads the form, which signals do not track. Reading value first is what makes
   * this run again after each change.
   */
  protected readonly datesInWrongOrder = computed(() => (this.value(), dateValidator(this.pecForm) !== null));
  protected readonly finessRequired = computed(() => this.infos.validateFiness === true || this.shouldValidateFiness());
  protected readonly needsFile = computed(() => this.infos.isPresencePJ === true && this.infos.isPJObligatoire === true);
  /**
   * The attachment is not a form control, so its absence is tested beside the form's status: a
   * valid form with a mandatory file and a count of 0 stays blocked.
   */
  protected readonly canSubmit = computed(
    () => this.status() === 'VALID' && !(this.needsFile() && this.fileCount() === 0) && !this.isSubmitting(),
  );

  constructor() {
    addIcons({ informationCircleOutline });
  }

  /**
   * The settings are applied first, so the requirements hold even while the two requests are
   * pending or after they fail. The switch can then only tighten them.
   */
  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
    this.setRequired('nature', this.infos.nature === true);
    this.setRequired('dmt', this.infos.isDMTObligatoire === true);
    this.setRequired('finSejour', this.infos.endOfStateDate === true);
    this.setRequired('finess', this.finessRequired());
    this.referentialsService
      .getNaturesPecHospi<PecNature>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; without natures the select stays hidden.
      .subscribe({ next: (natures) => this.natures.set(natures ?? []), error: () => undefined });
    this.pecService
      .getShouldValidateFiness()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (on) => {
          if (!on) return;
          // Only ever adds the requirement: the settings may already ask for the number.
          this.shouldValidateFiness.set(true);
          this.setRequired('finess', true);
        },
        // A failed request leaves the switch off, and the settings alone decide about the number.
        error: () => undefined,
      });
    // The subject does not replay, so this subscription must exist before the member can press the
    // check.
    this.watchFiness();
  }

  protected chooseBeneficiary(index: number): void {
    // An index outside the list clears the field, and the form becomes invalid again.
    this.pecForm.controls.beneficiaire.setValue(this.beneficiaries[index]?.beneficiary ?? null);
  }

  protected chooseNature(id: string): void {
    // Matches by the same key as natureKey, id first and label otherwise. The two must change
    // together, or a choice would no longer be found and would clear the field.
    this.pecForm.controls.nature.setValue(this.natures()?.find((nature) => (nature.id ?? nature.libelle) === id) ?? null);
  }

  protected natureKey(nature: PecNature): string {
    return nature.id ?? nature.libelle;
  }

  displayInfos(): void {
    void this.toastService.presentToast(FINESS_INFO);
  }

  checkFiness(): void {
    this.lookups.next(this.pecForm.controls.finess.value);
  }

  formatPS(ps: ProfessionnelSante): string {
    return formatPS(ps);
  }

  /**
   * Called without an argument, it keeps the current list and only counts it again.
   */
  getFiles(files: UploaderFile[] = this.files): void {
    this.files = files;
    this.fileCount.set(files.length);
  }

  submit(): void {
    // The second test stops a repeated press while a request is running, so one request cannot be
    // sent twice.
    if (this.pecForm.invalid || this.isSubmitting()) return;
    // Only the server switch demands a check. When the settings alone require the number, a
    // well-formed one is enough.
    if (this.shouldValidateFiness() && !this.finessValidated()) {
      void this.toastService.presentErrorToast(CHECK_FIRST);
      return;
    }
    this.sendPecSubscription();
  }

  sendPecSubscription(): void {
    // The form and the establishment are captured before any upload starts, so edits made while
    // files go up do not reach the request.
    const form: PecHospiFormValue = this.pecForm.getRawValue();
    const pS = establishment(form.finess, this.professionnelSante, this.finessValidated());
    // A copy, so that later changes to the member's list leave the running submission alone. With
    // attachments switched off, none is sent even if some were chosen.
    const files = this.infos.isPresencePJ ? [...this.files] : [];
    this.isSubmitting.set(true);
    this.requestFormService
      .submit({
        files,
        loader: SENDING,
        // The request is built here because the stored file names are known only when this
        // callback runs.
        post: (fileNames) =>
          this.pecService.sendPecHospi(buildPecHospiRequest(form, pS, fileNames)).pipe(
            catchError((failure: unknown) => {
              // Only a failure of the post raises this message, since the handler sits inside the
              // callback. The failure is thrown on so that the outer subscription can release the
              // form.
              void this.toastService.presentErrorToast(POST_FAILED);
              return throwError(() => failure);
            }),
          ),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // isSubmitting stays true after a success, which keeps the form locked until the page has
        // closed.
        next: () => void this.close(),
        // Told by a toast; every field stays as the member left it.
        error: () => this.isSubmitting.set(false),
      });
  }

  private watchFiness(): void {
    // Errors are caught inside switchMap, on the single look-up. Caught outside, the first failure
    // would end the stream and later presses would do nothing. Returning an empty array emits no
    // value, so the subscriber below runs only for answers.
    this.lookups
      .pipe(
        switchMap((numFiness) =>
          this.pecService.getPsByFiness(numFiness).pipe(
            map((answer) => ({ numFiness, answer })),
            catchError(() => {
              // Only the check is withdrawn: the establishment kept from an earlier answer goes
              // when the number is edited.
              this.finessValidated.set(false);
              return [];
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ numFiness, answer }) => {
        // An answer for a number edited since the press vouches for nothing.
        if (numFiness !== this.pecForm.controls.finess.value) return;
        // May be undefined even on success; the number is still marked as validated below.
        this.professionnelSante = answer?.professionnelSante;
        if (this.professionnelSante) this.psDataToDisplay.set(formatPS(this.professionnelSante));
        this.checkedFiness = numFiness;
        this.finessValidated.set(true);
      });
    // A check vouches for one number: once it is edited, the establishment found no longer applies.
    this.pecForm.controls.finess.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      // The comparison matters because setRequired makes the control emit its unchanged text, and
      // a late answer from the switch must not undo a check. After 690000001 was checked, typing
      // 690000002 clears everything, and typing the first number again does not bring the check
      // back.
      if (this.checkedFiness === undefined || text === this.checkedFiness) return;
      this.checkedFiness = undefined;
      this.professionnelSante = undefined;
      this.psDataToDisplay.set('');
      this.finessValidated.set(false);
    });
  }

  /**
   * Validators are compared by reference, so adding the same one twice has no effect and removing
   * it leaves the FINESS pattern in place.
   */
  private setRequired(name: 'finess' | 'nature' | 'dmt' | 'finSejour', required: boolean): void {
    const control = this.pecForm.controls[name];
    if (required) control.addValidators(Validators.required);
    else control.removeValidators(Validators.required);
    // Changing validators does not revalidate by itself. Without this call the control and the
    // form would keep their old status until the next input.
    control.updateValueAndValidity();
  }

  private async close(): Promise<void> {
    // The modal is looked up before the wait for the loader, and the optional call below skips the
    // dismissal when there is none, as the page also has a route of its own.
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss({ formSubmitted: true });
  }
}
