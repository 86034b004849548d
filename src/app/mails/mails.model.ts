/** One entry of the mail type filter. */
export interface CourrierTypeOption {
  libelle: string;
  code?: string;
  subTypes?: string[];
}

export type { Courrier } from '../core/models/courrier';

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
