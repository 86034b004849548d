import { Injectable, inject } from '@angular/core';
import { MapsAppPlatform } from '../../core/platform/maps-app-platform';
import { MapsApi, MapsPlatform } from '../../core/platform/maps-platform';
import { defaultMapsAppPlatform, defaultMapsPlatform } from '../../core/platform/maps.providers';

/**
 * The maps of the result page and of the details cards. App-wide, because the cards are
 * modal pages, outside the search's routes; the library itself is loaded once.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly maps = inject(MapsPlatform, { optional: true }) ?? defaultMapsPlatform();
  private readonly mapsApp = inject(MapsAppPlatform, { optional: true }) ?? defaultMapsAppPlatform();

  /** Fails with "La carte n'a pas pu être chargée."; the next call tries again. */
  loadMaps(): Promise<MapsApi> {
    return this.maps.load();
  }

  /** Only numbers go into the address handed to the maps application. */
  openNativeMap(coordonnees: { latitude: number; longitude: number } | undefined): void {
    const latitude = Number(coordonnees?.latitude);
    const longitude = Number(coordonnees?.longitude);
    if (coordonnees && Number.isFinite(latitude) && Number.isFinite(longitude)) this.mapsApp.showPosition(latitude, longitude);
  }
}
