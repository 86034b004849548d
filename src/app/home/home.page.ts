import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '../shared/ionic/ion-content';
import { IonHeader } from '../shared/ionic/ion-header';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { EMPTY, Observable, Subject, catchError, defer, map, of, switchMap, takeUntil, tap } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsBlock } from '../core/cms/cms-block';
import { CmsService } from '../core/cms/cms.service';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { ToastService } from '../core/feedback/toast.service';
import { logError } from '../core/logging/log-error';
import { NetworkService } from '../core/network/network.service';
import { NotificationsService } from '../core/notifications/notifications.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { HomeButtonComponent } from '../shared/buttons/home-button.component';
import { BandCardComponent } from '../shared/cards/band-card.component';
import { ProfileCardComponent } from '../shared/cards/profile-card.component';
import { IsFunctionalityEnabledDirective } from '../shared/directives/is-functionality-enabled.directive';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { BannerCarouselComponent } from './banner-carousel.component';
import { ContractCardComponent } from './contract-card.component';
import { contractKind } from './contract-kind';
import { HOME_DIALOGS_PROVIDERS, HomeDialogsService } from './home-dialogs.service';
import { withConsentAnswered } from './dialogs/home-dialog-rules';
import { PAYMENTS_FLAG, HomeRefundComponent } from './home-refund.component';
import { HomeShortcut, homeShortcuts } from './home-shortcuts';
import { LastRefund, LastRefundService, REFUNDS_LIST_FLAG } from './last-refund.service';

export const BANNERS_BLOCK_LIST = 'Accueil_Mobile_Banniere';
export const CONTRACTS_FAILURE_MESSAGE = 'Un problème est survenu, veuillez réessayer ultérieurement';

export interface HomeFilters {
  contracts: Contract[];
  selectedContract?: Contract;
}

