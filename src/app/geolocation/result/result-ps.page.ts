/*
 * Takes a finished search from the navigation state and draws it on a map once the first render
 * has provided the map element. The constructor schedules initMap, which loads the maps, places a
 * marker per located professional and then one for the origin. Both marker methods widen the same
 * box, and the view is fitted to it after each of the two stages. Marker taps and the list modal
 * lead to the same details modal. The page can be left during any wait, so a flag set on
 * destruction is checked before the map is touched again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, EventEmitter, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToastService } from '../../core/feedback/toast.service';
import { logError } from '../../core/logging/log-error';
import { OverlayService } from '../../core/overlays/overlay.service';
import { MapPosition, MapView, MapsApi, PositionBox } from '../../core/platform/maps-platform';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ProfessionnelSante, PsResultState, SearchOrigin } from '../geolocation.models';
import { MapsService } from '../maps/maps.service';
import { PsDetailsComponent } from './ps-details.component';
import { displayNames, roundPositions } from './ps-format';
import { ResultPsListComponent } from './result-ps-list.component';
import { SearchHeadbandComponent } from './search-headband.component';

export const NO_PS_FOUND = "Votre recherche n'a retourné aucun résultat.";
export const USER_POSITION_ICON = 'assets/imgs/user-position.png';
const MAP_ZOOM = 12;

/**
 * Number(null) is 0, so the null checks on the raw values are what keep a missing coordinate from
 * becoming a point at 0, 0. Text that is not numeric gives NaN and is refused by isFinite, while
 * '45.7597' is accepted as 45.7597.
 */
function originPosition({ latitude, longitude }: SearchOrigin): MapPosition | undefined {
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  return latitude != null && longitude != null && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)
    ? position
    : undefined;
}

/** The professionals found, as markers on a street map around the search's origin. */
@Component({
  selector: 'app-result-ps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonIcon, SearchHeadbandComponent],
  templateUrl: './result-ps.page.html',
  styleUrl: './result-ps.page.scss',
})
export class ResultPsPage {
  private readonly navController = inject(NavController);
  private readonly mapsService = inject(MapsService);
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The current navigation exists only while the router is navigating, so it has to be read during
   * construction. Otherwise the browser's history entry serves, and an empty object as the last
   * resort, which is why the fields below bring their own defaults.
   */
  private readonly state: Partial<PsResultState> = inject(Router).currentNavigation()?.extras.state ?? history.state ?? {};
  readonly searchType = this.state.searchType;
  readonly config = this.state.config;
  readonly psResponse = this.state.psResponse ?? {};
  readonly selectedPs = this.state.selectedPs ?? { codeDomaine: '', libelleDomaine: '' };
  readonly selectedAddress: SearchOrigin = this.state.selectedAddress ?? { libelle: '' };
  /**
   * An empty sub-domain label falls back to the domain as well, which ?? would not do.
   */
  protected readonly psLabel = this.selectedPs.libelleSousDomaine || this.selectedPs.libelleDomaine;

  /**
   * Reading a required view query before the view exists throws; initMap reads it only after a
   * render.
   */
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('map');
  protected readonly mapShown = signal(false);
  readonly shouldDisplayPsListButton = signal(false);
  readonly showPsList = signal(false);
  private map?: MapView;
  /**
   * Only ever grows: professionals first, then the origin. Each fit therefore still includes what
   * was placed earlier.
   */
  private readonly bounds = new PositionBox();
  private destroyed = false;

  constructor() {
    addIcons({ menu });
    inject(AnalyticsService).setScreenName(`/Trouver-professionnel-sante/${this.selectedPs.libelleDomaine}/carte/${this.searchType}`);
    // The map is undefined if the page goes away before loading ends; the flag then stops initMap
    // from creating one.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.map?.remove();
    });
    afterNextRender(() => void this.initMap());
  }

  modifySelectedPs(): void {
    void this.navController.navigateForward('/connected/geolocation/search', { state: { config: this.config } });
  }

  /**
   * A load failure is logged and ends here, leaving the page with its map hidden and no list
   * button.
   */
  async initMap(): Promise<void> {
    let maps: MapsApi;
    try {
      maps = await this.mapsService.loadMaps();
    } catch (error) {
      logError(error);
      return;
    }
    // The page may have been destroyed during the load. A map created now would never be removed,
    // because the destroy callback has already run.
    if (this.destroyed) return;
    // The centre is undefined for an origin known only by its address; fitting the markers sets
    // the view later.
    const map = maps.createMap(this.mapArea().nativeElement, { center: originPosition(this.selectedAddress), zoom: MAP_ZOOM });
    this.map = map;
    // Set before the empty check, so a search without results still shows the map.
    this.mapShown.set(true);
    const professionals = this.psResponse.professionnelsSante ?? [];
    if (!professionals.length) {
      this.toastService.presentToast(NO_PS_FOUND).catch(logError);
      return;
    }
    this.shouldDisplayPsListButton.set(true);
    // Must precede the markers, which take their position from the same objects.
    roundPositions(professionals);
    for (const ps of professionals) this.addMapMarker(map, ps);
    // Shows the professionals at once, without waiting for the geocoder, which may find nothing.
    map.fitBounds(this.bounds);
    await this.addUserMapMarker(maps, map);
  }

  async onShowPsList(): Promise<void> {
    this.showPsList.set(true);
    // Passed to the list as a property, so the list only reports the chosen professional and the
    // page opens the card above it.
    const showPsDetails = new EventEmitter<ProfessionnelSante>();
    const modal = await this.overlayService.createModal({
      component: ResultPsListComponent,
      componentProps: { psList: this.psResponse.professionnelsSante ?? [], showPsDetails },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    const listening = showPsDetails.subscribe((ps) => void this.presentPsDetailsModal(ps));
    // Listening lasts exactly as long as the list modal: its dismissal ends the subscription.
    void modal.onDidDismiss().then(() => listening.unsubscribe());
  }

  async presentPsDetailsModal(psDetails: ProfessionnelSante): Promise<void> {
    const modal = await this.overlayService.createModal({
      component: PsDetailsComponent,
      componentProps: { psDetails, options: { showBanner: false, showMiniMap: true } },
    });
    await modal.present();
  }

  /** A professional without a position has no marker; the list still shows it. */
  private addMapMarker(map: MapView, ps: ProfessionnelSante): void {
    const position = ps.coordonnees;
    if (!position) return;
    // The tap handler keeps the professional itself, so the card needs no lookup by index or
    // title.
    map.addMarker({ position, drop: true, title: displayNames(ps).join(', '), onTap: () => void this.presentPsDetailsModal(ps) });
    this.bounds.extend(position);
  }

  /** Placed last, where the geocoder puts an address origin; the view then holds it too. */
  private async addUserMapMarker(maps: MapsApi, map: MapView): Promise<void> {
    let position = originPosition(this.selectedAddress);
    if (!position) {
      // Missing parts become empty strings instead of the word "undefined". A full address reads
      // like '12 DES TILLEULS 69003 LYON'.
      const { numNomVoie = '', codePostal = '', ville = '' } = this.selectedAddress.address ?? {};
      const answer = await maps.geocode(`${numNomVoie} ${codePostal} ${ville}`);
      // With no usable answer the view stays fitted to the professionals alone. The destroyed flag
      // is checked again because geocoding was another wait.
      if (answer.status !== 'OK' || !answer.results[0] || this.destroyed) return;
      position = answer.results[0];
    }
    map.addMarker({ position, iconUrl: USER_POSITION_ICON, drop: true });
    this.bounds.extend(position);
    map.fitBounds(this.bounds);
  }
}
