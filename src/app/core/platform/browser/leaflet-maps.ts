/*
 * Loads Leaflet and its styles on demand and hands out an API that draws maps and geocodes
 * addresses. Callers share one pending or finished load; a failed one is forgotten so that a later
 * call starts afresh.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { MAPS_LOAD_ERROR, MapsApi, MapsPlatform } from '../maps-platform';
import { LeafletMapView } from './leaflet-map-view';
import { fetchGeocode } from './map-geocoder';

type Leaflet = typeof import('leaflet/dist/leaflet-src.esm.js');

async function loadLeaflet(): Promise<Leaflet> {
  const [leaflet, css] = await Promise.all([
    import('leaflet/dist/leaflet-src.esm.js'),
    import('./leaflet-styles').then((module) => module.MAP_STYLES),
  ]);
  // Reached only once both imports have succeeded, so a failed load leaves no style element
  // behind, and the styles are in the page before a map can be created.
  const style = document.createElement('style');
  style.dataset['maps'] = 'leaflet';
  style.textContent = css;
  document.head.append(style);
  return leaflet;
}

/** Leaflet with the raster tiles and the geocoder named by the build's settings. */
@Injectable()
export class LeafletMaps extends MapsPlatform {
  private loading?: Promise<MapsApi>;

  load(): Promise<MapsApi> {
    this.loading ??= loadLeaflet().then(
      (leaflet): MapsApi => ({
        createMap: (element, options) => new LeafletMapView(leaflet, element, options, environment.maps.tiles),
        geocode: (address) => fetchGeocode(environment.maps.geocoder, address),
      }),
      (error: unknown) => {
        // Cleared before the rejection reaches the callers: a kept rejected promise would be
        // returned by `??=` on each later call.
        this.loading = undefined;
        throw new Error(MAPS_LOAD_ERROR, { cause: error });
      },
    );
    return this.loading;
  }
}
