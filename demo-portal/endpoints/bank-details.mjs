// The benefit bank-details request. Applied at once (the default reply) with a typed account:
// the account becomes the named beneficiary's own (the next `GET /adherent/contrats/ribprestations`
// answers it), or the contract's benefit account when the request names nobody. Documents-only
// requests, and requests the staff handles, change nothing.
import { authed } from '../authed.mjs';
import { submitForm } from './forms.mjs';

/** The portal's account record from a typed IBAN ("FR76" + national number) and BIC. */
function ribOf({ iban, bic, titulaire }) {
  const text = String(iban);
  return {
    codeInternationalPaysIso2: text.slice(0, 2),
    cleIban: text.slice(2, 4),
    identifiantNationalCompte: text.slice(4),
    codeBIC: bic ?? null,
    titulaireCompte: titulaire ?? null,
  };
}

export function register(routes) {
  routes.add('POST', '/api/forms/ribprestations/form', authed(async (context) => {
    const reply = await submitForm('ribprestations', context);
    const data = context.body?.data;
    if (reply.status || reply.body?.isModeGestionManuel || typeof data?.iban !== 'string' || !data.iban) return reply;
    const rib = ribOf(data);
    const numPers = data.beneficiaire?.numPers;
    if (numPers !== undefined && numPers !== null) {
      context.record.bankDetails[String(numPers)] = rib;
      return reply;
    }
    const wanted = String(data.contrat?.numContrat ?? '').toUpperCase();
    const contract = context.record.contracts.find((candidate) => candidate.numContrat.toUpperCase() === wanted);
    if (contract) contract.modalitePaiementPrestation = { ...contract.modalitePaiementPrestation, rib, isMissing: false };
    return reply;
  }));
}
