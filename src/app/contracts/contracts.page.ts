/*
 * Shows the selected contract under a title bar and one or two tabs, and loads the contract list
 * the tabs need. Two flows feed the view: the selected contract and its flags give the title, the
 * tabs and the payment record, while the list stream gives `data`. The first is rebuilt at each
 * announced contract; the second is read once, at creation. The two are independent, so the bar
 * and the tabs are complete while the list is still awaited or after it has failed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../shared/ionic/ion-content';
import { catchError, map, of, startWith, take } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { ContractPageData, CotisationsTitle, MesGarantiesTitle, MesProduitsTitle } from './contract-page-data';
import { ContractsComponent } from './contracts.component';
import { ContributionComponent, ContributionRib } from './contribution/contribution.component';

const CONTRIBUTION_FLAG = 'affichageBlockCotisation';

/** The selected contract in two tabs: the contract itself, and its contributions when the insurer shows them. */
@Component({
  selector: 'app-contracts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NavbarComponent, PagerComponent, ContractsComponent, ContributionComponent],
  template: `
    <app-navbar [title]="title()" />
    <ion-content class="contracts-page">
      <vx-pager [titles]="titles()">
        <div one>
          @if (!data().loading) {
            <contracts [contracts]="data().contracts" />
          }
        </div>
        <div two>
          @if (hasContributionTab() && contributionRib()) {
            <contribution [contributionRib]="contributionRib()" [contracts]="data().contracts" />
          }
        </div>
      </vx-pager>
    </ion-content>
  `,
  styles: `
    .contracts-page { --background: var(--app-page-background); }
    vx-pager { padding-top: 14px; }
  `,
})
export class ContractsPage implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly title = signal('');
  protected readonly titles = signal<string[]>([]);
  /**
   * Kept beside `titles` so that the template can test for the second tab without searching the
   * labels.
   */
  protected readonly hasContributionTab = signal(false);
  protected readonly contributionRib = signal<ContributionRib | undefined>(undefined);
  /**
   * `loading` is needed next to `contracts` because null alone is ambiguous: with loading true the
   * body is held back, with loading false it is placed without a list.
   */
  protected readonly data = signal<ContractPageData>({ loading: true, contracts: null });

  /**
   * Both calls run before the first render, so the bar never shows the empty initial title.
   * `ngOnInit` only has to follow later changes.
   */
  constructor() {
    this.initializeTabTitles();
    this.setData();
  }

  ngOnInit(): void {
    this.analyticsService.setScreenName('/Mon-contrat/produits');
    // The emitted contract is ignored: `initializeTabTitles` reads the service again, which relies
    // on the selection being updated before the announcement.
    this.contractService.selectedContractChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.initializeTabTitles());
  }

  /** Titles, bar title and payment record follow the selected contract and its flags. */
  initializeTabTitles(): void {
    const contract = this.contractService.selectedContract;
    // Without a selected contract the number is left blank, and the bar reads "Mon contrat N° ".
    this.title.set(`Mon contrat N° ${contract?.numContrat ?? ''}`);
    const titles = [this.pilotingService.isMailleGarantie() ? MesGarantiesTitle : MesProduitsTitle];
    // Asked again on each call, because the answer can differ from one contract to the next.
    const withContributions = this.pilotingService.isFunctionnalityEnabled([CONTRIBUTION_FLAG]);
    if (withContributions) titles.push(CotisationsTitle);
    // A new array is set each time; pushing into the one held by the signal would not notify the
    // pager.
    this.titles.set(titles);
    this.hasContributionTab.set(withContributions);
    // Cleared when the flag is off, so the previous contract's payment record does not linger.
    // With the flag on but no record, the tab keeps its title and its content stays empty.
    this.contributionRib.set(withContributions ? contract?.modalitePaiementCotisation : undefined);
  }

  /** The stored list while fresh, else one request; a failure leaves the first tab empty (the pipeline toasts it). */
  setData(): void {
    // `take(1)` ends the subscription after the first list, so later ones are not followed.
    // `catchError` turns a failure into a normal value with a null list, which keeps the
    // subscription from throwing. `startWith` emits the loading state first; if the list is
    // already stored and arrives synchronously, it replaces that state before the first render.
    this.contractService.contracts$
      .pipe(
        take(1),
        map((contracts): ContractPageData => ({ loading: false, contracts })),
        catchError(() => of<ContractPageData>({ loading: false, contracts: null })),
        startWith<ContractPageData>({ loading: true, contracts: null }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((data) => this.data.set(data));
  }
}
