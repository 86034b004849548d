/** One row of the document type filter; `code` is what the portal filters on. */
export interface DocumentType {
  libelle: string;
  code?: string;
}

export const docTypes: readonly DocumentType[] = [
  { libelle: 'Tous mes documents' },
  { libelle: 'Mes documents généraux', code: 'DOCUMENTS_GENERAUX' },
  { libelle: 'Mes documents de contrat et cotisation', code: 'DOCUMENTS_CONTRAT_COTISATION' },
  { libelle: 'Mes documents de prestations', code: 'DOCUMENTS_PRESTATION' },
  { libelle: 'Mes documents à renseigner', code: 'DOCUMENTS_A_RENSEIGNER' },
];

/** An entry of the reference list `categories-documents`. */
export interface DocumentCategory {
  nom: string;
  tags?: string[];
}
