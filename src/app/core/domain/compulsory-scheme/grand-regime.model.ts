/** The payment centres of one fund, or of every fund when `codeCaisse` is "all". */
export interface CentreCaissePair {
  codeCaisse: string;
  codesCentre: string[];
}

/** One record of the reference list "grands-regimes". */
export interface GrandRegime {
  code: string;
  libelle: string;
  /** Labels of the social categories it is offered to; empty: every category. */
  categoriesSociales?: string[];
  caisse?: {
    saisieLibre?: boolean;
    caisseDefaut?: string | null;
    caissesAssociees?: string[];
  };
  centrePaiement?: {
    saisieLibre?: boolean;
    centreCaissePaires?: CentreCaissePair[];
  };
  [field: string]: unknown;
}

/** One record of the reference list "types-beneficiaire", as far as the scheme forms read it. */
export interface BeneficiaryTypeRecord {
  code?: string;
  libelle?: string;
  isDoubleRattachementEnabled?: boolean;
  [field: string]: unknown;
}

/** One record of the reference list "categories-sociales". */
export interface SocialCategory {
  code?: string;
  libelle: string;
  [field: string]: unknown;
}
