import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { environment } from '../../environments/environment';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { isHttpsAddressOn } from '../core/external-links/allowed-hosts';
import { BrowserService } from '../core/external-links/browser.service';
import { ToastService } from '../core/feedback/toast.service';
import { HttpMessages } from '../core/http/http-messages';
import { GeolocationEntryService } from '../core/routing/geolocation-entry.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { ListSkeletonsComponent } from '../shared/skeletons/list-skeletons.component';
import { ExternalServiceItem } from './external-service-item';
import { ExternalServicesListComponent } from './external-services-list.component';
import { ExternalServices } from './external-services.service';
import { handOffOf, partnerLink } from './hand-off';
import { loggable } from '../core/logging/log-error';

/** "Mes services": the catalogue's tiles, each handing the member over to its target. */
@Component({
  selector: 'app-external-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, ListSkeletonsComponent, ExternalServicesListComponent],
  template: `
    <app-navbar title="Mes services" />
    <ion-content>
      @if (categoriesServices(); as services) {
        <app-external-services-list [services]="services" (serviceClick)="iab($event)" />
      } @else {
        <app-list-skeletons />
      }
    </ion-content>
  `,
})
export class ExternalServicesPage {
  private readonly externalServices = inject(ExternalServices);
  private readonly navController = inject(NavController);
  private readonly browserService = inject(BrowserService);
  private readonly geolocationEntry = inject(GeolocationEntryService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly categoriesServices = signal<ExternalServiceItem[] | undefined>(undefined);

  constructor() {
    inject(AnalyticsService).setScreenName('/Mes-services');
    // The guard has just loaded the catalogue: the stored one is taken without a second request.
    this.externalServices
      .getCategorieService()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (catalogue) => this.categoriesServices.set(catalogue ?? []),
        error: (error: unknown) => console.error(loggable(error)),
      });
  }

  iab(item: ExternalServiceItem): void {
    const handOff = handOffOf(item);
    switch (handOff.kind) {
      case 'partner':
        return this.redirectToSanteclair(handOff.target);
      case 'geolocation':
        void this.geolocationEntry.openSearch();
        return;
      case 'internal':
        void this.navController.navigateForward(`/connected/${handOff.path}`).catch(() => false);
        return;
      case 'sso':
        void this.browserService.openSsoLink(handOff.target);
        return;
      case 'system':
        return this.browserService.openWithSystemBrowser(handOff.target);
      case 'inApp':
        void this.browserService.openWithInAppBrowser(handOff.target);
        return;
    }
  }

  /**
   * The member's token goes only to a partner service of the settings, over https: the
   * catalogue is data the portal serves, and a token asked for a link anywhere else would be
   * handed to that host. An answer that comes after the member has left the page opens nothing.
   */
  redirectToSanteclair(link: string): void {
    if (!isHttpsAddressOn(link, environment.partnerHosts)) {
      console.error('Lien du réseau partenaire refusé : ni jeton demandé, ni page ouverte');
      void this.toastService.presentErrorToast(HttpMessages.generic);
      return;
    }
    this.externalServices
      .createSanteclairToken()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (token) => {
          const address = partnerLink(link, token, environment.baseUrl.root);
          if (address) this.browserService.openWithSystemBrowser(address);
          else console.error("Lien du réseau partenaire invalide : rien n'est ouvert");
        },
        // The HTTP pipeline has reported the failure.
        error: (error: unknown) => console.error(loggable(error)),
      });
  }
}
