/*
 * Shows a fixed maintenance screen: a bar with the brand name, one sentence and the newspaper
 * drawing. It injects nothing and takes no input, so it renders the same wherever it is mounted.
 * The drawing fills its host element, so its size is set here by class: 70% of the width, up to
 * 320px.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NewspaperSvgComponent } from './newspaper-svg.component';

/**
 * Exported so that other code can refer to the sentence without copying it.
 */
export const MAINTENANCE_HEADING =
  'Votre application est en cours de maintenance. Veuillez réessayer ultérieurement';

/** Covers the app while the portal is in maintenance; it has no control of its own. */
@Component({
  selector: 'app-unavailable-application',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NewspaperSvgComponent],
  template: `
    <ion-header>
      <!-- The navigation bar's look, without its icons: nothing here may lead away. -->
      <ion-toolbar color="primary" class="navbar-tear">
        <ion-title class="unavailable__brand">Espace Adhérent</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="unavailable">
        <h2 class="unavailable__heading">{{ heading }}</h2>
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
    .unavailable__brand {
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
   * A template cannot read a module constant, so the field hands it over; protected is enough for
   * that.
   */
  protected readonly heading = MAINTENANCE_HEADING;
}
