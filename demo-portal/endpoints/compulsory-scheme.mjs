// The compulsory-scheme data request. Applied at once (the default reply): the number, key,
// grand régime, fund and centre sent for a person become that beneficiary's on each of the
// member's contracts, so the contracts read after the request show them.
import { authed } from '../authed.mjs';
import { submitForm } from './forms.mjs';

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
        if (data.numSecu) Object.assign(beneficiary, { nir: data.numSecu, cleNir: data.cleSecu ?? null });
        if (data.grandRegime) Object.assign(beneficiary, { codeGrandRegime: data.grandRegime, caisse: data.caisse ?? null, centre: data.centre ?? null });
      }
    }
    return reply;
  }));
}
