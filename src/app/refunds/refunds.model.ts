import { Decompte } from '../core/domain/refunds.model';

/** One refunded act, as the portal sends it inside a statement. */
export interface RefundDetail {
  acte?: string;
  coefficient?: number;
  dateDebutSoins?: string;
  dateFinSoins?: string;
  dateArrivee?: string;
  montantDepense: number;
  libelleActe: string;
  montantRC: number;
  montantRO: number;
  numeroLigne?: string;
  prixUnitaire?: number;
  quantite?: number;
  tauxRC?: number;
  tauxRO?: number;
}

/** What the details modal shows: the act, and the dates its opener knows. */
export interface RefundDetailsData {
  details: RefundDetail;
  medicalCareStartDate?: string;
  refundDate?: string;
}

export interface DecompteActes {
  identifiant: string;
  actes: RefundDetail[];
}

/** Key of the acts cache: the six fields together. */
export interface StatementActsQuery {
  startDate: Date;
  endDate: Date;
  identifiant: string;
  numContrat: string;
  periode: number | string;
  identifiantDecompte: string;
}

export interface RefundFilters {
  /** Months back from now, or 0 for exact dates. */
  period: number | string;
  startDate: Date;
  endDate: Date;
}

export interface LoadState<T> {
  loading: boolean;
  data?: T;
  error?: unknown;
}

/** A statement of a payment, as a row of the list. */
export interface PaymentOperation extends Decompte {
  identifiantPaiement: string;
  isExtended: boolean;
}

export interface PaymentGroup {
  identifiant: string;
  paymentDate: string;
  operations: PaymentOperation[];
}

export type PaymentsByYear = Map<number, PaymentGroup[]>;

/** An act of a statement paid directly to a health professional. */
export interface ThirdPartyAction {
  libelleActe: string;
  dateDebutSoins: string;
  dateFinSoins: string;
  montantDepense: number;
  montantRC: number;
  montantRO: number;
  prixUnitaire: number;
  quantite: number;
}

/** A statement of a payment made directly to a health professional. */
export interface ThirdPartyDecount {
  datePaiement: string;
  libelleTiers: string;
  montantRC: number;
  identifiants: string[];
  numeroContratIndividuel: string;
  prenomAssure: string;
  nomAssure: string;
  actesTiers?: ThirdPartyAction[];
  isExtended?: boolean;
}

export interface ThirdPartyDecountCriteria {
  startDate: Date;
  endDate: Date;
  periode: string;
  numContrat?: string;
}
