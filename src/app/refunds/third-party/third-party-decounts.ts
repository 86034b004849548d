import { earliestSearchDate } from '../../core/models/calendar-day';
import { slashesToHyphens } from '../file-name';
import { RefundDetail, ThirdPartyAction, ThirdPartyDecount } from '../refunds.model';

export type DecountsByYear = Map<number, ThirdPartyDecount[]>;

/** First value of the exact-dates start picker: today two months earlier. */
export function setStartDate(today: Date = new Date()): Date {
  return earliestSearchDate(2, today);
}

/** The statements by calendar year (local time) of their payment, in the answer's order, all closed. */
export function getFilteredRefundsByYear(decounts: readonly ThirdPartyDecount[]): DecountsByYear | undefined {
  if (!decounts.length) return undefined;
  const years: DecountsByYear = new Map();
  for (const decount of decounts) {
    const year = new Date(decount.datePaiement).getFullYear();
    const list = years.get(year) ?? [];
    list.push({ ...decount, isExtended: false });
    years.set(year, list);
  }
  return years;
}

/** The details modal reads refunded acts: an act of a professional has no rates nor line. */
export function castThirdPartyActionToRefundDetail(action: ThirdPartyAction): RefundDetail {
  return {
    acte: action.libelleActe,
    coefficient: 0,
    dateDebutSoins: action.dateDebutSoins,
    dateFinSoins: action.dateFinSoins,
    montantDepense: action.montantDepense,
    libelleActe: action.libelleActe,
    montantRC: action.montantRC,
    montantRO: action.montantRO,
    numeroLigne: '0',
    prixUnitaire: action.prixUnitaire,
    quantite: action.quantite,
    tauxRC: 0,
    tauxRO: 0,
  };
}

/** "Paiements-tiers-<contract>-" then the identifiers one after another; none gives an empty name. */
export function thirdPartyFileName(decount: ThirdPartyDecount): string {
  const identifiers = decount.identifiants ?? [];
  if (!identifiers.length) return '';
  return `Paiements-tiers-${decount.numeroContratIndividuel}-${identifiers.map(slashesToHyphens).join('')}`;
}
