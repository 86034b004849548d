/*
 * Renders the bubble held by the info-bubble service and sends every closing gesture back to it.
 * The component keeps no state of its own, so opening, content and callback are all decided in the
 * service. The close icon and the backdrop pass false to `closeInfoBubble`, while the button
 * relies on the default argument, which is what lets its callback run.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../ionic/ion-button';
import { IonIcon } from '../ionic/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { InfoBubbleService } from '../../core/feedback/info-bubble.service';

/** The app's single information bubble, as the info-bubble service describes it, above every page. */
@Component({
  selector: 'app-info-bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (bubble.isOpen) {
      <div class="info-bubble__backdrop" (click)="bubble.closeInfoBubble(false)"></div>
      <div class="info-bubble" [class.info-bubble--white]="bubble.isWhite" role="dialog" aria-modal="true">
        <button type="button" class="info-bubble__close" aria-label="Fermer" (click)="bubble.closeInfoBubble(false)">
          <ion-icon name="close" aria-hidden="true" />
        </button>
        @if (bubble.title) {
          <h2 class="info-bubble__title">{{ bubble.title }}</h2>
          <hr class="info-bubble__divider" />
        }
        <div class="info-bubble__content" [innerHTML]="bubble.content"></div>
        @if (bubble.hasButton) {
          <ion-button class="info-bubble__button" expand="block" fill="outline" (click)="bubble.closeInfoBubble()">
            {{ bubble.buttonText }}
          </ion-button>
        }
      </div>
    }
  `,
  styleUrl: './info-bubble.component.scss',
})
export class InfoBubbleComponent {
  /**
   * Protected rather than private, because the template reads it.
   */
  protected readonly bubble = inject(InfoBubbleService);

  constructor() {
    // Registers the drawing under the name `close`, which `ion-icon` looks up in the template;
    // without it the button would have no picture.
    addIcons({ close });
  }
}
