/** The act carried by a field of the list "domaines"; sent whole, never read. */
export interface SimulatorAct {
  cle?: string;
  codeActeExterne?: string;
  libelle?: string;
  [field: string]: unknown;
}

/** One record of the flat tree "domaines": each record names its parent. */
export interface SimulatorField {
  id: string;
  libelle: string;
  infoLibelle?: string | null;
  parent?: string | null;
  isDisplayed?: boolean;
  prestation?: SimulatorAct | null;
}

export interface RefundSimulationRequest {
  beneficiaire: { dateNaissance?: string; nir?: string; prenom?: string; rang?: number };
  montant: string;
  numContrat: string;
  prestation: SimulatorAct;
}

export interface RefundSimulationResult {
  total: number;
  montantRC: number;
  montantRO: number;
}
