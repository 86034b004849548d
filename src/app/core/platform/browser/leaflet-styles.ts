import leafletCss from 'leaflet/dist/leaflet.css' with { loader: 'text' };

/**
 * Leaflet positions a marker by transforming its element: the drop is played by the
 * element inside it.
 */
const MARKER_CSS = `
.maps-marker { background: none; border: none; }
.maps-marker__body { display: block; width: 100%; height: 100%; }
.maps-marker__body--drop { animation: maps-drop 450ms cubic-bezier(0.3, 1.4, 0.6, 1) both; }
.maps-marker__body img, .maps-marker__body svg { display: block; width: 100%; height: 100%; }
@keyframes maps-drop { from { transform: translateY(-120px); opacity: 0; } 40% { opacity: 1; } to { transform: none; } }
@media (prefers-reduced-motion: reduce) { .maps-marker__body--drop { animation: none; } }
`;

/**
 * Leaflet adds up the colours of tiles where they meet ("plus-lighter"), against the gaps of
 * tiles drawn between pixels. The map is placed on whole pixels (see LeafletMapView), where that
 * addition paints a white line instead: tiles are drawn plainly.
 */
const TILE_CSS = `
.leaflet-container img.leaflet-tile { mix-blend-mode: normal; }
`;

export const MAP_STYLES = `${leafletCss}\n${MARKER_CSS}\n${TILE_CSS}`;
