/*
 * Puts the activation question to the member and reports the answer to its parent through two
 * events. "Activer" emits at once, while "Plus tard" first goes through `exitActivationProcess`,
 * which may store a date. The parent does the biometric work and switches the view.
 */
import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { IonButton } from '../ionic/ion-button';
import { IonCheckbox } from '../ionic/ion-checkbox';
import { LocalStorageKeys } from '../../core/storage/local-storage-keys';
import { nextOfferDate } from './next-offer-date';

/** The suggestion to activate biometric log-in. */
@Component({
  selector: 'biometric-auth-activation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCheckbox],
  template: `
    <div class="activation-pane">
      <h1 class="activation-pane__heading">Suggestion d'activation de l'authentification biométrique</h1>
      <p>Souhaitez-vous activer l’authentification biométrique pour votre prochaine connexion?</p>
      <img class="activation-pane__picture" src="assets/imgs/biometric-enrollment.png" alt="" />
      <ion-checkbox
        class="activation-pane__stop"
        labelPlacement="end"
        justify="start"
        [checked]="stopShow()"
        (ionChange)="stopShow.set($event.detail.checked)"
        >Ne plus afficher</ion-checkbox
      >
      <ion-button expand="block" color="primary" (click)="activate.emit()">Activer</ion-button>
      <ion-button expand="block" color="light" (click)="exitActivationProcess()">Plus tard</ion-button>
    </div>
  `,
  styleUrl: './activation-pane.scss',
})
export class BiometricAuthActivationComponent {
  readonly activate = output<void>();
  readonly cancel = output<void>();
  /**
   * Mirrors the checkbox; nothing is stored until "Plus tard" is tapped, so ticking it and then
   * activating writes no date.
   */
  readonly stopShow = signal(false);

  exitActivationProcess(): void {
    if (this.stopShow()) {
      try {
        // Local storage can throw when the browser denies access or its quota is full; catching
        // that here lets `cancel` still be emitted.
        localStorage.setItem(LocalStorageKeys.biometricAuthActivationDate, nextOfferDate());
      } catch (error) {
        console.error('Stockage local inaccessible', error);
      }
    }
    this.cancel.emit();
  }
}
