import { ChangeDetectionStrategy, Component, OnInit, Type, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Navigation, NavigationEnd, Router, UrlTree } from '@angular/router';
import { IonContent } from '../shared/ionic/ion-content';
import { Subject, filter } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ContractService } from '../core/contracts/contract.service';
import { ToastService } from '../core/feedback/toast.service';
import { HttpMessages } from '../core/http/http-messages';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { HomeButtonComponent } from '../shared/buttons/home-button.component';
import { IsFunctionalityEnabledDirective } from '../shared/directives/is-functionality-enabled.directive';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { demarchesRules } from './demarches-rules';
import { LAUNCHED_PAGES, launchedPage } from './launched-pages';
import { DemarchesTrackingComponent } from './tracking/demarches-tracking.component';
import { loggable } from '../core/logging/log-error';

export const OPEN_MODAL_OPTION = 'openModal';

/** A closing that carries a value, false included: the launched page completed a request. Only nothing and the empty text count as no result. */
function hasResult(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** "Mes démarches": the buttons that start a request, and the history of the year's requests. */
@Component({
  selector: 'app-demarches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NavbarComponent, PagerComponent, HomeButtonComponent, IsFunctionalityEnabledDirective, DemarchesTrackingComponent],
  templateUrl: './demarches.page.html',
  styleUrls: ['./demarches.page.scss', './demarches-glyphs.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class DemarchesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);

  /** The navigation that builds the page. */
  private readonly building = this.router.currentNavigation();
  private readonly openModal: unknown = this.building?.extras.state?.[OPEN_MODAL_OPTION];
  private readonly ownPath = this.pathOf(this.building?.finalUrl) ?? '/connected/demarches';
  readonly selectedContract = this.contractService.selectedContract;
  /** Flags, payment code and tabs are read once per page. */
  protected readonly rules = demarchesRules(this.selectedContract, (flags) => this.pilotingService.isFunctionnalityEnabled(flags));
  readonly reloadHistoryTracking = new Subject<void>();

  constructor() {
    // The router keeps the page shown for a navigation to its own address (the side menu's
    // "Demande de remboursement" tapped on this page): that arrival opens its page too.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.arrivedAgain(this.router.lastSuccessfulNavigation()));
  }

  ngOnInit(): void {
    this.analyticsService.setScreenName('/demarches');
    const page = launchedPage(this.openModal);
    if (page) void this.open(page);
  }

  openEditRibModal(type: 'benefit' | 'contribution'): Promise<void> {
    return this.open(LAUNCHED_PAGES.EditRibPage, { type });
  }

  openEditPaymentModalityModal(): Promise<void> {
    return this.open(LAUNCHED_PAGES.EditPaymentModalityPage, { contract: this.selectedContract });
  }

  /** The simulator records nothing: its closing never reloads the history. */
  openSimulateurModal(): Promise<void> {
    return this.open(LAUNCHED_PAGES.RefundSimulatorPage, undefined, false);
  }

  openDemandeRemboursementSoinsModal(): Promise<void> {
    return this.open(LAUNCHED_PAGES.DemandeRemboursementSoinsPage);
  }

  openDeclarationSinistreModal(): Promise<void> {
    return this.open(LAUNCHED_PAGES.DeclarationSinistrePage);
  }

  openPECHospiModal(): Promise<void> {
    return this.open(LAUNCHED_PAGES.PecHospiPage);
  }

  openModalByComponent(component: Type<unknown>): Promise<void> {
    return this.open(() => Promise.resolve(component));
  }

  private arrivedAgain(navigation: Navigation | null): void {
    // A step back in the browser history replays the state of an earlier arrival: it opens nothing.
    if (!navigation || navigation.id === this.building?.id || navigation.trigger !== 'imperative') return;
    if (this.pathOf(navigation.finalUrl) !== this.ownPath) return;
    const page = launchedPage(navigation.extras.state?.[OPEN_MODAL_OPTION]);
    if (page) void this.open(page);
  }

  private pathOf(url: UrlTree | null | undefined): string | undefined {
    return url ? this.router.serializeUrl(url).split(/[?#]/)[0] : undefined;
  }

  private async open(
    load: () => Promise<Type<unknown>>,
    componentProps?: Record<string, unknown>,
    reloadsHistory = true,
  ): Promise<void> {
    try {
      const component = await load();
      const modal = await this.overlayService.createModal({ component, componentProps });
      if (reloadsHistory) {
        // Asked as the page starts to slide away, not once it has: the new request shows sooner.
        void modal.onWillDismiss().then(({ data }) => {
          if (hasResult(data)) this.reloadHistoryTracking.next();
        });
      }
      await modal.present();
    } catch (error) {
      // The page's code could not be loaded (offline after an update, for instance).
      console.error(loggable(error));
      await this.toastService.presentErrorToast(HttpMessages.generic);
    }
  }
}
