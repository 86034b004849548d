/*
 * Shows the beneficiary received from the previous page, loads the care-domain categories, and
 * passes both the beneficiary and the chosen category on to the detail page. The request starts in
 * the constructor, and its result lands in a signal that drives the template. That signal has
 * three meanings: undefined shows nothing under the heading, an empty array shows the message and
 * illustration, and a filled one shows the rows. The beneficiary does not influence the request;
 * it is displayed and forwarded.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { EmptySvgComponent } from '../../../shared/illustrations/empty-svg.component';
import { IonContent } from '../../../shared/ionic/ion-content';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { BeneficiaireCardComponent } from '../../components/beneficiaire-card.component';
import { DomaineCategorie } from '../../tiers-payant.model';
import { TiersPayantRoutes } from '../../tiers-payant.paths';
import { TiersPayantService } from '../../tiers-payant.service';
import { readAttestationState } from '../attestation-navigation';
import { ATTESTATION_PAGE_STYLES } from '../attestation-page.styles';
import { ListeDomainesComponent } from './liste-domaines.component';

/** Second page of the attestation: the care-domain category it is for. */
@Component({
  selector: 'attestation-digitale-liste-domaines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, BeneficiaireCardComponent, ListeDomainesComponent, EmptySvgComponent],
  template: `
    <app-navbar title="Attestation digitale" [hasBackButton]="true" />
    <ion-content class="ion-padding attestation-page">
      <h2 class="attestation-page__heading">Pour</h2>
      @if (beneficiaire; as person) {
        <app-beneficiaire-card [b]="person" />
      }
      <h2 class="attestation-page__heading">Domaine santé concerné</h2>
      @if (domaines(); as list) {
        @for (domaine of list; track $index) {
          <app-liste-domaines [domaine]="domaine" (click)="navigateToDetails(domaine)" (keydown.enter)="navigateToDetails(domaine)" />
        } @empty {
          <p class="attestation-page__empty">Aucun domaine n'est disponible</p>
          <empty-svg class="attestation-page__illustration" />
        }
      }
    </ion-content>
  `,
  styles: ATTESTATION_PAGE_STYLES,
})
export class AttestationDigitaleListeDomainesPage {
  private readonly navController = inject(NavController);
  private readonly tiersPayantService = inject(TiersPayantService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read in a field initialiser, where inject is allowed, and before the constructor body, which
   * tests it. It is undefined when the navigation state holds no beneficiary.
   */
  protected readonly beneficiaire = readAttestationState(inject(Router)).beneficiaire;
  /** Undefined while the list is asked and after a failure, which the pipeline has toasted. */
  protected readonly domaines = signal<DomaineCategorie[] | undefined>(undefined);

  /**
   * Without a beneficiary the screen name is not reported, yet the categories are requested all
   * the same.
   */
  constructor() {
    if (this.beneficiaire) inject(AnalyticsService).setScreenName('/attestation-digitale-domaines');
    // takeUntilDestroyed ends the subscription with the page, so a late answer does not write to
    // the signal of a page already left.
    this.tiersPayantService
      .getListeDomaines()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Anything that is not an array, such as null, becomes an empty list and therefore shows
        // the empty message instead of the blank pending state.
        next: (domaines) => this.domaines.set(Array.isArray(domaines) ? domaines : []),
        // Keeps the failed state distinct from an empty answer. Having a handler also matters in
        // itself: RxJS reports an error without one as unhandled.
        error: () => this.domaines.set(undefined),
      });
  }

  /**
   * The beneficiary has to be passed along again, because the detail page receives a new
   * navigation state of its own.
   */
  protected navigateToDetails(domaine: DomaineCategorie): void {
    void this.navController.navigateForward(`/connected/${TiersPayantRoutes.attestationDetail}`, {
      state: { beneficiaire: this.beneficiaire, domaine },
    });
  }
}
