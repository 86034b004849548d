/*
 * Shows a static page made of the navigation bar without icons, a heading and a newspaper
 * illustration. It holds no state and calls no service itself; the bar still runs its own logic.
 * Text and heading id are constants passed to the template through two fields.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MAINTENANCE_HEADING_ID } from '../../core/network/maintenance-screen';
import { IonContent } from '../ionic/ion-content';
import { NewspaperSvgComponent } from '../illustrations';
import { NavbarComponent } from '../navbar/navbar.component';

/**
 * Exported so that the spec compares the rendered heading with this same text.
 */
export const MAINTENANCE_HEADING =
  'Votre application est en cours de maintenance. Veuillez réessayer ultérieurement';

/** Covers the app while the portal is in maintenance; it has no control of its own. */
@Component({
  selector: 'app-unavailable-application',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, NewspaperSvgComponent],
  template: `
    <!-- Without its icons: nothing here may lead away. -->
    <app-navbar [hasIcons]="false" />
    <ion-content class="ion-padding">
      <div class="unavailable">
        <h2 class="unavailable__heading" [id]="headingId">{{ heading }}</h2>
        <newspaper-svg class="unavailable__illustration" />
      </div>
    </ion-content>
  `,
  styles: `
    .unavailable {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 80%;
      text-align: center;
    }
    .unavailable__heading {
      font-size: 20px;
      line-height: 1.4;
      margin: 0 16px 32px;
      color: var(--ion-color-primary);
    }
    .unavailable__illustration {
      width: 70%;
      max-width: 320px;
    }
  `,
})
export class UnavailableApplicationComponent {
  /**
   * A template reads members of its class, not constants of the module, hence this field and the
   * next.
   */
  protected readonly heading = MAINTENANCE_HEADING;
  /**
   * Taken from the core network code rather than written here, so that the id has a single
   * definition.
   */
  protected readonly headingId = MAINTENANCE_HEADING_ID;
}
