/*
 * Shows a notice with one button, and tapping it emits 'abandon' through `close`. The component
 * closes nothing itself: the activation page passes the emitted value to `closePage`.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '../ionic/ion-button';
import { BiometricActivationResult } from './activation-failure';

/** Where biometric log-in can be activated later. */
@Component({
  selector: 'biometric-auth-activation-later',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="activation-pane">
      <p>Vous pourrez à tout moment activer l'authentification biométrique dans les paramètres de l'application</p>
      <img
        class="activation-pane__picture activation-pane__picture--framed"
        src="assets/imgs/biometric-activation-settings.png"
        alt=""
      />
      <ion-button expand="block" (click)="close.emit('abandon')">J'ai compris</ion-button>
    </div>
  `,
  styleUrl: './activation-pane.scss',
})
export class BiometricAuthActivationLaterComponent {
  /**
   * Typed with the page's result type, so the parent can hand the value on to the modal unchanged.
   */
  readonly close = output<BiometricActivationResult>();
}
