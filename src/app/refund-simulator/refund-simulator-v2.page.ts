/*
 * Leads one simulation from the beneficiary to its result. currentStep picks the main panel: 0
 * beneficiary, 1 category, 2 act tree, 3 amounts, 4 result. Within step 2 a second pager, driven
 * by treePanel and nbSlideChild, has one panel for each open level. selectedDataHistory records
 * the path chosen; the recap and the way back up are worked out from it. The catalogue has to be
 * loaded before the tree has anything to show, and moves between main steps go through goToStep,
 * which resets what the target step must not inherit.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, folderOutline, personOutline, searchOutline } from 'ionicons/icons';
import { Subscription, forkJoin } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsBlock } from '../core/cms/cms-block';
import { CmsService } from '../core/cms/cms.service';
import { Beneficiary } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { ToastService } from '../core/feedback/toast.service';
import { logError } from '../core/logging/log-error';
import { OverlayService } from '../core/overlays/overlay.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonProgressBar } from '../shared/ionic/ion-progress-bar';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { BeneficiaryEtatActifPipe } from '../shared/pipes/beneficiary-etat-actif.pipe';
import { BeneficiaryToLabelPipe } from '../shared/pipes/beneficiary-to-label.pipe';
import { RefundSimulatorV2Service } from './refund-simulator-v2.service';
import { progressAfterMove, progressDown, progressUp } from './wizard/progress-rule';
import { HelpBlocks, SimulationResultComponent } from './wizard/result/simulation-result.component';
import { CMS_PART_COMPLEMENTAIRE, CMS_PART_MUTUELLE, CMS_PART_SECU, SimulatorV2Result } from './wizard/result/simulation-result.models';
import { buildSimulationRequest } from './wizard/result/simulation-request';
import { buildResultDetail } from './wizard/result/waterfall';
import { SearchDomainPage } from './wizard/search-domain/search-domain.page';
import { ActeMatch, ActeSimulable, AmountSubmission, DomaineV2, SimulatorBeneficiary } from './wizard/simulator-v2.models';
import { SlidePagerComponent, SlidePanelDirective, SLIDE_DURATION_MS } from './wizard/slide-pager/slide-pager.component';
import { AmountFormComponent } from './wizard/widgets/amount-form/amount-form.component';
import { CmsTruncateComponent } from './wizard/widgets/cms-truncate/cms-truncate.component';
import { DomainItemComponent } from './wizard/widgets/domain-item/domain-item.component';
import { SummaryStepBlockComponent } from './wizard/widgets/summary-step-block/summary-step-block.component';
import {
  CatalogueItem,
  getAvailableDomaines,
  isEmptyDomain,
  isTypeOfDomain,
  pathLabels,
  sameBeneficiary,
  titleCase,
  updateItemsViewData,
} from './wizard/wizard-tree';

export const EMPTY_DOMAIN_MESSAGE = "Aucun acte et aucun sous domaine n'a pu étre trouvé.";
export const SIMULATION_FAILURE_MESSAGE = 'Une erreur est survenue lors de la simulation de prestation.';
export const CATALOGUE_FAILURE_MESSAGE =
  "La liste des actes n'a pas pu être chargée. Veuillez réessayer ultérieurement.";

/** The refund simulator: beneficiary, category, act tree, amounts, result, on one page of five panels. */
@Component({
  selector: 'page-refund-simulator-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NavbarComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonProgressBar,
    IonSkeletonText,
    BeneficiaryToLabelPipe,
    SlidePagerComponent,
    SlidePanelDirective,
    AmountFormComponent,
    CmsTruncateComponent,
    DomainItemComponent,
    SummaryStepBlockComponent,
    SimulationResultComponent,
  ],
  templateUrl: './refund-simulator-v2.page.html',
  styleUrl: './refund-simulator-v2.page.scss',
})
export class RefundSimulatorV2Page implements AfterViewInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly cmsService = inject(CmsService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  readonly refundSimulatorV2Service = inject(RefundSimulatorV2Service);
  private readonly content = viewChild(IonContent);

  /** Read once: a later change of contract does not change this simulation. */
  readonly selectedContract = inject(ContractService).selectedContract;
  /**
   * A missing contract or list counts as no beneficiary. The list is fixed at construction, and
   * singleActive with it.
   */
  readonly beneficiariesActif = new BeneficiaryEtatActifPipe().transform(this.selectedContract?.beneficiaires ?? []) as SimulatorBeneficiary[];

  readonly currentStep = signal(0);
  readonly progressBarValue = signal(0);
  readonly isSearch = signal(false);
  readonly busyData = signal(true);
  readonly catalogueFailed = signal(false);
  readonly selectedBeneficiary = signal<SimulatorBeneficiary | undefined>(undefined);
  readonly formattedSelectedBeneficiary = signal<string | undefined>(undefined);
  readonly domaines = signal<DomaineV2[] | undefined>(undefined);
  /**
   * The nodes of the tree level on screen. They are selected with the beneficiary's age, so they
   * have to be rebuilt after a change of beneficiary.
   */
  readonly itemsViewData = signal<CatalogueItem[]>([]);
  readonly selectedDomain = signal<DomaineV2 | undefined>(undefined);
  /**
   * Ordered from the outermost domain to the latest choice. After a search it holds just the
   * parent domain and the act.
   */
  readonly selectedDataHistory = signal<CatalogueItem[]>([]);
  readonly selectedDataLibelles = computed(() => pathLabels(this.selectedDataHistory()));
  /**
   * Gets one entry for each domain opened in the tree, '' when it has no text, so that removing
   * the last entry on the way up always removes that of the domain being left.
   */
  readonly selectedDomainDescLongueMobileAvant = signal<string[]>([]);
  readonly selectedDomainDescLongueMobileApres = signal<string[]>([]);
  readonly selectedActe = signal<ActeSimulable | undefined>(undefined);
  readonly selectedActeDescLongueMobileAvant = signal<string | undefined>(undefined);
  readonly selectedActeDescLongueMobileApres = signal<string | undefined>(undefined);
  /**
   * One entry per tree panel, equal to its position: two levels down it is [0, 1, 2]. At least one
   * panel remains.
   */
  readonly nbSlideChild = signal<number[]>([0]);
  readonly treePanel = signal(0);

  readonly submittedLibelles = signal<string[] | undefined>(undefined);
  readonly submittedValues = signal<string[] | undefined>(undefined);
  readonly results = signal<SimulatorV2Result[]>([]);
  readonly selectedResult = signal<SimulatorV2Result | undefined>(undefined);
  readonly help = signal<HelpBlocks>({});
  /**
   * Kept so that a new launch can cancel the one still waiting for its reply.
   */
  private simulation?: Subscription;

  protected readonly singleActive = this.beneficiariesActif.length === 1;
  /**
   * With a single active beneficiary step 0 cannot be reached again, so the arrow appears from
   * step 2 instead of step 1.
   */
  protected readonly hasBackButton = computed(() => this.currentStep() > (this.singleActive ? 1 : 0));
  /**
   * The second case counts the contract's beneficiaries whether active or not: one active among
   * two does not keep the introduction on step 1.
   */
  protected readonly showIntro = computed(
    () => this.currentStep() === 0 || ((this.selectedContract?.beneficiaires?.length ?? 0) === 1 && this.currentStep() < 2),
  );
  protected readonly resultRecapAmount = computed(() => `${this.selectedResult()?.depense ?? ''}€. `);
  /**
   * An arrow function keeps `this` bound when it is handed over as a plain value.
   */
  protected readonly goBackFunction = () => this.goBack();
  protected readonly catalogueFailureMessage = CATALOGUE_FAILURE_MESSAGE;

  constructor() {
    inject(AnalyticsService).setScreenName('/Simulateur-V2');
    addIcons({ 'person-outline': personOutline, 'folder-outline': folderOutline, 'chevron-forward-outline': chevronForwardOutline, 'search-outline': searchOutline });
    this.destroyRef.onDestroy(() => this.simulation?.unsubscribe());
  }

  ngAfterViewInit(): void {
    this.initData();
  }

  initData(): void {
    const helpList = (name: string) => this.cmsService.getBlockList(name);
    // forkJoin emits once, after all four sources have completed. If one of them fails, the error
    // branch runs and neither the catalogue nor the help is set.
    forkJoin([
      this.referentialsService.getDomainesV2<DomaineV2>(),
      helpList(CMS_PART_MUTUELLE),
      helpList(CMS_PART_SECU),
      helpList(CMS_PART_COMPLEMENTAIRE),
    ]).subscribe({
      next: ([domaines, mutuelle, secu, complementaire]) => {
        // An answer that is not a list is taken as an empty catalogue, not as a failure.
        this.domaines.set(Array.isArray(domaines) ? domaines : []);
        this.help.set({ partMutuelle: firstFilled(mutuelle), partSecu: firstFilled(secu), partComplementaire: firstFilled(complementaire) });
        this.busyData.set(false);
        // Comes after the catalogue is set and moves the page from step 0 to step 1. After a
        // failed load nobody is selected in advance.
        if (this.singleActive) this.selectBeneficiary(this.beneficiariesActif[0]);
      },
      error: (failure: unknown) => {
        logError(failure);
        this.catalogueFailed.set(true);
        this.busyData.set(false);
      },
    });
  }

  /**
   * Advances from the current step, so it is meant for step 0; called on step 1 it would skip the
   * category. The label is recased for the recap: 'DUBOIS' reads 'Dubois'.
   */
  selectBeneficiary(beneficiary: SimulatorBeneficiary): void {
    this.selectedBeneficiary.set(beneficiary);
    this.formattedSelectedBeneficiary.set(titleCase(new BeneficiaryToLabelPipe().transform(beneficiary)));
    this.goToStep(this.currentStep() + 1);
  }

  checkSelectedBeneficiary(beneficiary: Beneficiary): boolean {
    return sameBeneficiary(this.selectedBeneficiary(), beneficiary);
  }

  /**
   * Opens the act search on the domains available to the beneficiary and waits for it to close.
   * Closing it without a choice changes nothing.
   */
  async presentSearchDomainPage(): Promise<void> {
    const modal = await this.overlayService.createModal({
      component: SearchDomainPage,
      componentProps: { domaines: this.getAvailableDomaines(), beneficiary: this.selectedBeneficiary() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ value?: ActeMatch }>();
    if (!data?.value) return;
    // The parent enters the path before selectItem adds the act, which gives a recap such as 'b,
    // acte x'. No tree level is opened on this way, so the flag tells goBack to return to the
    // category step instead of climbing the tree.
    this.isSearch.set(true);
    this.buildSelectedDataHistory(data.value.parent);
    this.selectItem(data.value.item);
  }

  /**
   * An act ends the descent and opens the amounts. A domain with content opens one more tree
   * level. An empty domain only shows a message, and it is tested before any state changes so that
   * the path, level and progress stay as they were.
   */
  selectItem(node: CatalogueItem): void {
    if (!isTypeOfDomain(node)) {
      this.buildSelectedDataHistory(node);
      this.buildSelectedActe(node);
      this.goToStep(3);
      return;
    }
    if (isEmptyDomain(node)) {
      this.toastService.presentToast(EMPTY_DOMAIN_MESSAGE).catch(logError);
      return;
    }
    this.buildSelectedDataHistory(node);
    this.buildSelectedDomain(node);
    this.updateItemsViewData(node);
    this.goToNextStepChild();
  }

  isTypeOfDomain(node: CatalogueItem): boolean {
    return isTypeOfDomain(node);
  }

  getAvailableDomaines(): DomaineV2[] {
    return getAvailableDomaines(this.domaines(), this.selectedBeneficiary()?.age);
  }

  updateItemsViewData(domain: DomaineV2): void {
    this.itemsViewData.set(updateItemsViewData(domain, this.selectedBeneficiary()?.age));
  }

  buildSelectedDataHistory(node: CatalogueItem): void {
    // Builds a new array because the signal, and the recap computed from it, react to a new
    // reference.
    this.selectedDataHistory.update((path) => [...path, node]);
  }

  removePrevHistory(): void {
    this.selectedDataHistory.update((path) => path.slice(0, -1));
  }

  buildSelectedDomain(domain: DomaineV2): void {
    this.selectedDomain.set(domain);
    this.selectedDomainDescLongueMobileAvant.update((list) => [...list, domain.descriptionLongueMobileAvant ?? '']);
    this.selectedDomainDescLongueMobileApres.update((list) => [...list, domain.descriptionLongueMobileApres ?? '']);
  }

  buildSelectedActe(act: ActeSimulable): void {
    this.selectedActe.set(act);
    this.selectedActeDescLongueMobileAvant.set(act.descriptionLongueMobileAvant);
    this.selectedActeDescLongueMobileApres.set(act.descriptionLongueMobileApres);
  }

  goToNextStepChild(): void {
    this.nbSlideChild.update((panels) => [...panels, panels.length]);
    // The new panel exists once the view has drawn it; the pager then slides to it.
    setTimeout(() => {
      this.slideTo(this.nbSlideChild().length - 1, true);
      this.progressBarValue.update(progressDown);
    });
  }

  /**
   * Climbs one tree level. With the path A, B the content of A is shown again and B is then
   * removed; with A alone the top level returns and no domain is left open.
   */
  goToPrevStepChild(): void {
    this.selectedDomainDescLongueMobileAvant.update((list) => list.slice(0, -1));
    this.selectedDomainDescLongueMobileApres.update((list) => list.slice(0, -1));
    const path = this.selectedDataHistory();
    if (path.length === 1) {
      this.selectedDomain.set(undefined);
      this.selectedActe.set(undefined);
      this.itemsViewData.set(this.getAvailableDomaines());
    } else {
      // An act has no children, so the entry before the last one is a domain.
      const parent = path[path.length - 2] as DomaineV2;
      this.selectedDomain.set(parent);
      this.updateItemsViewData(parent);
    }
    // Has to come last: the lines above expect the domain being left to be still at the end of the
    // path.
    this.updatePrevStepChild(this.treePanel());
  }

  /**
   * Takes one level off the panel position, progress, path and panel list together, so that they
   * keep describing the same depth. From panel 0 the position stays at 0, and the first panel is
   * never removed.
   */
  updatePrevStepChild(index: number): void {
    this.slideTo(Math.max(0, index - 1), true);
    this.progressBarValue.update(progressUp);
    this.removePrevHistory();
    this.nbSlideChild.update((panels) => (panels.length > 1 ? panels.slice(0, -1) : panels));
  }

  /**
   * Steps 0 and 1 start the choice of an act afresh, while steps 2 to 4 keep the path. Step 0 also
   * forgets the beneficiary.
   */
  goToStep(step: number): void {
    if (step === 0) {
      // Returns before anything is reset, so the single active beneficiary stays selected.
      if (this.singleActive) return;
      this.selectedBeneficiary.set(undefined);
      this.formattedSelectedBeneficiary.set(undefined);
    }
    // Without an open domain the tree starts at its top level, chosen for the current beneficiary.
    // Coming back from the amounts, a domain is still open and its level is kept.
    if (step === 2 && !this.selectedDomain()) this.itemsViewData.set(this.getAvailableDomaines());
    if (step === 0 || step === 1) {
      this.selectedDataHistory.set([]);
      this.selectedDomainDescLongueMobileAvant.set([]);
      this.selectedDomainDescLongueMobileApres.set([]);
      this.selectedActe.set(undefined);
      this.selectedDomain.set(undefined);
      this.isSearch.set(false);
      // The tree starts again from its top level, on its first panel.
      this.nbSlideChild.set([0]);
      this.treePanel.set(0);
    }
    // Cleared on each move, even the one that opens the result step, so a caller with a result has
    // to set it after this call.
    this.selectedResult.set(undefined);
    this.currentStep.set(step);
    this.slideTo(step);
  }

  /**
   * The order of the tests matters. A search result has no tree levels to climb, so it goes
   * straight to step 1; next, an open domain is left one level at a time; only then does the page
   * go back a whole step.
   */
  goBack(): void {
    const step = this.currentStep();
    if (this.isSearch()) {
      this.isSearch.set(false);
      this.goToStep(1);
      return;
    }
    if (step === 2 && this.selectedDomain()) {
      this.goToPrevStepChild();
      return;
    }
    // The act is the last entry of the path, so 'a, b, acte x' becomes 'a, b' and the tree reopens
    // on the content of b.
    if (step === 3) {
      this.selectedActe.set(undefined);
      this.removePrevHistory();
    }
    // Only the typed texts are emptied; the act and the path stay for another try with other
    // amounts.
    if (step === 4) {
      this.submittedLibelles.set([]);
      this.submittedValues.set([]);
    }
    this.goToStep(step - 1);
  }

  goToBeginning(): void {
    this.goToStep(this.singleActive ? 1 : 0);
  }

  /** The main pager follows `currentStep`; the tree pager is moved here. */
  slideTo(panel: number, tree = false): void {
    if (tree) this.treePanel.set(panel);
    // If the content or its scroll method is missing, the optional chain stops there and skips the
    // catch as well.
    (this.content()?.el as HTMLIonContentElement | undefined)?.scrollToTop?.(SLIDE_DURATION_MS).catch(logError);
  }

  /** The progress rule, at the end of every move of the main pager. */
  onMainMoveEnd(panel: number): void {
    // An open domain changes the outcome: the amounts panel keeps 0.45 after two tree levels, but
    // gets 0.85 when the act came from the search.
    this.progressBarValue.update((value) => progressAfterMove(value, panel, !!this.selectedDomain()));
  }

  launchRefundSimulator(submission: AmountSubmission): void {
    this.submittedLibelles.set(submission.submittedLibelles);
    this.submittedValues.set(submission.submittedValues);
    const request = buildSimulationRequest(submission, this.selectedBeneficiary());
    // Each reply advances from the current step, so two pending launches would move the page
    // twice. Cancelling the earlier one leaves a single reply to act on.
    this.simulation?.unsubscribe();
    this.simulation = this.refundSimulatorV2Service
      .getSimulatorV2Result(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Must precede the assignment of selectedResult below, which goToStep would otherwise
          // erase.
          this.goToStep(this.currentStep() + 1);
          // A reply without a list still opens the result step, with no result selected; an empty
          // list does the same, since results[0] is then undefined.
          if (!Array.isArray(reply?.results)) return;
          const results = reply.results.map((result) => ({ ...result, detail: buildResultDetail(result) }));
          this.results.set(results);
          this.selectedResult.set(results[0]);
        },
        // The step does not change, so the amounts stay on screen for another attempt.
        error: () => this.toastService.presentToast(SIMULATION_FAILURE_MESSAGE).catch(logError),
      });
  }

  openContact(): void {
    void this.navController.navigateForward('/connected/contact');
  }
}

/**
 * Only the first block is considered, and only if it has content; an answer that is not a list
 * gives undefined instead of an error.
 */
function firstFilled(list: unknown): CmsBlock | undefined {
  const first = Array.isArray(list) ? (list[0] as CmsBlock | undefined) : undefined;
  return first?.content ? first : undefined;
}
