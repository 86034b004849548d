import { Injectable } from '@angular/core';
import { GeocodeAnswer, MAPS_LOAD_ERROR, MapOptions, MapView, MapsApi, MapsPlatform, MarkerOptions, PositionBox } from '../maps-platform';

/** A map as the double drew it: its options, its markers in order, the boxes it was fitted to. */
export class FakeMapView implements MapView {
  readonly markers: MarkerOptions[] = [];
  readonly fitted: PositionBox[] = [];
  removed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {}

  addMarker(options: MarkerOptions): void {
    this.markers.push(options);
  }

  fitBounds(box: PositionBox): void {
    const copy = new PositionBox();
    Object.assign(copy, box);
    this.fitted.push(copy);
  }

  remove(): void {
    this.removed = true;
  }

  /** Plays the member's tap on the marker at `index`. */
  tap(index: number): void {
    this.markers[index]?.onTap?.();
  }
}

@Injectable()
export class FakeMaps extends MapsPlatform {
  /** False: every load fails as a script that cannot be fetched. */
  loads = true;
  loadCalls = 0;
  readonly maps: FakeMapView[] = [];
  /** The geocoder's answer to every address; the addresses asked, in order. */
  geocoderAnswer: GeocodeAnswer = { status: 'OK', results: [{ latitude: 45.7597, longitude: 4.859 }] };
  readonly geocoded: string[] = [];

  async load(): Promise<MapsApi> {
    this.loadCalls++;
    if (!this.loads) throw new Error(MAPS_LOAD_ERROR);
    return {
      createMap: (element, options) => {
        const view = new FakeMapView(element, structuredClone(options));
        this.maps.push(view);
        return view;
      },
      geocode: async (address) => {
        this.geocoded.push(address);
        return structuredClone(this.geocoderAnswer);
      },
    };
  }
}
