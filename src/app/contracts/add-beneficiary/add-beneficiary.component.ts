/*
 * Loads seven reference lists together and shows placeholders until they have all arrived, then
 * the enrolment form. When the form emits a validated submission, sendRequest hands its files and
 * a post callback to the request service, and success closes the modal. Two signals carry the
 * state: loaded switches the markup, and sending both feeds the form's loading input and blocks a
 * second submission.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, forkJoin, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { GrandRegime, SocialCategory } from '../../core/domain/compulsory-scheme';
import { RequestFormService } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { AffiliationOptions, ReferentialRecord } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { AddBeneficiaryFormComponent } from './add-beneficiary-form.component';
import { EnrolmentSubmission } from './enrolment-form';
import { addBeneficiaryRequest } from './enrolment-request';
import { BeneficiaryType, FamilyRelation, activeProducts } from './enrolment-rules';

export const ADD_BENEFICIARY_SCREEN_NAME = '/Mon-contrat/inscription-beneficiaire';
export const ADD_BENEFICIARY_FAILED = "Une erreur s'est produite lors de l'ajout du bénéficiaire.";

/**
 * Set in one go, so the markup needs a single check. Missing lists become empty arrays, while
 * option is passed on as received.
 */
interface Loaded {
  option: AffiliationOptions;
  types: BeneficiaryType[];
  situations: ReferentialRecord[];
  civilites: ReferentialRecord[];
  sexes: ReferentialRecord[];
  categories: SocialCategory[];
  grandsRegimes: GrandRegime[];
}

/**
 * Opened as a modal page from the contract page, whose values arrive as plain
 * inputs; it closes without a result once the request is recorded.
 */
@Component({
  selector: 'app-add-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, FormSkeletonsComponent, AddBeneficiaryFormComponent],
  template: `
    <app-navbar title="Inscrire un bénéficiaire" [hasBackButton]="true" />
    <ion-content>
      @if (loaded(); as data) {
        <add-beneficiary
          [option]="data.option"
          [beneficiariesType]="data.types"
          [situationFamilialeList]="data.situations"
          [civilitesList]="data.civilites"
          [sexesLits]="data.sexes"
          [categoriesSocialesList]="data.categories"
          [contract]="contract"
          [beneficiaires]="contract?.beneficiaires ?? []"
          [grandsRegimes]="data.grandsRegimes"
          [clientConfig]="clientConfig"
          [isLoading]="sending()"
          (formValidated)="sendRequest($event)"
        />
      } @else {
        <app-form-skeletons />
      }
    </ion-content>
  `,
})
export class AddBeneficiaryComponent implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly contractService = inject(ContractService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit and sendRequest run outside an
   * injection context, where the operator cannot find it by itself. Destroying the page
   * unsubscribes, so a late answer neither sets loaded nor calls close.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must be set before the first change detection, since ngOnInit reads it. Without a contract the
   * form gets an empty list of beneficiaries and sendRequest returns at once.
   */
  @Input() contract?: Contract;

  /**
   * Read once when the page is created; a configuration object assigned to the service later is
   * not picked up here.
   */
  protected readonly clientConfig = inject(PilotingService).clientConfig;
  protected readonly loaded = signal<Loaded | undefined>(undefined);
  protected readonly sending = signal(false);

  ngOnInit(): void {
    this.analyticsService.setScreenName(ADD_BENEFICIARY_SCREEN_NAME);
    const refs = this.referentialsService;
    // Emits once, after every source has completed, with the last value of each. One failing
    // source fails the whole load, and a source that never completes keeps the placeholders on
    // screen.
    forkJoin({
      option: refs.getAffiliationOptions(this.contract?.numContrat ?? ''),
      types: refs.getBeneficiaryTypes<BeneficiaryType>(),
      situations: refs.getFamilySituations(),
      civilites: refs.getCivilites(),
      sexes: refs.getSexes(),
      categories: refs.getCategoriesSociales<SocialCategory>(),
      grandsRegimes: refs.getGrandsRegimes<GrandRegime>(),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; the placeholders stay and the back arrow leaves.
      .subscribe({
        // The spread comes first so that the filtered types and the defaults below replace the raw
        // values. With categories 1 (principal insured) and 3 (child), only the child type is
        // offered.
        next: (data) =>
          this.loaded.set({
            ...data,
            types: (data.types ?? []).filter((type) => type.categorie !== FamilyRelation.AssurePrincipal),
            situations: data.situations ?? [],
            civilites: data.civilites ?? [],
            sexes: data.sexes ?? [],
            categories: data.categories ?? [],
            grandsRegimes: data.grandsRegimes ?? [],
          }),
        // The empty handler keeps RxJS from reporting an unhandled error; loaded stays undefined.
        error: () => undefined,
      });
  }

  sendRequest({ form, files }: EnrolmentSubmission): void {
    // The local constant keeps its narrowed type inside the post callback, and products and
    // contract number come from the same contract even if the input changes meanwhile.
    const contract = this.contract;
    // Drops a second submission while one is under way. The flag is raised before submit is
    // called, so no gap is left between the check and the request.
    if (this.sending() || !contract) return;
    this.sending.set(true);
    const produits = activeProducts(contract.beneficiaires);
    this.requestFormService
      .submit({
        files,
        // Runs when the request service calls it with the stored file names, which go into the
        // request body in place of the files.
        post: (fileNames) =>
          this.contractService.addBeneficiary(addBeneficiaryRequest(form, fileNames, produits), contract.numContrat).pipe(
            catchError((failure: unknown) => {
              // The catch sits inside post, so this text is for a failure of the request itself.
              // The failure is thrown again so that the subscriber below can lower the sending
              // flag.
              void this.toastService.presentErrorToast(ADD_BENEFICIARY_FAILED);
              return throwError(() => failure);
            }),
          ),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The flag stays raised after success, so nothing more can be sent while the modal is
        // closing.
        next: () => void this.close(),
        // Told by a toast; every entry and file stays for another try.
        error: () => this.sending.set(false),
      });
  }

  /**
   * The modal is looked up before the wait, so the one dismissed is the one on top when the
   * request succeeded. If none is open, nothing is dismissed.
   */
  private async close(): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss();
  }
}
