/*
 * Shapes the simulation's request and reply, the bar geometry the client adds to a result, and the
 * names that tie a share to its help block.
 */
import { ActeSimulable } from '../simulator-v2.models';

export interface SimulatorV2Request {
  acte: ActeSimulable;
  beneficiaire: {
    dateNaissance?: string;
    nir?: string;
    nom?: string;
    prenom?: string;
    rangAssure?: number;
    rangNaissance?: number;
  };
  /** "Séparée" acts only: the typed expense, written as the number's text ("25.5"). */
  montant?: string;
}

/** The geometry of a result's bars, computed by the app. */
export interface SimulatorV2ResultDetail {
  /**
   * Parts and widths are percentages of the expense: 40 out of 100 is 40.
   */
  partRCBase: number;
  partRCOptions: number;
  partRO: number;
  partRAC: number;
  widthRCBase: number;
  widthRCOptions: number;
  widthRO: number;
  widthRAC: number;
  /**
   * Ratios of the bar's own width, such as 40 / 50 = 0.8, except `progressRAC`, which is set to
   * 100 and clamped to full when drawn.
   */
  progressRCBase: number;
  progressRCOptions: number;
  progressRO: number;
  progressRAC: number;
  messagesRefusUtilisateur?: string[];
}

export interface SimulatorV2Result {
  titre: string;
  depense: number;
  montantRCBase: number;
  montantRCOptions: number;
  montantRO: number;
  reste: number;
  isRefus: boolean;
  /** HTML from the server. */
  messagesRefusUtilisateur?: string[];
  /**
   * Added by the client; the card shows no rows without it.
   */
  detail?: SimulatorV2ResultDetail;
  [field: string]: unknown;
}

export interface SimulatorV2Reply {
  results?: SimulatorV2Result[] | null;
}

export const CMS_PART_MUTUELLE = 'SimulateurV2_Prestation_Resultat_Part_Mutuelle';
export const CMS_PART_SECU = 'SimulateurV2_Prestation_Resultat_Part_Secu';
export const CMS_PART_COMPLEMENTAIRE = 'SimulateurV2_Prestation_Resultat_Part_Complementaire';
