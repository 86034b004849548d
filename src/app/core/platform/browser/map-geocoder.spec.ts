/*
 * Checks how the geocoder's HTTP replies become answers, with the global `fetch` replaced by a
 * stub in each test. Real `Response` objects go through the status check, the JSON parsing and the
 * filtering of positions, and the address requested is checked too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchGeocode } from './map-geocoder';

describe('fetchGeocode', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A latitude of "x" is not a finite number, so that result is filtered out and the "OK" reply
  // becomes "ZERO_RESULTS". The 502 reply is an "ERROR" whatever its body says.
  it.each([
    { name: 'a position', reply: { status: 'OK', results: [{ latitude: 45.7597, longitude: 4.859 }] }, answer: { status: 'OK', results: [{ latitude: 45.7597, longitude: 4.859 }] } },
    { name: 'no result', reply: { status: 'ZERO_RESULTS', results: [] }, answer: { status: 'ZERO_RESULTS', results: [] } },
    { name: '"OK" without a usable position', reply: { status: 'OK', results: [{ latitude: 'x' }] }, answer: { status: 'ZERO_RESULTS', results: [] } },
    { name: 'a server failure', reply: { status: 'OK' }, httpStatus: 502, answer: { status: 'ERROR', results: [] } },
  ])('$name', async ({ reply, httpStatus = 200, answer }) => {
    const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(reply), { status: httpStatus }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchGeocode('https://portal.example/maps/geocode', '12 DES TILLEULS 69003 LYON')).toEqual(answer);
    // `URLSearchParams` writes spaces as "+", which is the form expected here.
    expect(fetch.mock.calls[0][0]).toBe('https://portal.example/maps/geocode?q=12+DES+TILLEULS+69003+LYON');
  });

  it('answers "ERROR" when the geocoder cannot be reached', async () => {
    // A rejected `fetch` stands for a network failure, as opposed to the 502 above, where a
    // response does arrive.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await fetchGeocode('https://portal.example/maps/geocode', 'LYON')).toEqual({ status: 'ERROR', results: [] });
  });
});
