/*
 * Leads the member through four steps held in currentStep: 0 describes the care, 1 attaches
 * documents, 2 is the recap and 3 the confirmation. The chosen domain and type are kept both in
 * signals, for the computed values, and in the form, for validation, so every change must write
 * both. Choosing a type resets its files, applies its form rules and has its exclusion checked.
 * Moves go through goToStep and goBack, which skip step 1 for a type without documents. Step 3 is
 * reached only when the submission succeeds.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { checkbox, person } from 'ionicons/icons';
import { map } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { Beneficiary } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { ReviewService } from '../core/review/review.service';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { UserService } from '../core/user/user.service';
import { UploaderFile } from '../shared/file-uploader/attachment-rules';
import { IonContent } from '../shared/ionic/ion-content';
import { IonProgressBar } from '../shared/ionic/ion-progress-bar';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { DemandeRemboursementDomaine, DemandeRemboursementTypePrestation } from './demande-remboursement.model';
import { allFiles, attachmentsComplete, buildRequest, hasAttachments } from './demande-remboursement-rules';
import { DemandeRemboursementSoinsService } from './demande-remboursement-soins.service';
import { ExclusionCheck } from './exclusion-check';
import { applyTypeRules, etapeSoinForm } from './etape-soin-form';
import { RecapLine, recapLines } from './recap-lines';
import { PREMIERE_DEMANDE, COMPLEMENT_DEMANDE } from './demande-remboursement.model';
import { DatePickerComponent } from '../shared/date-picker/date-picker.component';
import { FileUploaderComponent } from '../shared/file-uploader/file-uploader.component';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { FunctionalityButtonComponent } from '../shared/buttons/functionality-button.component';
import { BeneficiaryToLabelPipe } from '../shared/pipes/beneficiary-to-label.pipe';
import { IonButton } from '../shared/ionic/ion-button';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonInput } from '../shared/ionic/ion-input';
import { IonItem } from '../shared/ionic/ion-item';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';

export const SCREEN_NAME = '/Demande-Remboursement-Soins';
/**
 * Duration in milliseconds of the scroll back to the top at each change of step.
 */
const SLIDE_MS = 400;
/**
 * Indexed by currentStep, so a new step needs a new entry here: step 2 shows 0.66.
 */
const PROGRESS = [0, 0.33, 0.66, 1];

