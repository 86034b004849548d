import type { Map as LeafletMap } from 'leaflet';
import { MapOptions, MapView, MarkerOptions, PositionBox } from '../maps-platform';

type Leaflet = typeof import('leaflet/dist/leaflet-src.esm.js');

const PIN = `<svg viewBox="0 0 30 42" aria-hidden="true"><path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 41 15 41s14-15.7 14-26.1C29 7.2 22.7 1 15 1z" fill="#d2233c" stroke="#8c1226" stroke-width="1.5"/><circle cx="15" cy="15" r="5.5" fill="#fff"/></svg>`;
const PIN_SIZE: [number, number] = [30, 42];
const IMAGE_SIZE: [number, number] = [36, 36];

/** One Leaflet map: the portal's raster tiles under pins that fall into place. */
export class LeafletMapView implements MapView {
  private readonly map: LeafletMap;
  private pixelShift = { left: 0, top: 0 };
  /** A page still entering has no size yet: the map redraws its tiles once it has one. */
  private readonly sizeWatch = new ResizeObserver(() => {
    this.map.invalidateSize({ animate: false });
    this.alignToPixels();
  });

  constructor(
    private readonly leaflet: Leaflet,
    private readonly element: HTMLElement,
    { center, zoom, interactive = true }: MapOptions,
    tiles: string,
  ) {
    this.map = leaflet.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      touchZoom: interactive,
      doubleClickZoom: interactive,
      scrollWheelZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    leaflet.tileLayer(tiles, { maxZoom: 18, minZoom: 3 }).addTo(this.map);
    if (center) this.map.setView([center.latitude, center.longitude], zoom);
    else this.map.setZoom(zoom);
    this.sizeWatch.observe(element);
  }

  addMarker({ position, iconUrl, drop, title, onTap }: MarkerOptions): void {
    const body = document.createElement('span');
    body.className = `maps-marker__body${drop ? ' maps-marker__body--drop' : ''}`;
    if (iconUrl) {
      const image = document.createElement('img');
      image.src = iconUrl;
      image.alt = '';
      body.append(image);
    } else {
      body.innerHTML = PIN;
    }
    const size = iconUrl ? IMAGE_SIZE : PIN_SIZE;
    const icon = this.leaflet.divIcon({
      className: 'maps-marker',
      html: body,
      iconSize: size,
      iconAnchor: iconUrl ? [size[0] / 2, size[1] / 2] : [size[0] / 2, size[1]],
    });
    const marker = this.leaflet.marker([position.latitude, position.longitude], {
      icon,
      title,
      interactive: !!onTap,
      keyboard: !!onTap,
    });
    if (onTap) marker.on('click', onTap);
    marker.addTo(this.map);
  }

  fitBounds(box: PositionBox): void {
    if (box.isEmpty()) return;
    const bounds = this.leaflet.latLngBounds([box.south, box.west], [box.north, box.east]);
    // A single position makes a box of no size: it is shown at the map's closest town-plan zoom.
    this.map.fitBounds(bounds, { padding: [40, 40], maxZoom: 16, animate: false });
  }

  /**
   * Leaflet places its tiles at whole pixels of the map's own box; a box that starts between
   * two pixels (below a headband of fractional height) shows thin lines between the tiles.
   * The box is moved up and left by that fraction, over what precedes it. Measured from the
   * page, which an entering transition moves as a whole.
   */
  private alignToPixels(): void {
    const box = this.element.getBoundingClientRect();
    const page = this.element.closest('.ion-page')?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const left = box.left - page.left - this.pixelShift.left;
    const top = box.top - page.top - this.pixelShift.top;
    // Up to the pixel at or just above; a position a rounding error off a pixel stays there.
    const shift = (offset: number) => Math.floor(offset + 0.01) - offset;
    this.pixelShift = { left: shift(left), top: shift(top) };
    this.element.style.left = `${this.pixelShift.left}px`;
    this.element.style.top = `${this.pixelShift.top}px`;
  }

  remove(): void {
    this.sizeWatch.disconnect();
    this.map.remove();
  }
}
