// Raster tiles of the demo towns' street plan (data/street-plan.json), in the usual web
// map grid (z/x/y, 256 px, Web Mercator): countryside, built-up area, a grid of small streets,
// parks and rivers over them, and the main streets (with their bridges) on top, with smooth edges.
import { encodePng } from './png.mjs';

const SIZE = 256;
const EARTH_CIRCUMFERENCE_M = 40075016.686;

/**
 * Key order is paint order: drawTile paints the layers as listed, so each casing must come before
 * its fill, and the first entry must stay the background.
 */
const COLOURS = {
  country: [232, 234, 217],
  town: [242, 238, 231],
  minorCasing: [214, 206, 194],
  minor: [255, 255, 255],
  park: [199, 228, 178],
  water: [170, 211, 230],
  mainCasing: [214, 178, 102],
  main: [252, 226, 158],
};

/** Global pixel position of a point at zoom `z`. */
export function project([latitude, longitude], z) {
  // Side of the whole world map in pixels: 256 at zoom 0, doubling with each zoom level.
  const world = SIZE * 2 ** z;
  // The projection runs to infinity at the poles, so latitude is held within 85 degrees either
  // side.
  const lat = (Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180;
  // Pixel y grows southwards. At zoom 0, latitude 0 and longitude 0 give [128, 128], the middle of
  // the single tile.
  return [((longitude + 180) / 360) * world, ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * world];
}

/**
 * Mercator stretches distances away from the equator, hence the cosine: a pixel at zoom 15 covers
 * about 4.78 m at the equator but 3.33 m at latitude 45.76.
 */
function metresPerPixel(latitude, z) {
  return (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / (SIZE * 2 ** z);
}

/** A point `east` and `north` metres away from `[lat, lng]`. */
function offset([lat, lng], east, north) {
  // A degree of latitude is taken as 111320 m; a degree of longitude shrinks with the cosine of
  // the latitude.
  return [lat + north / 111320, lng + east / (111320 * Math.cos((lat * Math.PI) / 180))];
}

/** The small streets of a town: two families of parallel streets, cut to the town's circle. */
export function gridStreets(center, { radiusM, spacingM, angleDeg }) {
  const streets = [];
  for (const angle of [angleDeg, angleDeg + 90]) {
    const rad = (angle * Math.PI) / 180;
    const along = [Math.cos(rad), Math.sin(rad)];
    const across = [-along[1], along[0]];
    // Starting half a spacing inside the edge keeps the streets symmetric about the centre: radius
    // 100 and spacing 50 give offsets -75, -25, 25 and 75. spacingM must be positive for the loop
    // to advance.
    for (let o = -radiusM + spacingM / 2; o < radiusM; o += spacingM) {
      // Half the chord at that offset, so both ends lie on the circle: at offset 75 in a radius of
      // 100 it is about 66 m.
      const half = Math.sqrt(radiusM ** 2 - o ** 2);
      const at = (t) => offset(center, across[0] * o + along[0] * t, across[1] * o + along[1] * t);
      streets.push([at(-half), at(half)]);
    }
  }
  return streets;
}

/**
 * Coverage of one tile by one layer, from 0 to 1 per pixel. Shapes keep the larger coverage
 * instead of adding to it, so crossing streets show no darker joint.
 */
class Mask {
  values = new Float32Array(SIZE * SIZE);

  /** A line of `halfWidth` pixels either side; `points` are tile pixels. */
  stroke(points, halfWidth) {
    for (let index = 1; index < points.length; index++) this.segment(points[index - 1], points[index], halfWidth);
  }

  segment([ax, ay], [bx, by], halfWidth) {
    // The soft edge ends half a pixel beyond halfWidth, so one extra pixel of margin holds all of
    // it.
    const reach = halfWidth + 1;
    const left = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
    const right = Math.min(SIZE - 1, Math.ceil(Math.max(ax, bx) + reach));
    const top = Math.max(0, Math.floor(Math.min(ay, by) - reach));
    const bottom = Math.min(SIZE - 1, Math.ceil(Math.max(ay, by) + reach));
    // The clamped box is empty when the segment lies wholly off the tile.
    if (left > right || top > bottom) return;
    const dx = bx - ax;
    const dy = by - ay;
    // Two equal points would divide zero by zero; with 1 instead, t is 0 and the segment becomes a
    // round dot.
    const length2 = dx * dx + dy * dy || 1;
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        const px = x + 0.5 - ax;
        const py = y + 0.5 - ay;
        // Position of the nearest point along the segment; clamping it to the ends gives round
        // caps, which also close the joints of a polyline.
        const t = Math.max(0, Math.min(1, (px * dx + py * dy) / length2));
        const distance = Math.hypot(px - t * dx, py - t * dy);
        // With halfWidth 1, coverage is 1 up to distance 0.5, 0.5 at distance 1 and 0 at 1.5.
        // Further out it is negative, and the comparison below drops it.
        const cover = Math.min(1, halfWidth + 0.5 - distance);
        if (cover > this.values[y * SIZE + x]) this.values[y * SIZE + x] = cover;
      }
    }
  }

  /** Even-odd fill of a closed outline. */
  fill(points) {
    const ys = points.map(([, y]) => y);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(SIZE - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const cy = y + 0.5;
      const crossings = [];
      for (let index = 0; index < points.length; index++) {
        const [ax, ay] = points[index];
        const [bx, by] = points[(index + 1) % points.length];
        // An edge counts when its ends fall on different sides of the row's centre line. A vertex
        // exactly on the line is thus not counted twice by a boundary passing through it, and
        // horizontal edges are skipped, so by - ay is never zero here.
        if (ay <= cy !== by <= cy) crossings.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
      }
      crossings.sort((a, b) => a - b);
      for (let pair = 0; pair + 1 < crossings.length; pair += 2) {
        // Rounding selects pixels by their centre: a crossing at 2.4 starts at pixel 2, one at 2.6
        // at pixel 3.
        const from = Math.max(0, Math.round(crossings[pair]));
        const to = Math.min(SIZE, Math.round(crossings[pair + 1]));
        for (let x = from; x < to; x++) this.values[y * SIZE + x] = 1;
      }
    }
  }

  disc([cx, cy], radius) {
    const left = Math.max(0, Math.floor(cx - radius - 1));
    const right = Math.min(SIZE - 1, Math.ceil(cx + radius + 1));
    const top = Math.max(0, Math.floor(cy - radius - 1));
    const bottom = Math.min(SIZE - 1, Math.ceil(cy + radius + 1));
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        // Same one-pixel soft edge as a stroke, centred on the radius.
        const cover = Math.max(0, Math.min(1, radius + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy)));
        if (cover > this.values[y * SIZE + x]) this.values[y * SIZE + x] = cover;
      }
    }
  }
}

