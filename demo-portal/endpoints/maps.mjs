// The street maps of the demo: raster tiles drawn from data/street-plan.json, and an address
// geocoder that knows the demo members' addresses and the demo towns, and nothing else.
//   GET /maps/tiles/{z}/{x}/{y}.png  → image/png (any tile; away from the towns, countryside)
//   GET /maps/geocode?q=             → { status: "OK", results: [{ latitude, longitude }] }
//                                      or { status: "ZERO_RESULTS", results: [] }
import { drawTile } from '../map-tiles.mjs';

const MAX_ZOOM = 19;
const MAX_CACHED_TILES = 2000;

const normalise = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, ' ')
    .trim();

const hasWords = (text, words) => ` ${text} `.includes(` ${normalise(words)} `);

/** The position of a demo address or town named in `query`, if any. */
export function geocode({ plan, towns }, query) {
  const text = normalise(query);
  if (!text) return undefined;
  const address = plan.addresses.find((entry) => hasWords(text, entry.codePostal) && hasWords(text, entry.street));
  if (address) return address.position;
  for (const [key, { latitude, longitude }] of Object.entries(towns)) {
    const [codePostal, ville] = key.split('|');
    if (hasWords(text, codePostal) && hasWords(text, ville)) return [latitude, longitude];
  }
  const town = plan.towns.find((entry) => hasWords(text, entry.name) || entry.postalCodes.some((code) => hasWords(text, code)));
  return town?.center;
}

export function register(routes, { readData }) {
  const tiles = new Map();

  routes.add('GET', '/maps/tiles/:z/:x/:file', async ({ params }) => {
    const [z, x] = [Number(params.z), Number(params.x)];
    const y = Number(/^(\d+)\.png$/.exec(params.file)?.[1] ?? NaN);
    const count = 2 ** z;
    const valid = [z, x, y].every(Number.isInteger) && z >= 0 && z <= MAX_ZOOM && x >= 0 && x < count && y >= 0 && y < count;
    if (!valid) return { status: 404, body: 'Not found' };
    const key = `${z}/${x}/${y}`;
    if (!tiles.has(key)) {
      if (tiles.size >= MAX_CACHED_TILES) tiles.delete(tiles.keys().next().value);
      tiles.set(key, drawTile(await readData('street-plan.json'), z, x, y));
    }
    return { body: tiles.get(key), headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } };
  });

  routes.add('GET', '/maps/geocode', async ({ url }) => {
    const [plan, { towns }] = await Promise.all([readData('street-plan.json'), readData('geoloc.json')]);
    const position = geocode({ plan, towns }, url.searchParams.get('q'));
    return {
      body: position
        ? { status: 'OK', results: [{ latitude: position[0], longitude: position[1] }] }
        : { status: 'ZERO_RESULTS', results: [] },
    };
  });
}
