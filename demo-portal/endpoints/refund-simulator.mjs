// The refund simulation of the simulator wizard: the act of the catalogue ("domainesV2") as the
// app sent it back, with the typed amounts, for one beneficiary.
// - the compulsory scheme pays its rate of the reimbursement base (times the quantity), the mutual's
//   base cover the rest of the base, its over-cover up to once the base more; the member pays the rest;
// - a "Séparée" act carries the expense in `montant` ("25.5"), the others in their items' `depense`;
// - "Lunettes adulte (verres simples)" answers two results (two kinds of equipment);
// - "Couronne céramo-métallique (hors 100 % Santé)" is refused: the quote's expense comes back with
//   no share paid, and messages in HTML (one with a `javascript:` link and a framed script, which
//   the app's sanitiser drops without a trace, for sanitising tests).
import { authed } from '../authed.mjs';

const RATES_RO = { Optique: 0.6, Dentaire: 0.6, Audition: 0.6 };
const TWO_RESULTS = 'Lunettes adulte (verres simples)';
const REFUSED = 'Couronne céramo-métallique (hors 100 % Santé)';
export const REFUSAL_MESSAGES = [
  '<p>Votre garantie ne prend pas en charge les couronnes <b>hors 100 % Santé</b>.</p>',
  '<p>Demandez à votre dentiste un devis <a href="javascript:alert(1)">100 % Santé</a>.<iframe srcdoc="&lt;script&gt;parent.__refusPwned = true&lt;/script&gt;"></iframe></p>',
];

export function register(routes) {
  routes.add('POST', '/api/simulateurprestationv2', authed(({ body }) => {
    const acte = body?.acte;
    const beneficiaire = body?.beneficiaire;
    if (!acte?.libelle || !Array.isArray(acte.prestationsSimulables) || !beneficiaire?.nom) {
      return { status: 400, body: { error: 'bad_request', message: 'Simulation incomplète.' } };
    }
    const amounts = totals(acte, body.montant);
    if (acte.libelle === REFUSED) {
      return { body: { results: [{ ...shares('Votre garantie', amounts.expense, 0, 0, 0), isRefus: true, messagesRefusUtilisateur: REFUSAL_MESSAGES }] } };
    }
    const rate = RATES_RO[domainOf(acte)] ?? 0.7;
    const results = [simulate('Votre garantie', amounts, rate, 1)];
    if (acte.libelle === TWO_RESULTS) {
      results[0] = simulate('Équipement\n100 % santé', { ...amounts, base: amounts.expense }, rate, 0);
      results.push(simulate('équipement à tarifs libres', amounts, rate, 1));
    }
    return { body: { results } };
  }));
}

function totals(acte, montant) {
  let base = 0;
  let expense = 0;
  for (const item of acte.prestationsSimulables) {
    const quantity = Number(item.quantiteActe) || 1;
    base += (Number(item.br) || 0) * quantity;
    expense += Number(item.depense) || 0;
  }
  if (montant !== undefined) expense = Number(montant) || 0;
  return { base, expense };
}

function simulate(titre, { base, expense }, rate, overCover) {
  const ro = Math.min(expense, base * rate);
  const rcBase = Math.min(expense - ro, base - base * rate);
  const rcOptions = Math.min(expense - ro - rcBase, base * overCover);
  return shares(titre, expense, rcBase, rcOptions, ro);
}

function shares(titre, depense, montantRCBase, montantRCOptions, montantRO) {
  const round = (value) => Math.round(Math.max(0, value) * 100) / 100;
  const reste = depense - montantRCBase - montantRCOptions - montantRO;
  return {
    titre,
    depense: round(depense),
    montantRCBase: round(montantRCBase),
    montantRCOptions: round(montantRCOptions),
    montantRO: round(montantRO),
    reste: round(reste),
    isRefus: false,
  };
}

/** The catalogue's acts carry no domain: the few domains with another rate are told by their items. */
function domainOf(acte) {
  if (/lunettes|lentilles/i.test(acte.libelle)) return 'Optique';
  if (/couronne/i.test(acte.libelle)) return 'Dentaire';
  if (/auditives/i.test(acte.libelle)) return 'Audition';
  return '';
}
