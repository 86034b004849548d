import { CacheEntry } from '../cms/cache-entry';

/** One record of a reference list, as the server sends it; each list adds its own fields. */
export interface ReferentialRecord {
  id: string;
  client: string;
  order: number;
  code?: string;
  libelle?: string;
  [field: string]: unknown;
}

/** The persisted lists: list name → the list and when it was last fetched. */
export type ReferentialsMap = Record<string, CacheEntry<unknown[]>>;

export interface RadiationOption {
  id: string;
  code: string;
  libelle: string;
  libelleCourt: string;
  configuration: {
    saisieDateEffet: boolean;
    typeDateEffetMoins1An: string;
    typeDateEffetPlus1An: string;
    nombreMoisRetroactiviteMoins1An: number;
    nombreMoisRetroactivitePlus1An: number;
    message: { available: boolean; required: boolean };
    commentaire: string;
    attachments: { nom: string; required: boolean }[];
  };
}

/** 0: cancellation of the contract; 1: removal of a beneficiary. */
export type RadiationType = 0 | 1;

export interface AffiliationOptions {
  optionAffiliation: {
    /** "blocage" stops the act with `avertissementMessage`. */
    avertissementSpecifique: string | null;
    avertissementMessage: string;
    documents: {
      typeBeneficiaire: string;
      ageMinimum: number | null;
      ageMaximum: number | null;
      required: boolean;
      document: string;
    }[];
    gestionNouveauNe: boolean;
    dateEffetRetroactiviteNouveauNe: number;
  };
  optionRenfort: {
    carenceAppliqueeA: string;
    isDelaiCarenceInProgress: boolean;
    cadrageDateEffet: string;
    dateEffetCurseur: number;
    jourMoisCadrage: number;
    dateEffetRetroactivite: number;
    dateEffetRetroactiviteContrat: number;
    hasCadrageJourDateEffet: boolean;
    hasChoixCalendrier: boolean;
    useInfinite: boolean;
  };
}
