import { Beneficiary } from '../../core/contracts/contract.model';
import { DateUtils } from '../../core/models';
import { Remboursement, RefundV2Criteria } from '../../core/domain/refunds.model';
import { shortDate } from '../amounts';
import { fileNamePart } from '../file-name';
import { RefundDetail } from '../refunds.model';

/** One refund of the list, opened in place to show its acts. */
export interface RefundRow extends Remboursement {
  actes: RefundDetail[];
  isExtended: boolean;
}

export type RefundsByYear = Map<number, RefundRow[]>;

/** The refunds by calendar year (local time) of their arrival, in the answer's order, all closed. */
export function getFiltredRefundsByYear(remboursements: readonly Remboursement[] | null | undefined): RefundsByYear | undefined {
  if (!remboursements?.length) return undefined;
  const years: RefundsByYear = new Map();
  for (const refund of remboursements) {
    const year = new Date(refund.dateArrivee).getFullYear();
    const list = years.get(year) ?? [];
    list.push({ ...refund, actes: (refund.actes ?? []) as RefundDetail[], isExtended: false });
    years.set(year, list);
  }
  return years;
}

/** The beneficiary criterion the portal expects: "NOM_PRENOM_rang". */
export function beneficiaryCriterion(beneficiary: Pick<Beneficiary, 'nom' | 'prenom' | 'rangAssure'> | null | undefined): string | undefined {
  if (!beneficiary) return undefined;
  return `${(beneficiary.nom ?? '').toUpperCase()}_${(beneficiary.prenom ?? '').toUpperCase()}_${beneficiary.rangAssure}`;
}

/** "Date des soins" of an act: its start, and its end when it is another day. */
export function careDates(act: Pick<RefundDetail, 'dateDebutSoins' | 'dateFinSoins'>): string {
  const start = shortDate(act.dateDebutSoins);
  if (!start) return '';
  const end = shortDate(act.dateFinSoins);
  return end && end !== start ? `${start} - ${end}` : start;
}

/**
 * The PDF of one refund, from the criteria of the last search: its file name and its
 * address after the API base. The identifier is encoded here, once.
 */
export function refundPrint(
  criteria: Partial<RefundV2Criteria> | undefined,
  acte: RefundDetail,
  remboursement: Pick<Remboursement, 'identifiant'>,
  today: Date = new Date(),
): { fileName: string; path: string } {
  const start = DateUtils.formatToYYYMMDD(criteria?.dateDebutSoins ?? today);
  const end = DateUtils.formatToYYYMMDD(criteria?.dateFinSoins ?? today);
  let query = `includeTiers=${criteria?.includeTiers === true}`;
  if (criteria?.numContrat) query += `&numContrat=${encodeURIComponent(criteria.numContrat)}`;
  query += `&dateDebutSoins=${start}&dateFinSoins=${end}`;
  if (remboursement.identifiant) query += `&identifiant=${encodeURIComponent(remboursement.identifiant)}`;
  return {
    fileName: `Paiements_${fileNamePart(acte.libelleActe ?? '')}-${start}`,
    path: `/v1/adherent/remboursements/mobile/print?${query}`,
  };
}
