/** One entry of the mail type filter. */
export interface CourrierTypeOption {
  libelle: string;
  code?: string;
  subTypes?: string[];
}

/** One mail or document as the portal lists it. */
export interface Courrier {
  id: string;
  type: string;
  fileName: string;
  creationDate?: string;
  tags?: string[];
}

/** The reference list `courriers`: every subtype id, and the subtype ids of each mail type. */
export interface CourriersReferential {
  allIds?: string[];
  types?: { libelle: string; docsGed?: string[] }[];
}

export interface MailSearchValue {
  startDate: Date;
  endDate: Date;
  selectedDocType: CourrierTypeOption;
}

export interface MailListRequest {
  startDate: string;
  endDate: string;
  numContrat: string;
  type?: string;
  subTypes?: string[];
}

export const ALL_MAILS = 'Tous les courriers';
