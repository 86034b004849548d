import { PositionBox } from './position-box';

export { PositionBox };

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapOptions {
  /** Without a centre the map shows nothing until a view is fitted to markers. */
  center?: MapPosition;
  zoom: number;
  /** False: the map can neither be moved nor zoomed (a picture of the place). */
  interactive?: boolean;
}

export interface MarkerOptions {
  position: MapPosition;
  /** An image in place of the standard pin. */
  iconUrl?: string;
  /** The marker falls onto the map as it appears. */
  drop?: boolean;
  /** Name read by assistive technologies; a tappable marker is a button. */
  title?: string;
  onTap?: () => void;
}

/** The geocoder answers "OK" with at least one position; any other status comes without one. */
export interface GeocodeAnswer {
  status: 'OK' | 'ZERO_RESULTS' | 'ERROR';
  results: MapPosition[];
}

/** One map drawn in a page element. */
export interface MapView {
  addMarker(options: MarkerOptions): void;
  /** Shows the whole box; an empty box leaves the view as it is. */
  fitBounds(box: PositionBox): void;
  /** Frees the element; the view is unusable afterwards. */
  remove(): void;
}

export interface MapsApi {
  createMap(element: HTMLElement, options: MapOptions): MapView;
  geocode(address: string): Promise<GeocodeAnswer>;
}

export const MAPS_LOAD_ERROR = "La carte n'a pas pu être chargée.";

/** Street maps: drawn in the app's own pages, their library loaded on first use. */
export abstract class MapsPlatform {
  /**
   * Loads the maps library once; a failure rejects with `MAPS_LOAD_ERROR` and the next
   * call tries again.
   */
  abstract load(): Promise<MapsApi>;
}
