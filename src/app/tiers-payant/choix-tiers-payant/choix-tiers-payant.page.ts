/*
 * Shows the entry screen, with one or two large buttons leading to pages under /connected. The
 * attestation button is rendered unconditionally; the card button depends on a flag read while the
 * component is being built. Both clicks go through navigateTo with a path taken from
 * TiersPayantRoutes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, documentTextOutline, idCardOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { TiersPayantRoutes } from '../tiers-payant.paths';

/** Entry of the third-party-payment area: the digital attestation and, when allowed, the card. */
@Component({
  selector: 'choix-tiers-payant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonIcon],
  template: `
    <app-navbar title="Tiers-Payant" />
    <ion-content class="ion-padding choix-tiers-payant">
      <button
        type="button"
        class="choix-tiers-payant__card"
        id="choix-tiers-payant-attestation-digitale-button"
        (click)="navigateTo(routes.attestationBeneficiaires)"
      >
        <ion-icon class="choix-tiers-payant__icon" name="document-text-outline" aria-hidden="true" />
        <span class="choix-tiers-payant__text">
          <strong>Attestation digitale</strong>
          <span>
            Accéder aux informations à commuiquer au professionnel de santé pour une prise en charge plus rapide et facile
            à utiliser.
          </span>
        </span>
        <ion-icon class="choix-tiers-payant__arrow" name="chevron-forward" aria-hidden="true" />
      </button>
      @if (showCard) {
        <button
          type="button"
          class="choix-tiers-payant__card"
          id="choix-tiers-payant-carte-mutuelle-digitale-button"
          (click)="navigateTo(routes.carteTp)"
        >
          <ion-icon class="choix-tiers-payant__icon" name="id-card-outline" aria-hidden="true" />
          <span class="choix-tiers-payant__text">
            <strong>Carte Mutuelle Digitale</strong>
            <span>Pour visualiser votre carte tiers-payant, l'envoyer ou encore l'imprimer.</span>
          </span>
          <ion-icon class="choix-tiers-payant__arrow" name="chevron-forward" aria-hidden="true" />
        </button>
      }
    </ion-content>
  `,
  styleUrl: './choix-tiers-payant.page.scss',
})
export class ChoixTiersPayantPage {
  private readonly navController = inject(NavController);
  /**
   * Must stay above showCard, whose initialiser calls this service: fields are initialised in the
   * order they are written.
   */
  private readonly pilotingService = inject(PilotingService);

  /**
   * A template reaches only the members of its component, so the imported constant is exposed as a
   * field.
   */
  protected readonly routes = TiersPayantRoutes;
  /** Asked once: the page shows the configuration as it was when it opened. */
  protected readonly showCard = this.pilotingService.isFunctionnalityEnabled(['carteTPService']);

  constructor() {
    // The keys have to equal the name attributes in the template, since ion-icon looks its drawing
    // up by that name.
    addIcons({ 'document-text-outline': documentTextOutline, 'id-card-outline': idCardOutline, 'chevron-forward': chevronForward });
    // Reported once per construction; showing an instance again that was kept in the navigation
    // stack reports nothing.
    inject(AnalyticsService).setScreenName('/choix-tiers-payant');
  }

  /**
   * Expects a path without a leading slash and without the connected segment:
   * "choix-tiers-payant/carte-tp" becomes "/connected/choix-tiers-payant/carte-tp". The promise is
   * not awaited, so the template learns nothing of the outcome.
   */
  protected navigateTo(path: string): void {
    void this.navController.navigateForward(`/connected/${path}`);
  }
}
