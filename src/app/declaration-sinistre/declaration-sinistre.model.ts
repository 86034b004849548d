/** One entry of the lists "types-evenements", "types-sinistre" and "modes-remunerations". */
export interface CodeLibelle {
  code: string;
  libelle: string;
}

/** The `data` of the sick-leave declaration, keys in the order the server reads them. */
export interface DeclarationSinistreRequest {
  startDate?: Date;
  endDate?: Date;
  typeArret: string;
  typeSinistre: string;
  isAccident: boolean;
  nomResponsable: string | null;
  modeRemuneration: string | null;
  pourcentageActivite: number | null;
  joursCarence: number | null;
  startDateCarence?: Date;
  endDateCarence?: Date;
  hasEnfantsAcharge: boolean;
  datePassageTempsPartiel?: Date;
  pleinTraitementPj: string[];
  demiTraitementPj: string[];
  ribPj: string[];
}

/** Files each document slot must hold, in upload order. */
export const PIECES_ATTENDUES = { pleinTraitementPj: 3, demiTraitementPj: 1, ribPj: 1 } as const;
