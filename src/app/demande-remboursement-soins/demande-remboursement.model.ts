import { Beneficiary } from '../core/contracts/contract.model';

export interface DemandeRemboursementAttachment {
  name: string;
  required: boolean;
  /** The files the member attached under this entry: the uploader's own list. */
  files?: File[];
  [field: string]: unknown;
}

export interface InformationComplementaire {
  available: boolean;
  required: boolean;
  body?: string;
  [field: string]: unknown;
}

export interface DemandeRemboursementTypePrestation {
  text: string;
  renseignements?: { dateSoins?: boolean; montantPaye?: boolean; dateEvenement?: boolean };
  informationComplementaire?: InformationComplementaire;
  attachments?: DemandeRemboursementAttachment[];
  exclusionTags?: string[];
  exclusionMessage?: string;
  consigne?: string;
  autreConsigne?: string;
  [field: string]: unknown;
}

/** One entry of the reference list "demandes-remboursements". */
export interface DemandeRemboursementDomaine {
  text: string;
  typesPrestations: DemandeRemboursementTypePrestation[];
  [field: string]: unknown;
}

export const PREMIERE_DEMANDE = 'Première demande';
export const COMPLEMENT_DEMANDE = "Complément d'une ancienne demande";
export type TypeDemande = typeof PREMIERE_DEMANDE | typeof COMPLEMENT_DEMANDE;

export interface Renseignements {
  dateEvenement?: Date;
  dateSoins?: Date;
  montantFacture?: string;
}

/** The `data` of the care-refund form, keys in the order the server reads them. */
export interface DemandeRemboursementRequest {
  beneficiaire: Beneficiary;
  domaine: unknown;
  files: string[];
  renseignements: Renseignements;
  informationComplementaire: InformationComplementaire | undefined;
  typeDemande: TypeDemande;
  typePrestation: unknown;
}

export interface ExclusionAnswer {
  result: boolean;
}
