/*
 * Takes the people of the selected contract, separates the principal insured from the rest, and
 * opens the care-domain page for the one chosen. The list is read a single time while the fields
 * are initialised, and the two template sections are derived from that copy of the reference. A
 * click or the Enter key on a card leads to the same navigation method, which hands over the
 * beneficiary in the router state rather than in the URL.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { Beneficiary } from '../../../core/contracts/contract.model';
import { ContractService } from '../../../core/contracts/contract.service';
import { IonContent } from '../../../shared/ionic/ion-content';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { BeneficiaireCardComponent } from '../../components/beneficiaire-card.component';
import { TiersPayantRoutes } from '../../tiers-payant.paths';
import { ATTESTATION_PAGE_STYLES } from '../attestation-page.styles';

/** First page of the attestation: whom it is for, among the selected contract's people. */
@Component({
  selector: 'attestation-digitale-liste-beneficiaires',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, BeneficiaireCardComponent],
  template: `
    <app-navbar title="Attestation digitale" />
    <ion-content class="ion-padding attestation-page">
      @if (assurePrincipal; as principal) {
        <h2 class="attestation-page__heading">Assuré Principal</h2>
        <app-beneficiaire-card [b]="principal" (click)="navigateToListeDomaines(principal)" (keydown.enter)="navigateToListeDomaines(principal)" />
      }
      @if (beneficiaires.length) {
        <h2 class="attestation-page__heading">Mes bénéficiaires</h2>
        @for (beneficiaire of beneficiaires; track $index) {
          <app-beneficiaire-card
            [b]="beneficiaire"
            (click)="navigateToListeDomaines(beneficiaire)"
            (keydown.enter)="navigateToListeDomaines(beneficiaire)"
          />
        }
      }
    </ion-content>
  `,
  styles: ATTESTATION_PAGE_STYLES,
})
export class AttestationDigitaleListeBeneficiairesPage {
  private readonly navController = inject(NavController);
  /**
   * Must stay above the two fields derived from it, because class fields initialise in order. With
   * no selected contract, or one without beneficiaries, it is an empty array and neither heading
   * is shown. For Emma, Sophie (principal) and Marc, the find gives Sophie and the filter gives
   * Emma and Marc.
   */
  private readonly everyone: Beneficiary[] = inject(ContractService).selectedContract?.beneficiaires ?? [];

  /** Read once: a later change of contract does not change the people listed. */
  protected readonly assurePrincipal = this.everyone.find((beneficiaire) => beneficiaire.isAssurePrincipal);
  /** Whatever their state: a removed beneficiary may still need an attestation for earlier care. */
  protected readonly beneficiaires = this.everyone.filter((beneficiaire) => !beneficiaire.isAssurePrincipal);

  constructor() {
    inject(AnalyticsService).setScreenName('/attestation-digitale-beneficiaires');
  }

  /**
   * The whole object travels under the key beneficiaire, the name the care-domain page reads back,
   * so both sides must change together. The navigation promise is dropped on purpose with void;
   * nothing here waits for it.
   */
  protected navigateToListeDomaines(beneficiaire: Beneficiary): void {
    void this.navController.navigateForward(`/connected/${TiersPayantRoutes.attestationDomaines}`, { state: { beneficiaire } });
  }
}
