/*
 * Shows the family situation held in the profile and sends a change of it, with the number of
 * dependent children and any document the chosen situation demands. On start, the contracts give
 * the persons, the beneficiary types pick one of them, and the list of situations follows; a
 * separate request refreshes the current situation meanwhile. The form group holds the values to
 * send, while signals mirror what the view and `canSubmit` need from it and from the uploader.
 * Submitting hands files and request to the shared form service, then closes the modal with
 * `true`; a failure leaves the page open for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { catchError, map, of, startWith, switchMap, throwError } from 'rxjs';
import { KyrAccountService } from '../../core/account/kyr-account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Beneficiary } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { FormResponse } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { UserService } from '../../core/user/user.service';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { AlphaSortPipe } from '../../shared/pipes/alpha-sort.pipe';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import {
  BeneficiaryType,
  FamilySituation,
  activePersons,
  childrenCount,
  currentFamilySituationText,
  dependentChildrenText,
  personLine,
  selectedPerson,
} from './family-situation-rules';

export const SCREEN_NAME = '/Mon-compte/mes-coordonnees/situation-familiale';
export const DIRECT_SUCCESS = 'Votre changement de situation familiale a bien été pris en compte';
export const MANUAL_SUCCESS =
  'Votre demande de changement de situation familiale a bien été prise en compte et sera traitée dans les plus brefs délais.';
export const POST_AFTER_UPLOAD_FAILED = 'Une erreur est survenue durant la mise à jour de votre situation familiale';

/** The family situation of the contract's principal insured, with dependent children and its document. */
@Component({
  selector: 'app-kyr-edit-family-situation-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NavbarComponent,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    FormSkeletonsComponent,
    FileUploaderComponent,
    AlphaSortPipe,
  ],
  templateUrl: './kyr-edit-family-situation.page.html',
  styleUrl: './kyr-edit-family-situation.page.scss',
})
export class KyrEditFamilySituationPage implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly kyrAccountService = inject(KyrAccountService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly userService = inject(UserService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The fallback applies when the client configuration is absent or sets no size; a configured 0
   * would be kept, since `??` replaces only null and undefined.
   */
  protected readonly maxFileSize = inject(PilotingService).clientConfig?.attachmentsMaxSize ?? 10485760;

  /** Set by the modal page that shows this page. */
  modal?: Overlay;

  /**
   * `beneficiaire` is filled by the loading pipeline in `ngOnInit`, and stays null when no person
   * is found, which keeps the form invalid. `childsNumber` starts without a validator because it
   * is required only while the children toggle is on; `setHasChildren` adds and removes that rule.
   */
  readonly familyForm = new FormGroup({
    beneficiaire: new FormControl<Beneficiary | null>(null, Validators.required),
    familySituation: new FormControl<FamilySituation | null>(null, Validators.required),
    hasChildren: new FormControl(false, { nonNullable: true }),
    childsNumber: new FormControl<number | null>(null),
  });

  protected readonly person = signal<Beneficiary | undefined>(undefined);
  /**
   * Undefined means still loading; an empty array means the load ended with nothing to offer or
   * failed.
   */
  protected readonly situations = signal<FamilySituation[] | undefined>(undefined);
  protected readonly currentFamSit = signal('');
  protected readonly currentEnfCharge = signal('');
  protected readonly needJustificatory = signal(false);
  protected readonly needJustificatoryLabel = signal('');
  protected readonly isSubmitting = signal(false);
  protected readonly hasChildren = signal(false);
  /** The uploader's own list: a removal shows in it at once. */
  private files: UploaderFile[] = [];
  /**
   * Kept as a signal beside `files` because a change inside a plain array would not make
   * `canSubmit` recompute.
   */
  protected readonly fileCount = signal(0);
  /**
   * The choices run from 1 to 20; zero children is expressed by switching the toggle off.
   */
  protected readonly childrenOptions = Array.from({ length: 20 }, (_, index) => index + 1);

  protected readonly personText = computed(() => {
    const person = this.person();
    return person ? personLine(person) : '';
  });
  /**
   * Form status is not a signal, so it is bridged here for `canSubmit`. `statusChanges` says
   * nothing until the first change, hence the starting false, which matches a new form whose two
   * required controls are null.
   */
  private readonly formValid = toSignal(this.familyForm.statusChanges.pipe(map((status) => status === 'VALID'), startWith(false)), {
    initialValue: false,
  });
  /**
   * A valid form is not enough: with a document required and `fileCount` at 0 the result is false,
   * and it turns true once one file is listed. It is false again while a request is running.
   */
  protected readonly canSubmit = computed(
    () => this.formValid() && !(this.needJustificatory() && this.fileCount() === 0) && !this.isSubmitting(),
  );

  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
    // Runs before any request so that the profile's values are on screen while the rest loads.
    this.showCurrentSituation();
    this.contractService.contracts$
      .pipe(
        map((contracts) => activePersons(contracts)),
        switchMap((persons) => {
          // Started beside the main pipeline rather than chained into it, so a failure of this
          // request cannot stop the beneficiary and the situations from loading.
          this.askCurrentSituation();
          return this.referentialsService.getBeneficiaryTypes<BeneficiaryType>().pipe(map((types) => selectedPerson(persons, types)));
        }),
        switchMap((person) => {
          this.person.set(person);
          // Null rather than undefined, to fit the control's type; `Validators.required` then
          // blocks the submission when there is no person.
          this.familyForm.controls.beneficiaire.setValue(person ?? null);
          return this.referentialsService.getFamilySituations<FamilySituation>();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (situations) => this.situations.set(situations ?? []),
        // The pipeline has told the member; the placeholders give way to an empty form.
        error: () => this.situations.set([]),
      });
  }

  /**
   * Takes the code of the chosen entry and stores the whole entry, because `request` later needs
   * both its code and its label. An unknown code stores null, which makes the form invalid again.
   */
  protected chooseSituation(code: string): void {
    const situation = this.situations()?.find((entry) => entry.code === code) ?? null;
    this.familyForm.controls.familySituation.setValue(situation);
    const required = !!situation?.attachmentRequired;
    // Reads the previous requirement, so it has to run before `needJustificatory` is overwritten.
    // Going from a situation that needs a document to one that does not drops the files, which
    // would otherwise be sent; between two that both need one, they stay.
    if (this.needJustificatory() && !required) this.filesChanged([]);
    this.needJustificatoryLabel.set(situation?.attachmentName ?? '');
    this.needJustificatory.set(required);
  }

  /**
   * The single place where the control, its signal and the validator of `childsNumber` change
   * together. Switching off keeps the number in the control, and `request` ignores it then.
   */
  protected setHasChildren(on: boolean): void {
    const { hasChildren, childsNumber } = this.familyForm.controls;
    hasChildren.setValue(on);
    this.hasChildren.set(on);
    childsNumber.setValidators(on ? Validators.required : null);
    // `setValidators` does not validate by itself; without this call the form would keep its old
    // status until the next change of value.
    childsNumber.updateValueAndValidity();
  }

  protected chooseChildrenNumber(count: number): void {
    this.familyForm.controls.childsNumber.setValue(count);
  }

  /**
   * Called without an argument, it recounts the list already held, which is how a file removed in
   * place from the uploader's array reaches `fileCount`.
   */
  protected filesChanged(files: UploaderFile[] = this.files): void {
    this.files = files;
    this.fileCount.set(files.length);
  }

  submitForm(): void {
    if (this.isSubmitting() || !this.canSubmit()) return;
    this.isSubmitting.set(true);
    // A copy, because the uploader can still change its own array while the request is under way.
    const files = [...this.files];
    const withFiles = files.length > 0;
    this.requestFormService
      .submit({
        files,
        loader: withFiles ? 'Chargement' : null,
        // Receives the file names from the form service, so the request body is built at this
        // point rather than when the button is pressed.
        post: (fileNames) =>
          this.kyrAccountService.changeFamilySituation(this.request(fileNames)).pipe(
            catchError((failure: unknown) => {
              if (withFiles) void this.toastService.presentErrorToast(POST_AFTER_UPLOAD_FAILED);
              // Rethrown after the toast so that the failure still reaches the subscriber below,
              // which re-enables the button.
              return throwError(() => failure);
            }),
          ),
        successMessage: (response: FormResponse) => (response?.isModeGestionManuel ? MANUAL_SUCCESS : DIRECT_SUCCESS),
        // The profile tab reloads what depends on the change once this page closes.
        reload: () => of(undefined),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSubmitting.set(false);
          void this.close(true);
        },
        error: () => this.isSubmitting.set(false),
      });
  }

  /**
   * The non-null assertions rely on `submitForm` having checked `canSubmit`: a valid form has a
   * situation. With the toggle on and 2 chosen, both children fields are '2'; with the toggle off,
   * neither key is present.
   */
  private request(fileNames: string[]) {
    const { beneficiaire, familySituation, hasChildren, childsNumber } = this.familyForm.getRawValue();
    const children = hasChildren && childsNumber ? { codeEnfantsACharge: String(childsNumber), libelleEnfantsACharge: String(childsNumber) } : {};
    return {
      beneficiaire,
      codeSitFam: familySituation!.code,
      libelleSitFam: familySituation!.libelle,
      files: fileNames,
      ...children,
    };
  }

  /** The profile's own lines, and its dependent children as the toggle's start. */
  private showCurrentSituation(): void {
    const profile = this.userService.user.profile;
    this.currentFamSit.set(currentFamilySituationText(profile?.situationFamiliale));
    this.currentEnfCharge.set(dependentChildrenText(profile?.nbEnfCharge));
    this.startChildren(childrenCount(profile?.nbEnfCharge));
  }

  /**
   * Once the answer arrives the profile is read again, then a count found in the answer replaces
   * the one from the profile. An array answer is taken as carrying no count.
   */
  private askCurrentSituation(): void {
    this.kyrAccountService
      .getFamilySituation<{ libelleEnfantsACharge?: string } | unknown[]>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.showCurrentSituation();
          const count = Array.isArray(answer) ? undefined : childrenCount(answer?.libelleEnfantsACharge);
          if (count) this.startChildren(count);
        },
        // Ignored on purpose: the lines already shown from the profile remain.
        error: () => undefined,
      });
  }

  /**
   * A count of 0 or undefined leaves the toggle and the number as they are. Otherwise it goes
   * through `setHasChildren`, so that the required rule comes with the value.
   */
  private startChildren(count: number | undefined): void {
    if (!count) return;
    this.setHasChildren(true);
    this.familyForm.controls.childsNumber.setValue(count);
  }

  /**
   * Uses the modal handed over by the opener, or else the topmost one. It waits for the loading
   * overlay to be gone before dismissing, and does nothing more if no modal is found.
   */
  private async close(result: boolean): Promise<void> {
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await this.overlayService.loadingGone();
    await modal?.dismiss(result);
  }
}
