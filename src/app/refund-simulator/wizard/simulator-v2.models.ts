import { Beneficiary } from '../../core/contracts/contract.model';

/**
 * The catalogue of simulable acts ("domainesV2") travels back to the server inside
 * the simulation request: records keep every field they came with, named here or not.
 */
export interface CatalogueNode {
  libelle: string;
  descriptionCourte?: string;
  descriptionLongueMobileAvant?: string;
  descriptionLongueMobileApres?: string;
  /** CMS document id of the tile's picture. */
  image?: string | null;
  /** HTML. */
  aide?: string | null;
  mettreEnValeur?: boolean;
  [field: string]: unknown;
}

export interface PrestationSimulable {
  id: string | number;
  aSaisirBR: boolean;
  filigraneBR?: string;
  aideBR?: string;
  br?: number;
  prixLimiteDeVente?: number | null;
  isASaisirDebutSoin: boolean;
  labelDebutSoin?: string;
  debutSoinData?: string | Date;
  isASaisirQuantiteActe: boolean;
  labelQuantiteActe?: string;
  filigraneQuantiteActe?: string;
  quantiteActe?: number;
  isASaisirDepense: boolean;
  libelleDepense?: string;
  filigraneDepense?: string;
  depense?: number;
  [field: string]: unknown;
}

export const SEPARATE_SIMULATION = 'Séparée';

export interface ActeSimulable extends CatalogueNode {
  ageMinimum?: number | null;
  ageMaximum?: number | null;
  taxonomie?: string[] | null;
  typeSimulation?: string;
  prestationsSimulables?: PrestationSimulable[];
}

/** A node is a domain exactly when it has `actes`, even an empty list. */
export interface DomaineV2 extends CatalogueNode {
  actes: ActeSimulable[] | null;
  subDomaines?: DomaineV2[] | null;
}

/** The beneficiary as the simulator reads it: whole years, as the server sends them. */
export type SimulatorBeneficiary = Beneficiary & { age?: number | null };

/** An act found by the act search, with the domain whose `actes` hold it. */
export interface ActeMatch {
  item: ActeSimulable;
  parent: DomaineV2;
}

/** What the amounts form emits once the member launches the simulation. */
export interface AmountSubmission {
  acte: ActeSimulable;
  /** "Séparée" acts only: the expense typed for the first item. */
  amount?: number;
  submittedLibelles: string[];
  submittedValues: string[];
}
