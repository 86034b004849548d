/*
 * Puts the member's own refunds and the statements paid to professionals side by side in a pager,
 * with feature flags deciding the tab titles and which list takes the first pane. Nothing inside
 * the pager is drawn until the contracts have answered or failed. A search raised by the
 * professionals' tab goes through a subject into one running request, and its progress returns to
 * that tab as a loading, data or error state held in a signal. The text fetched from the CMS is
 * optional and is handed to both lists.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, concat, finalize, map, of, switchMap } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { LoadingService } from '../core/feedback/loading.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { IsFunctionalityEnabledDirective } from '../shared/directives/is-functionality-enabled.directive';
import { RefundsComponent } from './consultation/refunds.component';
import { LoadState, RefundFilters, ThirdPartyDecount } from './refunds.model';
import { RefundsService } from './refunds.service';
import { ThirdPartyRefundsComponent } from './third-party/third-party-refunds.component';

const CONSULTATION = 'prestationsAdherentConsultation';
/**
 * The template writes this same key out as a literal in its two directives, so a changed key has
 * to be changed there too.
 */
const THIRD_PARTIES = 'prestationsTiersConsultation';
const THIRD_PARTIES_LOADER = 'Chargement des remboursements aux tiers';

/**
 * One state object replaces the previous one whole, so old rows or an old error never linger
 * beside a new loading flag.
 */
type DecountsState = LoadState<ThirdPartyDecount[]>;

/** "Mes remboursements": the payments to the member and, beside them, those made to professionals. */
@Component({
  selector: 'app-refunds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, PagerComponent, RefundsComponent, ThirdPartyRefundsComponent, IsFunctionalityEnabledDirective],
  template: `
    <app-navbar title="Mes remboursements" />
    <ion-content class="refunds-page">
      @if (!contracts().loading) {
        <vx-pager [titles]="titles">
          @if (showRefunds()) {
            <refunds one [prestationsTexteRemboursement]="prestationsTexteRemboursement()" />
          }
          <!-- One projected element per block, or the pager cannot place it in its pane. -->
          @if (showRefunds()) {
            <third-party-refunds
              two
              *isFunctionalityEnabled="'prestationsTiersConsultation'"
              [decounts]="decounts()"
              [prestationsTexteRemboursement]="prestationsTexteRemboursement()"
              (searchRefunds)="onSearchRefunds($event)"
            />
          } @else {
            <third-party-refunds
              one
              *isFunctionalityEnabled="'prestationsTiersConsultation'"
              [decounts]="decounts()"
              [prestationsTexteRemboursement]="prestationsTexteRemboursement()"
              (searchRefunds)="onSearchRefunds($event)"
            />
          }
        </vx-pager>
        @if (contracts().error) {
          <p class="refunds-page__error">Une erreur est survenue lors du chargement de vos contrats.</p>
        }
      }
    </ion-content>
  `,
  styles: `
    .refunds-page { --background: var(--app-page-background); }
    .refunds-page vx-pager { padding-top: 8px; }
    .refunds-page__error { color: var(--ion-color-danger); text-align: center; padding: 0 16px; }
  `,
})
export class RefundsPage implements OnInit {
  private readonly piloting = inject(PilotingService);
  private readonly cms = inject(CmsService);
  private readonly contractService = inject(ContractService);
  private readonly analytics = inject(AnalyticsService);
  private readonly refundsService = inject(RefundsService);
  private readonly loadingService = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searches = new Subject<RefundFilters>();

  /**
   * Filled in ngOnInit, before the first rendering, so the pager receives the complete list when
   * it is created.
   */
  protected readonly titles: string[] = [];
  /**
   * Reads piloting while the fields are being initialised, so it has to stay below that injection.
   */
  protected readonly thirdParties = this.piloting.isFunctionnalityEnabled([THIRD_PARTIES]);
  protected readonly prestationsTexteRemboursement = signal<string | undefined>(undefined);
  /**
   * Typed unknown because the template reads just the loading flag and the error. It starts as
   * loading, which keeps the pager out of the page at first.
   */
  protected readonly contracts = signal<LoadState<unknown>>({ loading: true });
  protected readonly decounts = signal<DecountsState>({ loading: true });

  /**
   * The search pipeline is subscribed first because a plain Subject keeps nothing for late
   * subscribers: a search sent before this point would be lost.
   */
  ngOnInit(): void {
    // A newer search cancels the request of an earlier one, whose answer never reaches the tab.
    this.searches
      .pipe(
        switchMap((filters) => this.searchDecounts(filters)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.decounts.set(state));
    // An answer that is not an array, an empty array or a failed call all leave the text
    // undefined, and the page is shown without waiting for it.
    this.cms.getBlockList('Prestations_Texte_Remboursement').subscribe({
      next: (answer) => this.prestationsTexteRemboursement.set(Array.isArray(answer) ? answer[0]?.content : undefined),
      error: () => undefined,
    });
    this.analytics.setScreenName('/Mes-remboursements/consultation');
    // Titles are pushed in pane order. With both flags on, "Consultation" is first and the
    // professionals second; with consultation off, "Remboursements aux tiers" becomes the first
    // title, matching the template's else branch that projects that list into slot "one".
    if (this.piloting.isFunctionnalityEnabled([CONSULTATION])) this.titles.push('Consultation');
    if (this.thirdParties) this.titles.push('Remboursements aux tiers');
    // An error also ends the loading state, so the pager appears with the message below it.
    this.contractService.contracts$.subscribe({
      next: (list) => this.contracts.set({ loading: false, data: list }),
      error: (error: unknown) => this.contracts.set({ loading: false, error }),
    });
  }

  /** Asked again at every refresh of the page: which tab fills the first pane follows the flag. */
  protected showRefunds(): boolean {
    return this.piloting.isFunctionnalityEnabled([CONSULTATION]);
  }

  onSearchRefunds(filters: RefundFilters): void {
    this.searches.next(filters);
  }

  /**
   * Called by switchMap for each search, so the contract number is the one selected at that
   * moment, not the one from when the page opened.
   */
  private searchDecounts(filters: RefundFilters): Observable<DecountsState> {
    // A failed overlay becomes undefined instead of a rejection, so the search still runs and the
    // dismissal at the end is simply skipped.
    const overlay = this.loadingService.presentLoading(THIRD_PARTIES_LOADER).catch(() => undefined);
    const criteria = {
      startDate: filters.startDate,
      endDate: filters.endDate,
      periode: String(filters.period),
      numContrat: this.contractService.selectedContract?.numContrat,
    };
    // The loading state goes out synchronously, before the request is sent. A failure is turned
    // into a state inside this inner stream; if it escaped, it would end the outer subscription
    // and later searches would do nothing. The dismissal waits on the overlay's promise, so an
    // answer that arrives before the overlay is up still closes it.
    return concat(
      of({ loading: true }),
      this.refundsService.getThirdPartyDecount(criteria).pipe(
        map((answer): DecountsState => ({ loading: false, data: answer?.decomptes ?? [] })),
        catchError((error: unknown) => of({ loading: false, error })),
      ),
      // Also when a newer search cancels this one: its overlay must not stay.
    ).pipe(finalize(() => void overlay.then((loading) => loading?.dismiss().catch(() => undefined))));
  }
}
