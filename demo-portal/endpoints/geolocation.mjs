// The professional search: the options of a client code and the professionals around an origin.
//
// data/geoloc.json holds the options by client code, the centre of the demo members' towns and
// the professionals. A search by position measures from it; by postal code and town, from the
// town's centre (professionals of that postal code only); by department, every professional of
// the department. Nobody practises "Masseur-kinésithérapeute" in the demo data: such a search
// finds no one. An unknown client code answers 404. Ophthalmologists of Lyon 69003 show the
// answer's odd cases: one 12.34 km away, one at the town's centre (distance 0, a practitioner who
// is also an establishment, a mobile number only), one the server gives no distance for.
import { authed } from '../authed.mjs';
import { own } from '../own.mjs';

const EARTH_RADIUS_KM = 6371;

function distanceKm(from, to) {
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a)) * 100) / 100;
}

/** Professionals matching the query, each with its distance from the origin when one is known. */
export function searchProfessionals({ professionals, towns }, query) {
  const get = (name) => query.get(name) ?? '';
  const domain = get('codeDomaine');
  const subDomain = get('codeSousDomaine');
  const lat = Number(get('lat'));
  const lng = Number(get('lng'));
  const byPosition = get('lat') !== '' && get('lng') !== '' && Number.isFinite(lat) && Number.isFinite(lng);
  const origin = byPosition ? { latitude: lat, longitude: lng } : own(towns, `${get('codePostal')}|${get('ville').toUpperCase()}`);
  const adeli = get('numFiness');

  return professionals
    .filter((ps) => ps.codeDomaine === domain && (!subDomain || ps.codeSousDomaine === subDomain))
    .filter((ps) => !adeli || ps.psIndividuel?.numeroAdeli === adeli)
    .filter((ps) => {
      if (byPosition) return distanceKm(origin, ps.coordonnees) <= 50;
      if (get('codePostal')) return ps.adresse.codePostal === get('codePostal');
      if (get('departement')) return ps.adresse.codePostal.startsWith(get('departement'));
      return false;
    })
    .map(({ codeDomaine, codeSousDomaine, withoutDistance, ...ps }) => ({
      ...structuredClone(ps),
      ...(origin && !withoutDistance ? { distanceFromOrigin: distanceKm(origin, ps.coordonnees) } : {}),
    }))
    .sort((a, b) => (a.distanceFromOrigin ?? 0) - (b.distanceFromOrigin ?? 0));
}

export function register(routes, { readData }) {
  routes.add('GET', '/api/tvmr-svc/geo/search-options', authed(async ({ url }) => {
    const options = own((await readData('geoloc.json')).searchOptions, url.searchParams.get('codeClient') ?? '');
    if (!options) return { status: 404, body: { error: 'not_found', message: 'Code client inconnu' } };
    return { body: structuredClone(options) };
  }));

  routes.add('GET', '/api/tvmr-svc/geo/geolocate-ps', authed(async ({ url }) => {
    const data = await readData('geoloc.json');
    if (!own(data.searchOptions, url.searchParams.get('codeClient') ?? '')) {
      return { status: 404, body: { error: 'not_found', message: 'Code client inconnu' } };
    }
    return { body: { professionnelsSante: searchProfessionals(data, url.searchParams) } };
  }));
}