/** The care-refund request: describe the care, attach the documents, check, done. */
@Component({
  selector: 'app-demande-remboursement-soins-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonProgressBar,
    NavbarComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    DatePickerComponent,
    FileUploaderComponent,
    CmsBlocklistDirective,
    FunctionalityButtonComponent,
    BeneficiaryToLabelPipe,
  ],
  templateUrl: './demande-remboursement-soins.page.html',
  styleUrl: './demande-remboursement-soins.page.scss',
  providers: [ExclusionCheck],
})
export class DemandeRemboursementSoinsPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navController = inject(NavController);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly service = inject(DemandeRemboursementSoinsService);
  private readonly userService = inject(UserService);
  private readonly reviewService = inject(ReviewService);
  private readonly analyticsService = inject(AnalyticsService);
  /**
   * Provided by the component itself, so the state of the check belongs to this page instance and
   * is not shared with another one.
   */
  private readonly exclusionCheck = inject(ExclusionCheck);
  private readonly content = viewChild(IonContent);

  /**
   * Read once, when the page is created. It must stay above the form, whose initial value depends
   * on it; without a selected contract the list is empty.
   */
  protected readonly beneficiaires: Beneficiary[] = inject(ContractService).selectedContract?.beneficiaires ?? [];
  /** The latest day the date pickers accept. */
  protected readonly today = new Date();
  /**
   * A sole beneficiary is preselected; with none or several the required field starts empty and
   * keeps the form invalid.
   */
  readonly etapeSoinform = etapeSoinForm(this.beneficiaires.length === 1 ? this.beneficiaires[0] : null);

  readonly currentStep = signal(0);
  /**
   * Undefined until the reference list has answered; an empty array means that it offered nothing
   * or failed.
   */
  protected readonly domaines = signal<DemandeRemboursementDomaine[] | undefined>(undefined);
  readonly domaineChoisi = signal<DemandeRemboursementDomaine | undefined>(undefined);
  readonly typePrestationChoisi = signal<DemandeRemboursementTypePrestation | undefined>(undefined);
  /**
   * Tells whether the documents step is complete. The files sit in plain objects that signals do
   * not track, so each change to them must update this flag explicitly.
   */
  readonly piecesJointesValidation = signal(false);
  readonly isPrestationExcluded = this.exclusionCheck.isExcluded;
  /**
   * Goes up when a request leaves and comes down only on failure. After a success it stays up, so
   * the same page cannot send a second request.
   */
  readonly isSubmitting = signal(false);
  protected readonly progress = computed(() => PROGRESS[this.currentStep()]);
  /**
   * The same two steps from which goBack moves; the confirmation offers no return to a request
   * already sent.
   */
  protected readonly hasBackButton = computed(() => this.currentStep() === 1 || this.currentStep() === 2);
  /**
   * An arrow function keeps this bound to the page when the function is handed over as a value.
   */
  protected readonly goBackFunction = () => this.goBack();
  /**
   * Turns the form status into a signal so that canContinue is recomputed. Changes made with
   * emitEvent false are not seen here until the form next emits.
   */
  private readonly formValid = toSignal(this.etapeSoinform.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.etapeSoinform.valid,
  });
  protected readonly formValue = toSignal(this.etapeSoinform.valueChanges.pipe(map(() => this.etapeSoinform.getRawValue())), {
    initialValue: this.etapeSoinform.getRawValue(),
  });
  /**
   * The position of the choice in its list, found by identity; undefined when nothing is chosen.
   */
  protected readonly domaineIndex = computed(() => indexOrUndefined(this.domaines(), this.domaineChoisi()));
  protected readonly typeIndex = computed(() => indexOrUndefined(this.domaineChoisi()?.typesPrestations, this.typePrestationChoisi()));
  protected readonly hasDocuments = computed(() => hasAttachments(this.typePrestationChoisi()));
  protected readonly typesDemande = [
    { value: PREMIERE_DEMANDE, label: '1ère demande' },
    { value: COMPLEMENT_DEMANDE, label: 'Complément à une demande déjà émise' },
  ];
  /** Drawn while the recap is the current step only, from what is chosen then. */
  protected readonly recap = computed<{ soin: RecapLine[]; documents: RecapLine[] } | undefined>(() =>
    this.currentStep() === 2 ? recapLines(this.formValue(), this.typePrestationChoisi()) : undefined,
  );
  protected readonly canContinue = computed(() => this.formValid() && !this.isPrestationExcluded() && !this.isSubmitting());

  /**
   * Choosing the selected person again clears the choice, which makes the form invalid since the
   * field is required.
   */
  protected chooseBeneficiaire(person: Beneficiary): void {
    const control = this.etapeSoinform.controls.beneficiaire;
    control.setValue(control.value === person ? null : person);
  }

  /**
   * Ignores an unknown index and the domain already chosen. Running changeDomaine again for the
   * same domain would erase the type.
   */
  protected chooseDomaine(index: number): void {
    const domaine = this.domaines()?.[index];
    if (domaine && domaine !== this.domaineChoisi()) this.changeDomaine(domaine);
  }

  /**
   * The same guard matters here because changeTypePrestation empties the attached files, even when
   * the type has not changed.
   */
  protected chooseTypePrestation(index: number): void {
    const type = this.domaineChoisi()?.typesPrestations?.[index];
    if (type && type !== this.typePrestationChoisi()) this.changeTypePrestation(type);
  }

  constructor() {
    addIcons({ person, checkbox });
    // The subscription is made in the constructor because takeUntilDestroyed without an argument
    // needs an injection context; ngOnInit has to pass destroyRef.
    this.exclusionCheck.failed.pipe(takeUntilDestroyed()).subscribe(() => this.forgetChoice());
  }

  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
    this.referentialsService
      .getDemandesRemboursements<DemandeRemboursementDomaine>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A null answer is treated as an empty list.
        next: (domaines) => this.receiveDomaines(domaines ?? []),
        // The pipeline has told the member; the domain field offers no choice.
        error: () => this.domaines.set([]),
      });
  }

  /**
   * A type belongs to its domain, so the former type, its validation and its check are dropped
   * together. The domain signal is set first because changeTypePrestation counts the types of the
   * current domain.
   */
  changeDomaine(domaine: DemandeRemboursementDomaine): void {
    this.domaineChoisi.set(domaine);
    this.etapeSoinform.controls.domaine.setValue(domaine);
    this.typePrestationChoisi.set(undefined);
    this.etapeSoinform.controls.typePrestation.setValue(null);
    this.piecesJointesValidation.set(false);
    // Has to precede the choice of a single type, otherwise it would clear the check which that
    // choice has just started.
    this.exclusionCheck.clear();
    if (domaine.typesPrestations?.length === 1) this.chooseSingleType(domaine.typesPrestations[0]);
  }

  /**
   * Expects domaineChoisi to be set already. Files attached under this type earlier are lost, even
   * when the member comes back to it.
   */
  changeTypePrestation(type: DemandeRemboursementTypePrestation): void {
    this.typePrestationChoisi.set(type);
    this.etapeSoinform.controls.typePrestation.setValue(type);
    // What is shown is what is sent: the new type's uploaders start empty.
    for (const entry of type.attachments ?? []) entry.files = [];
    // Runs the check only when the domain has several types. With exactly one, chooseSingleType
    // runs it, so either way a choice leads to one check.
    if ((this.domaineChoisi()?.typesPrestations?.length ?? 0) > 1) this.exclusionCheck.run(type);
    applyTypeRules(this.etapeSoinform, type);
    // Comes after the files were emptied, so the flag reflects the new type and not the previous
    // one.
    this.verificationFichiers();
  }

  actualisationPiecesJointes(files: UploaderFile[], position: number): void {
    const entry = this.typePrestationChoisi()?.attachments?.[position];
    if (!entry) return;
    // Keeps the array itself and not a copy, so later changes made to that array are visible here
    // too.
    entry.files = files;
    this.verificationFichiers();
  }

  /** A removal from a required entry asks for a new addition before going on. */
  removeFile(_file: UploaderFile, position: number): void {
    // Turns the flag off even if other files remain in the entry; the next addition recomputes it.
    // A removal from an optional entry leaves it as it was.
    if (this.typePrestationChoisi()?.attachments?.[position]?.required) this.piecesJointesValidation.set(false);
  }

  verificationFichiers(): void {
    this.piecesJointesValidation.set(attachmentsComplete(this.typePrestationChoisi()));
  }

  /**
   * Treats the number as a request, not as a destination: 1 needs a valid form and a type that is
   * not excluded, and becomes 2 when there are no documents; 3 starts the submission and leaves
   * the step unchanged.
   */
  goToStep(step: number): void {
    let target = step;
    if (target === 1) {
      if (this.etapeSoinform.invalid || this.isPrestationExcluded()) return;
      if (!hasAttachments(this.typePrestationChoisi())) target = 2;
    }
    if (target === 3) {
      this.submit();
      return;
    }
    this.slideTo(target);
  }

  goBack(): void {
    const step = this.currentStep();
    // Mirrors the skip in goToStep: from the recap it returns to 1 with documents and to 0
    // without. Steps 0 and 3 do nothing.
    if (step === 2) this.slideTo(hasAttachments(this.typePrestationChoisi()) ? 1 : 0);
    else if (step === 1) this.slideTo(0);
  }

  /**
   * The surrounding element decides how to leave: inside an ion-modal the page closes it with
   * true, otherwise it makes the loading page the new root. The review prompt waits for that to
   * finish and is not itself awaited.
   */
  async finalizeDemand(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal') as (HTMLElement & { dismiss(data?: unknown): Promise<boolean> }) | null;
    if (modal) await modal.dismiss(true);
    else await this.navController.navigateRoot(`/${AppRoutePaths.loadingAccueil.fullPath}`);
    if (this.userService.user?.appReviewAuthorized) void this.reviewService.init();
  }

  private submit(): void {
    const domaine = this.domaineChoisi();
    const type = this.typePrestationChoisi();
    // Ignores a second confirmation while the first is under way. A valid form also guarantees a
    // beneficiary, on which the non-null assertion below relies.
    if (this.etapeSoinform.invalid || !domaine || !type || this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const value = this.etapeSoinform.getRawValue();
    // The request is built in a callback because the stored file names are known only after the
    // upload. Leaving the page cancels whatever is still running.
    this.service
      .submit(allFiles(type), (fileNames) => buildRequest({ ...value, beneficiaire: value.beneficiaire! }, domaine, type, fileNames))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.slideTo(3),
        // The pipeline has shown the failure: the member stays on the recap and may confirm again.
        error: () => this.isSubmitting.set(false),
      });
  }

  private receiveDomaines(domaines: DemandeRemboursementDomaine[]): void {
    this.domaines.set(domaines);
    // Only a sole domain is chosen for the member; with none or several the choice stays open.
    if (domaines.length !== 1) return;
    this.domaineChoisi.set(domaines[0]);
    this.etapeSoinform.controls.domaine.setValue(domaines[0]);
    if (domaines[0].typesPrestations?.length === 1) this.chooseSingleType(domaines[0].typesPrestations[0]);
  }

  /**
   * Adds the check that changeTypePrestation skips for a domain with one type.
   */
  private chooseSingleType(type: DemandeRemboursementTypePrestation): void {
    this.changeTypePrestation(type);
    this.exclusionCheck.run(type);
  }

  /** After a failed check nothing chosen remains, so that no step is reached without a type. */
  private forgetChoice(): void {
    this.domaineChoisi.set(undefined);
    this.typePrestationChoisi.set(undefined);
    this.etapeSoinform.controls.domaine.setValue(null);
    this.etapeSoinform.controls.typePrestation.setValue(null);
    this.piecesJointesValidation.set(false);
  }

  private slideTo(step: number): void {
    this.currentStep.set(step);
    // Does nothing while no content element is rendered; the step changes without waiting for the
    // scroll.
    void (this.content()?.el as HTMLIonContentElement | undefined)?.scrollToTop(SLIDE_MS);
  }
}

function indexOrUndefined<T>(list: readonly T[] | undefined, item: T | undefined): number | undefined {
  // A missing item or list counts as not found. Comparing with 0 keeps the first position, which a
  // truthiness test would turn into undefined.
  const index = item ? (list?.indexOf(item) ?? -1) : -1;
  return index < 0 ? undefined : index;
}
