import { GedDocument } from '../../core/domain/ged.service';

export type CouvertureDocument = GedDocument;

export interface FileDateLabel {
  label: string;
  date: string | undefined;
}

export interface SousPack {
  titreSousPack?: string;
  typeSousPack?: number | string;
  pack?: { titrePack?: string; typePack?: number | string };
}

/** One of a beneficiary's products or guarantees. */
export interface CoverageItem {
  code: string;
  dateEffet?: string;
  dateRadiation?: string | null;
  sousPack?: SousPack;
  [field: string]: unknown;
}

/** One line of the list, and what is downloaded. */
export interface CoverageFile {
  code?: string;
  name: string;
  fileName: string;
  dates: FileDateLabel[];
  sousPack: SousPack | null | undefined;
  id?: string | number;
  type?: string;
}

export interface NamingRules {
  /** The documents come from the document store, else from the CMS. */
  fromGed: boolean;
  /** "GT_" or "PDT_": names a document that has no name of its own. */
  codePrefix: string;
  isSolvoCollectif: boolean;
}

/** "GT_" for a collective contract or the guarantee detail level, else "PDT_". */
export function coverageCodePrefix(isSolvoCollectif: boolean, isMailleGarantie: boolean): string {
  return isSolvoCollectif || isMailleGarantie ? 'GT_' : 'PDT_';
}

export function getDateLabel(item: CoverageItem | undefined): FileDateLabel[] {
  if (!item) return [];
  const labels: FileDateLabel[] = [{ label: "Date d'effet : ", date: item.dateEffet }];
  if (item.dateRadiation) labels.push({ label: 'Date de radiation : ', date: item.dateRadiation });
  return labels;
}

/**
 * The beneficiary's documents as list lines, in the order received. A document
 * whose code matches none of the items gets no date line and no pack.
 */
export function toCoverageFiles(items: readonly CoverageItem[], documents: readonly CouvertureDocument[], rules: NamingRules): CoverageFile[] {
  const byCode = new Map(items.map((item) => [item.code, item] as const));
  return documents.map((document) => {
    const base = document.fileName || document.name || `${rules.codePrefix}${document.id ?? ''}`;
    const withoutPdf = base.replace('.pdf', '');
    const name = rules.fromGed ? withoutPdf : `${withoutPdf}-${document.id ?? ''}`;
    const item = document.code === undefined ? undefined : byCode.get(document.code);
    return {
      code: document.code,
      type: document.type,
      name,
      fileName: name,
      dates: getDateLabel(item),
      sousPack: rules.isSolvoCollectif ? (item?.sousPack ?? null) : null,
      id: rules.fromGed ? document.id : document.fileId,
    };
  });
}
