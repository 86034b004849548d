/*
 * Loads the card on opening and again on contract changes, then hands the same `carteTPInfo`
 * signal to both tabs. Loads go through `cardRequests`, which keeps at most one request alive and
 * ends in either a new card or the `inaccessibleCard` flag. A selected contract marked
 * `precontentieux` takes another path, with an empty illustration and a CMS text in an alert. The
 * constructor chooses between the two paths once, for the life of the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../../shared/ionic/ion-content';
import { EMPTY, Subject, catchError, map, of, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CmsService } from '../../core/cms/cms.service';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { AlertService } from '../../core/feedback/alert.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { EmptySvgComponent } from '../../shared/illustrations/empty-svg.component';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { PagerComponent } from '../../shared/pager/pager.component';
import { CarteTPInfo } from '../tiers-payant.model';
import { TiersPayantService } from '../tiers-payant.service';
import { RecipientsComponent } from './recipients/recipients.component';
import { ThirdPartyPaymentRightsComponent } from './rights/third-party-payment-rights.component';
import { loggable } from '../../core/logging/log-error';

/**
 * A failure is carried as an ordinary value, so it reaches the same subscriber as a card without
 * ending the stream.
 */
type CardAnswer = { card: CarteTPInfo } | { failed: true };

/** The member's digital third-party-payment card for the selected contract. */
@Component({
  selector: 'app-third-party-payment-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, PagerComponent, EmptySvgComponent, ThirdPartyPaymentRightsComponent, RecipientsComponent],
  template: `
    <app-navbar title="Ma carte de Tiers-Payant" />
    <ion-content class="card-page">
      @if (prelitigation()) {
        <empty-svg class="card-page__empty" />
      } @else if (contracts() && carteTPInfo()) {
        <vx-pager [titles]="titles">
          <third-party-payment-rights
            one
            [carteTPInfo]="carteTPInfo()"
            [inaccessibleCard]="inaccessibleCard()"
            (cardButtonClick)="openCard()"
          />
          <recipients two [carteTPInfo]="carteTPInfo()" />
        </vx-pager>
      }
    </ion-content>
  `,
  styles: `
    .card-page {
      --background: var(--app-page-background);
    }
    vx-pager {
      padding-top: 12px;
    }
    .card-page__empty {
      display: block;
      max-width: 280px;
      margin: 48px auto;
    }
  `,
})
export class ThirdPartyPaymentCardPage {
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly cmsService = inject(CmsService);
  private readonly alertService = inject(AlertService);
  private readonly tiersPayantService = inject(TiersPayantService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Same order as the `one` and `two` slots of the template: the first title belongs to the
   * rights, the second to the recipients.
   */
  protected readonly titles = ['Droits tiers-payant', 'Bénéficiaires'];
  protected readonly prelitigation = signal(false);
  /**
   * Used by the template only as a gate: undefined until `setData` runs, and even an empty list
   * counts as present.
   */
  protected readonly contracts = signal<Contract[] | undefined>(undefined);
  protected readonly selectedContract = signal<Contract | undefined>(undefined);
  /**
   * Holds the last card loaded. A failure does not clear it, which is what keeps the pager on
   * screen to show the inaccessible text.
   */
  protected readonly carteTPInfo = signal<CarteTPInfo | undefined>(undefined);
  protected readonly inaccessibleCard = signal(false);

  /**
   * true: load the card of the contract now selected; false: only drop the
   * request still running. Either way an earlier contract's late answer must
   * never replace the card shown at the counter.
   */
  private readonly cardRequests = new Subject<boolean>();

  constructor() {
    inject(AnalyticsService).setScreenName('/Carte-mutuelle-digitale/droits-tiers-payant');
    // Must be subscribed before `setData` runs: a `Subject` does not replay, so the opening
    // `next(true)` would otherwise be lost and no card requested.
    this.cardRequests
      .pipe(
        switchMap((load) => (load ? this.cardAnswer() : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if ('failed' in answer) {
          this.inaccessibleCard.set(true);
        } else {
          this.carteTPInfo.set(answer.card);
          this.inaccessibleCard.set(false);
        }
      });

    // With no selected contract the optional chaining gives undefined, and the page takes the
    // normal loading path.
    if (this.contractService.selectedContract?.precontentieux) this.blockPrelitigation();
    else this.setData();
  }

  /**
   * The subscription starts the download. It needs no error handler, since the service promises
   * never to fail.
   */
  protected openCard(): void {
    this.tiersPayantService
      .getThirdPartyPaymentCard(this.selectedContract()?.numContrat)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private setData(): void {
    this.contracts.set(this.contractService.contracts);
    this.selectedContract.set(this.contractService.selectedContract);
    // The opening load does not consult `carteTPService`; that flag is read only when the contract
    // changes.
    this.cardRequests.next(true);
    this.contractService.selectedContractChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((contract) => {
      this.selectedContract.set(contract);
      // Read anew at each change. When the flag is off this emits `false`, which cancels the
      // running request and leaves `carteTPInfo` as it was.
      this.cardRequests.next(this.pilotingService.isFunctionnalityEnabled(['carteTPService']));
    });
  }

  /**
   * The error is caught inside the inner stream. Caught after the `switchMap` instead, one failure
   * would complete the outer stream, and later contract changes would load nothing.
   */
  private cardAnswer() {
    return this.tiersPayantService.getThirdPartyPaymentCardInfos().pipe(
      map((card): CardAnswer => ({ card })),
      // The pipeline has already toasted the failure.
      catchError(() => of<CardAnswer>({ failed: true })),
    );
  }

  private blockPrelitigation(): void {
    this.prelitigation.set(true);
    this.cmsService
      .getPopupVELThirdPartyPaymentCard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (blocks) => {
          // A null answer, an empty list and a first block without content all give no alert. Only
          // the first block is read, and its title is not used.
          const content = blocks?.[0]?.content;
          if (content) void this.alertService.presentAlertWithButtons('Accès refusé', content, ['OK']);
        },
        error: (error: unknown) => console.log('VEL_Blocage_Carte_Mutuelle', loggable(error)),
      });
  }
}
