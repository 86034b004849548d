/**
 * Describes the data exchanged by the provident screens: the payments and claims received, the
 * criteria sent, and the state of a running search. Dates received are texts, whereas criteria
 * take Date objects or an empty value from the form.
 */
export interface IndemniteDecompte {
  typeSinistre: string;
  montantRetenu: number;
}

/** One provident payment. */
export interface Indemnite {
  datePaiement: string;
  nomDestinataire: string;
  montantPaiement: number;
  /**
   * May be absent, so readers must allow for a payment without a breakdown.
   */
  decomptes?: IndemniteDecompte[];
}

export interface TypeSinistre {
  code: string;
  libelle: string;
}

export interface IndemniteSearchCriteria {
  numContrat: string;
  endDate?: Date | '' | null;
  startDate?: Date | '' | null;
  rechercheAvancee?: boolean;
  /**
   * 0, like an empty value, leaves the year out of the query.
   */
  anneeSinistre?: number | '' | null;
  typeSinistre?: string | null;
}

export interface PieceJustificative {
  libellePiece: string;
  libelleEtatDemandePiece: string;
  dateReceptionPiece?: string | null;
}

/** One claim on file. */
export interface Sinistre {
  dateSurvenance: string;
  numeroDossier: string;
  libelleTypeSinistre: string;
  libelleEtatSinistre: string;
  pieces?: PieceJustificative[] | null;
}

export interface SinistresResponse {
  sinistres?: Sinistre[] | null;
}

export interface SinistreSearchCriteria {
  numContrat: string;
  periode: number | string;
  endDate?: Date | '' | null;
  startDate?: Date | '' | null;
  /**
   * Both bounds are ISO texts, sent as given.
   */
  maxDate: string;
  minDate: string;
}

/** What a results area shows: running, the answer, or the failure. */
export interface SearchState<T> {
  loading: boolean;
  value?: T;
  error?: unknown;
}
