// The single-form refund simulator: the estimate of one act's refund.
// The compulsory scheme pays 70 % of the act's base, the mutual 80 % of the rest up to 50 €.
import { authed } from '../authed.mjs';

const AMOUNT = /^\d{1,8}(,\d{1,2})?$/;
const cents = (value) => Math.round(value * 100) / 100;

export function register(routes) {
  routes.add('POST', '/api/simulateurprestation', authed(({ body, record }) => {
    const { montant, numContrat, beneficiaire, prestation } = body ?? {};
    const owned = (record?.contracts ?? []).some((contract) => contract.numContrat.toUpperCase() === String(numContrat ?? '').toUpperCase());
    if (typeof montant !== 'string' || !AMOUNT.test(montant) || !owned || !beneficiaire || !prestation?.cle) {
      return { status: 400, body: { error: 'bad_request', error_description: 'Simulation impossible : montant, contrat, bénéficiaire et acte attendus.' } };
    }
    const total = Number(montant.replace(',', '.'));
    const base = Math.min(total, Number(prestation.baseRemboursementRO ?? total * 0.4));
    const montantRO = cents(base * 0.7);
    const montantRC = cents(Math.min((total - montantRO) * 0.8, 50));
    return { body: { total, montantRO, montantRC } };
  }));
}
