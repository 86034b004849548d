// The hospital cover request's look-ups: the server's switch that asks the app to check the
// establishment's FINESS number (`state.store.set('pecHospi:shouldValidateFiness', false)`
// turns it off; on by default) and the establishment of a number (one known, else 404).
// The request itself is a plain form post (forms.mjs).
import { authed } from '../authed.mjs';

export const KNOWN_FINESS = '690781810';

const ESTABLISHMENT = {
  raisonSociale: 'Clinique du Parc',
  adresseDetail: { numVoie: '155', libelleVoie: 'boulevard de Stalingrad', localite: 'Lyon', codePostal: '69006' },
  communicationPS: { telephone: '0472000000' },
};

export function register(routes, { state }) {
  routes.add('GET', '/api/forms/pec/hospi/should-validate-finess', authed(() => ({
    body: { result: state.store.get('pecHospi:shouldValidateFiness') ?? true },
  })));

  routes.add('GET', '/api/ps/get', authed(({ url }) =>
    url.searchParams.get('numFiness') === KNOWN_FINESS
      ? { body: { professionnelSante: structuredClone(ESTABLISHMENT) } }
      : { status: 404, body: { error: 'not_found', message: 'Établissement inconnu.' } },
  ));
}
