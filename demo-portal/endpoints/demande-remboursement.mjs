// The care-refund request's exclusion check: does the caller's contract exclude a kind of care?
// Tags of the service types of `demandes-remboursements` (data/referentiels.json): "OPTIQUE" is
// excluded for every member, "PREVENTION_INDISPONIBLE" answers 500 (the check that cannot be made),
// any other tag is covered. A test changes the excluded tags with
// state.store.set('excludedCareTags', [...]).
import { authed } from '../authed.mjs';

const EXCLUDED_TAGS = ['OPTIQUE'];
const FAILING_TAG = 'PREVENTION_INDISPONIBLE';

export function register(routes, { state }) {
  routes.add('POST', '/api/forms/demande-remboursement/check-exclusion', authed(({ body }) => {
    const tags = body?.exclusionTags;
    if (!Array.isArray(tags)) {
      return { status: 400, body: { error: 'bad_request', message: 'Liste exclusionTags attendue.' } };
    }
    if (tags.includes(FAILING_TAG)) {
      return { status: 500, body: { error: 'server_error', message: 'Service de contrôle indisponible.' } };
    }
    const excluded = state.store.get('excludedCareTags') ?? EXCLUDED_TAGS;
    return { body: { result: tags.some((tag) => excluded.includes(tag)) } };
  }));
}
