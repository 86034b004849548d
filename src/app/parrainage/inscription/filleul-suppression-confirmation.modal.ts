/*
 * Puts one question to the member and hands the answer back through the dismissal data of the
 * modal, leaving the deletion itself to whoever opened it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OverlayService } from '../../core/overlays/overlay.service';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';

/** Asks before a godchild leaves the list: closes with `true` on confirmation, with nothing by its back arrow. */
@Component({
  selector: 'filleul-suppression-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonButton],
  template: `
    <app-navbar title="Suppression d'un filleul" [hasBackButton]="true" />
    <ion-content>
      <div class="suppression">
        <p class="suppression__question">Etes-vous sûr(e) de vouloir supprimer cet enregistrement ?</p>
        <ion-button class="suppression__button" expand="block" (click)="confirm()">Confirmer la suppression</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .suppression {
      padding: 24px 16px;
      text-align: center;
    }
    .suppression__button {
      margin-top: 16px;
      text-transform: none;
    }
  `,
})
export class FilleulSuppressionConfirmationModal {
  private readonly overlayService = inject(OverlayService);

  async confirm(): Promise<void> {
    // The component holds no reference to its own modal, so it takes the top one; this relies on
    // no other modal lying above it.
    const modal = await this.overlayService.getTop('modal');
    // The value arrives as data in onDidDismiss, where the inscription page tests for exactly
    // true; if no modal is found, nothing happens.
    await modal?.dismiss(true);
  }
}
