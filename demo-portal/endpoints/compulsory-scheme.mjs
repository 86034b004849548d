// The compulsory-scheme data request. Applied at once (the default reply): the number, key,
// grand régime, fund and centre sent for a person become that beneficiary's on each of the
// member's contracts, so the contracts read after the request show them. The app leaves an empty
// field out of the request: a field left out keeps what the portal knew.
import { authed } from '../authed.mjs';
import { submitForm } from './forms.mjs';

/** Beneficiary field ← request field. */
const RECORDED = [['nir', 'numSecu'], ['cleNir', 'cleSecu'], ['codeGrandRegime', 'grandRegime'], ['caisse', 'caisse'], ['centre', 'centre']];
const given = (value) => value !== undefined && value !== null && value !== '';

export function register(routes) {
  routes.add('POST', '/api/forms/donneesro/form', authed(async (context) => {
    const reply = await submitForm('donneesro', context);
    const data = context.body?.data;
    const numPers = data?.benefConcerne?.numPers ?? data?.selectedBenef?.numPers;
    // A request naming no beneficiary is kept, and changes nothing.
    if (reply.status || reply.body?.isModeGestionManuel || numPers === undefined || !data.typeAssureRo) return reply;
    for (const contract of context.record.contracts) {
      for (const beneficiary of contract.beneficiaires ?? []) {
        if (beneficiary.numPers !== numPers) continue;
        beneficiary.typeAssureRo = data.typeAssureRo;
        for (const [field, sent] of RECORDED) if (given(data[sent])) beneficiary[field] = data[sent];
      }
    }
    return reply;
  }));
}