/**
 * Channels stay fractional while layers are blended, so rounding does not build up; png() drops
 * the fractions when it stores bytes.
 */
class Picture {
  rgb = new Float32Array(SIZE * SIZE * 3);

  constructor([r, g, b]) {
    for (let index = 0; index < SIZE * SIZE; index++) this.rgb.set([r, g, b], index * 3);
  }

  paint(mask, [r, g, b]) {
    const { values } = mask;
    for (let index = 0; index < values.length; index++) {
      const a = values[index];
      if (!a) continue;
      const at = index * 3;
      // Moves the channel towards the new colour by the coverage: 232 towards 242 at 0.5 gives
      // 237.
      this.rgb[at] += (r - this.rgb[at]) * a;
      this.rgb[at + 1] += (g - this.rgb[at + 1]) * a;
      this.rgb[at + 2] += (b - this.rgb[at + 2]) * a;
    }
  }

  png() {
    const pixels = new Uint8Array(SIZE * SIZE * 4);
    for (let index = 0; index < SIZE * SIZE; index++) {
      pixels[index * 4] = this.rgb[index * 3];
      pixels[index * 4 + 1] = this.rgb[index * 3 + 1];
      pixels[index * 4 + 2] = this.rgb[index * 3 + 2];
      pixels[index * 4 + 3] = 255;
    }
    return encodePng(SIZE, SIZE, pixels);
  }
}

/** The tile `z/x/y` of the plan, as PNG bytes. */
export function drawTile(plan, z, x, y) {
  const picture = new Picture(COLOURS.country);
  const toTile = (points) => points.map((point) => {
    const [px, py] = project(point, z);
    return [px - x * SIZE, py - y * SIZE];
  });
  // The masks are shared by all towns, so one town's built-up area cannot cover a neighbour's
  // streets.
  const layers = Object.fromEntries(Object.keys(COLOURS).map((name) => [name, new Mask()]));
  for (const town of plan.towns) {
    const scale = metresPerPixel(town.center[0], z);
    // Half the width in pixels, with a minimum that keeps lines visible when zoomed out: at
    // latitude 45.76 a 20 m street gives 3 at zoom 15, but the least value 0.8 at zoom 10.
    const width = (metres, least) => Math.max(least, metres / scale / 2);
    layers.town.disc(toTile([town.center])[0], town.grid.radiusM / scale);
    for (const park of town.parks ?? []) layers.park.fill(toTile(park));
    for (const river of town.rivers ?? []) layers.water.stroke(toTile(river.points), width(river.widthM, 1));
    if (z >= 13) {
      for (const street of [...gridStreets(town.center, town.grid), ...(town.streets ?? [])]) {
        const points = toTile(street);
        layers.minorCasing.stroke(points, width(10, 0.6) + 0.8);
        layers.minor.stroke(points, width(10, 0.6));
      }
    }
    if (z >= 10) {
      for (const street of town.mainStreets ?? []) {
        const points = toTile(street);
        layers.mainCasing.stroke(points, width(20, 0.8) + 1);
        layers.main.stroke(points, width(20, 0.8));
      }
    }
  }
  // The first colour is skipped because the picture already starts filled with it.
  for (const name of Object.keys(COLOURS).slice(1)) picture.paint(layers[name], COLOURS[name]);
  return picture.png();
}