/** The landing page of the connected area; every entry runs its start-up chain again. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonSkeletonText,
    NavbarComponent,
    ContractCardComponent,
    BannerCarouselComponent,
    ProfileCardComponent,
    BandCardComponent,
    HomeRefundComponent,
    HomeButtonComponent,
    IsFunctionalityEnabledDirective,
  ],
  providers: [HOME_DIALOGS_PROVIDERS],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter, ViewWillLeave {
  private readonly networkService = inject(NetworkService);
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly userService = inject(UserService);
  private readonly cmsService = inject(CmsService);
  private readonly toastService = inject(ToastService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly navController = inject(NavController);
  private readonly dialogs = inject(HomeDialogsService);
  private readonly destroyRef = inject(DestroyRef);
  readonly refundsService = inject(LastRefundService);

  protected readonly loadingPage = signal(false);
  protected readonly filters = signal<HomeFilters | undefined>(undefined);
  protected readonly carrouselBanieres = signal<CmsBlock[]>([]);
  protected readonly isPilotingSet = signal(true);
  protected readonly isProfileSet = signal(false);
  protected readonly user = signal<User | undefined>(undefined);
  protected readonly lastRefund = signal<LastRefund | null | undefined>(undefined);
  protected readonly refundError = signal<unknown>(undefined);
  /** Once a contract in pre-litigation was selected, the banner cards keep that form for the page's life. */
  protected readonly prelitigation = signal(false);
  /** The configuration as it was when the page was made; the start-up dialogs read it. */
  readonly currentClient = this.pilotingService.clientConfig;

  /** The contract service's selected contract, as a signal for the view. */
  private readonly selected = signal<Contract | undefined>(undefined);
  protected readonly isPrevoyance = computed(() => contractKind(this.selected()) === 'prevoyance');
  protected readonly shortcuts = computed(() =>
    homeShortcuts(contractKind(this.selected()), this.carrouselBanieres().length > 0),
  );
  protected readonly showShortcuts = computed(
    () => this.isPilotingSet() && !this.loadingPage() && !!this.filters()?.selectedContract,
  );
  /**
   * Counts the piloting announcements "set": the shortcut area is built anew at
   * each, so that every button's flag is asked again for the contract then selected.
   * The area is the one entry of a list keyed by that count.
   */
  protected readonly shortcutsBuild = signal(0);
  protected readonly shortcutsBuilds = computed(() => [{ build: this.shortcutsBuild() }]);
  protected readonly placeholderLines = [1, 2, 3, 4, 5];
  protected readonly paymentsMaxPeriodSearch = this.currentClient.paiementsMaxPeriodSearch;

  /** Ends what an entry started: at the next entry, and as soon as the page is left. */
  private readonly entryEnds$ = new Subject<void>();
  private readonly refundLoads$ = new Subject<Observable<LastRefund | null>>();
  private hasContractReaction = false;
  private hasPilotingReaction = false;

  constructor() {
    inject(AnalyticsService).setScreenName('/Accueil');
    // Only the newest load reaches the card: a quick change of contract drops the older answer.
    this.refundLoads$
      .pipe(
        switchMap((load) => load),
        takeUntilDestroyed(),
      )
      .subscribe((value) => this.lastRefund.set(value));
  }

  ionViewWillEnter(): void {
    this.entryEnds$.next();
    this.networkService
      .maintenance()
      .pipe(
        map(() => true),
        catchError(() => of(false)),
        this.untilNextEntry(),
      )
      .subscribe((inMaintenance) => {
        // Any answer of the maintenance page, even an empty one, means maintenance.
        if (inMaintenance) {
          void this.networkService.presentMaintenanceModal();
          return;
        }
        this.networkService.dismissMaintenanceModale().catch(logError);
        this.setPageData();
      });
  }

  /**
   * A page being left, replaced (a tap on the home icon goes through the loading page, which
   * announces the first active contract again) or covered by a forward page, runs no more of its
   * chain: no second pop-up, no second refund request from the outgoing page.
   */
  ionViewWillLeave(): void {
    this.entryEnds$.next();
  }

  setPageData(): void {
    this.loadingPage.set(true);
    this.carrouselBanieres.set([]);
    this.contractService.contracts$
      .pipe(
        catchError(() => {
          this.contractsFailed();
          return EMPTY;
        }),
        switchMap((contracts) =>
          this.contractService
            .onFirstActiveContractChanged()
            .pipe(switchMap((firstActive) => this.runContractSteps(contracts, firstActive))),
        ),
        this.untilNextEntry(),
      )
      .subscribe((biometricOfferOpened) => {
        if (!biometricOfferOpened) this.postBiometricProcess();
      });
  }

  setPageContractConfiguration(contracts: Contract[], firstActive: Contract | null): void {
    const selectedContract = this.contractService.selectedContract ?? firstActive ?? undefined;
    this.filters.set({ contracts, selectedContract });
    this.selected.set(this.contractService.selectedContract);
    if (selectedContract?.precontentieux) this.prelitigation.set(true);
  }

  setPageRefunds(): void {
    if (this.contractService.selectedContract && this.refundFlagsEnabled()) this.refundLoads$.next(this.getRefund());
    if (this.hasContractReaction) return;
    this.hasContractReaction = true;
    this.contractService.selectedContractChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((contract) => {
      this.selected.set(contract);
      // Another contract's refund must never be served from memory.
      this.refundsService.lastRefund = {};
      if (this.refundFlagsEnabled()) {
        this.refundLoads$.next(this.getRefund());
      } else {
        // The previous contract's failure card goes with it.
        this.refundError.set(null);
        this.refundLoads$.next(of(null));
      }
    });
  }

  /** The last refund; null on failure, the failure kept for the card. */
  getRefund(): Observable<LastRefund | null> {
    return this.refundsService.getLastRefund().pipe(
      tap(() => this.refundError.set(null)),
      catchError((failure: unknown) => {
        this.refundError.set(failure);
        return of(null);
      }),
    );
  }

  setPagePilotingConfiguration(): void {
    if (this.hasPilotingReaction) return;
    this.hasPilotingReaction = true;
    this.pilotingService.pilotingChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ isPilotingSet }) => {
      this.isPilotingSet.set(isPilotingSet);
      if (isPilotingSet) this.shortcutsBuild.update((count) => count + 1);
    });
  }

  /** Steps of the CMS and of the profile; their requests run together. */
  postBiometricProcess(): void {
    this.initCMS();
    this.setUserProfile();
  }

  initCMS(): void {
    this.dialogs.showAcknowledgementNotice();
    this.cmsService
      .getBlockList(BANNERS_BLOCK_LIST)
      .pipe(
        map((answer) => (Array.isArray(answer) ? answer.filter(Boolean) : [])),
        catchError(() => of([] as CmsBlock[])),
        this.untilNextEntry(),
      )
      .subscribe((banners) => this.setCarrouselBannieres(banners));
    this.dialogs.showHomeNotices();
  }

  /** The only way out of the loading placeholder. */
  setCarrouselBannieres(banners: CmsBlock[]): void {
    if (banners.length) this.carrouselBanieres.update((shown) => [...shown, ...banners]);
    else this.carrouselBanieres.set([]);
    this.loadingPage.set(false);
  }

  setUserProfile(): void {
    this.userService.profile$.pipe(this.untilNextEntry()).subscribe({
      next: (user) => {
        this.isProfileSet.set(true);
        this.user.set(user);
        const contract = this.contractService.selectedContract;
        this.dialogs.checkConsentement(user, (nom) => this.user.update((shown) => withConsentAnswered(shown, nom)));
        this.dialogs.askNotificationPermission();
        this.dialogs.askEditRO(contract);
        this.dialogs.openEditRibPrestationModal(contract);
        // The HTTP pipeline reports a failed reset; nothing here depends on it.
        this.notificationsService.updateCompteurNotifications().subscribe({ error: logError });
        this.notificationsService.resetNotifications();
      },
      // The HTTP pipeline has reported it: no profile card on this entry.
      error: logError,
    });
  }

  /** Applies the contract chosen on the contract card, for the whole app. */
  updateCurrentContract(contract: Contract): void {
    this.filters.update((filters) => ({ contracts: filters?.contracts ?? [], selectedContract: contract }));
    this.contractService.selectedContract = contract;
    this.pilotingService.resetPiloting();
    this.pilotingService.setContractsConfig(contract);
  }

  protected openShortcut(shortcut: HomeShortcut): void {
    void this.navController.navigateRoot(shortcut.target);
  }

  /** Contract configuration, last refund, piloting reaction and the biometric offer; a failure counts as a declined offer. */
  private runContractSteps(contracts: Contract[], firstActive: Contract | null): Observable<boolean> {
    return defer(() => {
      this.setPageContractConfiguration(contracts, firstActive);
      this.setPageRefunds();
      this.setPagePilotingConfiguration();
      return this.dialogs.showActivationPageBiometrics(() => this.postBiometricProcess());
    }).pipe(catchError(() => of(false)));
  }

  private contractsFailed(): void {
    void this.toastService.presentErrorToast(CONTRACTS_FAILURE_MESSAGE);
    this.userService.logout().catch(logError);
  }

  private refundFlagsEnabled(): boolean {
    return this.pilotingService.isFunctionnalityEnabled([PAYMENTS_FLAG, REFUNDS_LIST_FLAG]);
  }

  /** What an entry started ends when the page is left, at the next entry, and with the page. */
  private untilNextEntry<T>() {
    return (source: Observable<T>) => source.pipe(takeUntil(this.entryEnds$), takeUntilDestroyed(this.destroyRef));
  }
}
