/*
 * Loads the care domains of a search configuration, narrows them as the member types, and passes
 * the chosen speciality to the location step. The configuration is settled while the fields
 * initialise, and the constructor then requests the domains once. The full answer and its filtered
 * copy live in separate signals, so each search starts from the complete list. A choice may raise
 * an information alert before the navigation, which carries the choice, the configuration and the
 * full answer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AlertService } from '../../core/feedback/alert.service';
import { logError } from '../../core/logging/log-error';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { navigationConfig, selectedContractConfigs } from '../geoloc-configs';
import { DomainePs, GeolocPsConfig, SearchOptionResponse, SelectedPs, SousDomainePs } from '../geolocation.models';
import { IonSearchbar } from '../ionic/ion-searchbar';
import { PsService } from '../ps.service';
import { filterDomaines } from './domain-filter';

/** The care domains of a search configuration, to pick the speciality to look for. */
@Component({
  selector: 'app-search-ps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonSkeletonText, IonSearchbar],
  templateUrl: './search-ps.page.html',
  styleUrl: './search-ps.page.scss',
})
export class SearchPsPage {
  private readonly psService = inject(PsService);
  private readonly navController = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The router exposes the current navigation only while it is running, so this must be read
   * during construction. Outside a navigation the state kept in the browser history takes over.
   */
  readonly config: GeolocPsConfig | undefined = navigationConfig(
    inject(Router).currentNavigation()?.extras.state ?? history.state,
    selectedContractConfigs(),
  );
  protected readonly loading = signal(true);
  readonly searchOption = signal<SearchOptionResponse>({});
  readonly searchOptionfiltred = signal<SearchOptionResponse>({});
  readonly searchQuery = signal('');
  readonly selectedDomaine = signal('');

  protected readonly placeholder = computed(() => this.searchOption().selectionLabelValue || 'Sélectionnez une catégorie');
  /**
   * Hidden as soon as a search is typed, and also while no domains have arrived.
   */
  protected readonly showSelectionLabel = computed(() => !this.searchQuery() && !!this.searchOption().domaines);
  /**
   * True only for a typed search; a missing list counts like an empty one.
   */
  protected readonly nothingFound = computed(() => !!this.searchQuery() && !this.searchOptionfiltred().domaines?.length);

  constructor() {
    // Once per page: coming back to it from the origin page is no new opening.
    this.analytics.setScreenName('/Trouver-professionnel-sante/liste-praticiens');
    // Without a configuration there is no client code to ask with, so no request leaves and the
    // loading state ends at once.
    if (!this.config) {
      this.loading.set(false);
      return;
    }
    this.psService
      .getUserDomaines(this.config.codeClient)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (options) => {
          this.searchOption.set(options);
          // A deep copy, so the filtered list shares no objects with the full answer.
          this.searchOptionfiltred.set(structuredClone(options));
          this.loading.set(false);
        },
        // The pipeline has shown the failure toast: an empty list under the search field.
        error: () => this.loading.set(false),
      });
  }

  getItems(event: Event): void {
    const query = String((event.target as HTMLInputElement | null)?.value ?? '');
    this.searchQuery.set(query);
    // Filters the full answer rather than the previous result, so deleting letters brings domains
    // back.
    this.searchOptionfiltred.set(filterDomaines(this.searchOption(), query));
  }

  toggleDomaine(domaine: DomainePs): void {
    // One domain is open at a time, known by its label: choosing the open one again stores an
    // empty string and closes it.
    this.selectedDomaine.update((current) => (current === domaine.libelle ? '' : domaine.libelle));
  }

  formatSelectedPs(domaine: DomainePs, sousDomaine?: SousDomainePs): void {
    // A domain that has sub-domains is not a final choice by itself; one without them goes
    // straight on.
    if (!sousDomaine && domaine.sousDomaines?.length) return;
    // With a sub-domain only its own message key counts; the domain's message is not used as a
    // fallback.
    const messageKey = sousDomaine ? sousDomaine.message : domaine.message;
    const message = messageKey ? this.searchOption().messages?.[messageKey] : undefined;
    if (message) {
      // Not awaited, so the next page opens without waiting for the member to close the alert.
      this.alertService.presentAlertWithButtons('', message, ['Fermer']).catch(logError);
    }
    const ps: SelectedPs = { codeDomaine: domaine.code, libelleDomaine: domaine.libelle };
    if (sousDomaine) {
      ps.codeSousDomaine = sousDomaine.code;
      ps.libelleSousDomaine = sousDomaine.libelle;
    }
    this.nextStep(ps);
  }

  private nextStep(ps: SelectedPs): void {
    void this.navController.navigateForward('/connected/geolocation/location', {
      state: { ps, config: this.config, searchOption: this.searchOption() },
    });
  }
}
