/** A document of the contract's products and guarantees. */
export interface ContractDocument {
  name: string;
  dates: { label: string; date: Date | string | number | null | undefined }[];
  sousPack?: {
    titreSousPack?: string;
    typeSousPack?: number | string;
    pack?: { titrePack?: string; typePack?: number | string };
  } | null;
  id?: string | number;
}
