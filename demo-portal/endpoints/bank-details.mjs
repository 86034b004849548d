// Bank-details requests: the benefit account (/forms/ribprestations/form) and the
// contribution account (/forms/ribcotisations/form).
//
// Both ask for the code validated last for VERIFY_AMF (`X-SecurityCode`) when the member's forms are
// protected (`useAmfFormulaires`) and the configuration protects the change
// (`amfProtectionRibDonneeRo`, `amfProtectionRibCotisation`), unless biometrics secure the
// account; a missing or wrong code answers 403 and nothing is recorded. A benefit change
// applied at once (the default reply) with a typed account becomes the named beneficiary's own
// account (the next `GET /adherent/contrats/ribprestations` answers it), or, naming nobody, the
// contract's benefit account, so the contracts read after it no longer miss one.
import { authed } from '../authed.mjs';
import { CODE_REQUIRED, currentClientConfig, isBiometricSecured, takeValidatedCode } from '../second-factor-gate.mjs';
import { submitForm } from './forms.mjs';

/** The account as the contracts list holds it, from the IBAN and BIC of a request. */
function ribFrom({ iban, bic, titulaire }) {
  const text = String(iban);
  return {
    codeInternationalPaysIso2: text.slice(0, 2),
    cleIban: text.slice(2, 4),
    identifiantNationalCompte: text.slice(4),
    codeBIC: bic ?? null,
    titulaireCompte: titulaire ?? null,
  };
}

export function register(routes, { state, readData }) {
  async function gated(context, protection) {
    const { member, request, sid } = context;
    const config = await currentClientConfig(state, readData);
    const protectedChange = member.useAmfFormulaires === true && config[protection] === true && !isBiometricSecured(state, member);
    return protectedChange && !takeValidatedCode(state, member, request, ['VERIFY_AMF'], sid);
  }

  routes.add('POST', '/api/forms/ribprestations/form', authed(async (context) => {
    if (await gated(context, 'amfProtectionRibDonneeRo')) return CODE_REQUIRED;
    const reply = await submitForm('ribprestations', context);
    const data = context.body?.data;
    if (reply.status || reply.body?.isModeGestionManuel || typeof data?.iban !== 'string') return reply;
    const numPers = data.beneficiaire?.numPers;
    if (numPers !== undefined && numPers !== null) {
      context.record.bankDetails[String(numPers)] = ribFrom(data);
      return reply;
    }
    const contract = context.record.contracts.find((entry) => entry.numContrat === data.contrat?.numContrat);
    if (contract) {
      contract.modalitePaiementPrestation = { ...contract.modalitePaiementPrestation, rib: ribFrom(data), isMissing: false };
    }
    return reply;
  }));

  routes.add('POST', '/api/forms/ribcotisations/form', authed(async (context) => {
    if (await gated(context, 'amfProtectionRibCotisation')) return CODE_REQUIRED;
    return submitForm('ribcotisations', context);
  }));
}
