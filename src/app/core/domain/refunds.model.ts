export interface RefundSearchParams {
  startDate: Date;
  endDate: Date;
  contractNumber?: string;
  beneficiary?: string;
  /** Months, or 0 for exact dates. */
  period: number;
}

export interface RefundV2Criteria {
  dateDebutSoins: Date;
  dateFinSoins: Date;
  /** Include the payments made to health professionals. */
  includeTiers: boolean;
  numContrat?: string;
  beneficiary?: string;
}

export interface Decompte {
  identifiant: string;
  prenomAssure: string;
  nomAssure: string;
  montantRC: number;
  [field: string]: unknown;
}

export interface Paiement {
  identifiant: string;
  date: string;
  montant: number;
  destinataire: string;
  mode: string;
  libelleMode: string;
  decomptes: Decompte[];
  [field: string]: unknown;
}

export interface PaiementsResponse {
  paiementCount: number;
  paiements: Paiement[];
}

export interface Remboursement {
  identifiant: string;
  dateArrivee: string;
  estTiers: boolean;
  libelleTiers: string;
  nomAssure: string;
  prenomAssure: string;
  montantRC: number;
  actes: unknown[];
  [field: string]: unknown;
}

export interface RemboursementsResponse {
  remboursementCount: number;
  remboursements: Remboursement[];
}
