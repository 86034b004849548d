/*
 * Shows the selected contract's search configurations as a grid of buttons and opens the
 * geolocation page with the one tapped. The list is read once, when the page is built, and each
 * icon name goes through formatIcon to become a CSS class. The choice is handed on in navigation
 * state, not in the address.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { selectedContractConfigs } from '../geoloc-configs';
import { GeolocPsConfig } from '../geolocation.models';
import { formatIcon } from './format-icon';

/** The chooser of a contract with several search configurations. */
@Component({
  selector: 'app-search-ps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent],
  template: `
    <app-navbar title="Trouver un praticien" />
    <ion-content class="ion-padding multi">
      <div class="multi__grid">
        @for (configuration of configurations(); track configuration.codeClient) {
          <button type="button" class="multi__card" (click)="selectConf(configuration)">
            <i [attr.class]="'multi__icon icon-' + icon(configuration)" aria-hidden="true"></i>
            <span class="multi__label">{{ configuration.libelle }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .multi { --background: var(--app-page-background); }
    .multi__grid { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
    .multi__card {
      display: flex; flex-direction: column; align-items: center; gap: 10px; padding: 20px 8px;
      border: none; border-radius: 12px; background: #fff; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.12);
      color: var(--ion-color-primary); font: inherit; font-size: 15px; font-weight: 600;
    }
    .multi__icon { font-size: 34px; font-style: normal; }
  `,
})
export class SearchPsMultiPage {
  private readonly navController = inject(NavController);
  /**
   * Tracked in the template by codeClient, which therefore has to be unique within the list.
   */
  protected readonly configurations = signal<GeolocPsConfig[]>(selectedContractConfigs());

  constructor() {
    // Once per page: coming back to it is no new opening.
    inject(AnalyticsService).setScreenName('/multi-geolocalisation');
  }

  /**
   * The template puts "icon-" before the result, so "fas fa-tooth" ends up as the class
   * "icon-tooth", and a configuration without an icon as "icon-map-marker".
   */
  protected icon(configuration: GeolocPsConfig): string {
    return formatIcon(configuration.icon);
  }

  protected selectConf(config: GeolocPsConfig): void {
    // Sent under the key config, the same key the location page reads from its own navigation
    // state.
    void this.navController.navigateForward('/connected/geolocation', { state: { config } });
  }
}
