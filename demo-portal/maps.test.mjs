/*
 * Starts one portal for all the tests and queries its map endpoints over HTTP. Tile addresses are
 * computed with the same project function that draws the tiles, and the returned PNG is decoded by
 * hand into its set of colours, so the checks bear on what was drawn rather than on exact image
 * bytes. The geocoder is compared with fixed coordinates.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { createPortal } from './server.mjs';
import { project } from './map-tiles.mjs';

let portal;
before(async () => (portal = await createPortal({})));
after(() => portal.close());

const tileOf = ([latitude, longitude], z) => project([latitude, longitude], z).map((pixel) => Math.floor(pixel / 256));

/** The RGB of every pixel of a tile (one IDAT chunk, rows without filter, as the portal writes them). */
function pixels(png) {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.equal(png.readUInt32BE(16), 256);
  assert.equal(png.readUInt32BE(20), 256);
  const idat = png.indexOf('IDAT');
  // A PNG chunk stores its length in the four bytes before its type, and its data right after.
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const colours = new Set();
  // A row takes 1025 bytes: one filter byte, then 256 pixels of four. Reading three bytes per
  // pixel leaves out alpha.
  for (let y = 0; y < 256; y++) for (let x = 0; x < 256; x++) colours.add(rows.readUIntBE(y * 1025 + 1 + x * 4, 3));
  return colours;
}

test('tiles: a town plan over the demo towns, countryside elsewhere, 404 outside the grid', async () => {
  const [x, y] = tileOf([45.7597, 4.859], 15);
  const town = await fetch(`${portal.url}/maps/tiles/15/${x}/${y}.png`);
  assert.equal(town.status, 200);
  assert.equal(town.headers.get('content-type'), 'image/png');
  // Streets, their edges and the built-up area: many shades.
  assert.ok(pixels(Buffer.from(await town.arrayBuffer())).size > 20);

  const [fx, fy] = tileOf([46.5, 2.5], 15);
  const field = await fetch(`${portal.url}/maps/tiles/15/${fx}/${fy}.png`);
  // The single colour is the countryside background, [232, 234, 217] in hexadecimal.
  assert.deepEqual([...pixels(Buffer.from(await field.arrayBuffer()))], [0xe8ead9]);

  // Zoom 3 has columns 0 to 7, so column 8 is outside; the others try a zoom of 20, a row that is
  // not a number and a negative column.
  for (const path of ['/maps/tiles/3/8/1.png', '/maps/tiles/20/0/0.png', '/maps/tiles/2/1/x.png', '/maps/tiles/2/-1/0.png']) {
    assert.equal((await fetch(`${portal.url}${path}`)).status, 404, path);
  }
});

test('geocoder: the demo members\' addresses and the demo towns, nothing else', async () => {
  const geocode = async (q) => (await fetch(`${portal.url}/maps/geocode?${new URLSearchParams({ q })}`)).json();
  assert.deepEqual(await geocode('12 DES TILLEULS 69003 LYON'), { status: 'OK', results: [{ latitude: 45.7589, longitude: 4.8636 }] });
  assert.deepEqual(await geocode(' 69003 LYON'), { status: 'OK', results: [{ latitude: 45.7597, longitude: 4.859 }] });
  assert.deepEqual(await geocode('Nantes'), { status: 'OK', results: [{ latitude: 47.2184, longitude: -1.5536 }] });
  for (const q of ['13001 MARSEILLE', '8 RUE DE LA RÉPUBLIQUE 38000 GRENOBLE', '  ', '']) {
    assert.deepEqual(await geocode(q), { status: 'ZERO_RESULTS', results: [] }, q);
  }
});
