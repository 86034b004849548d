export interface CmsBlock {
  title: string;
  content: string;
  [field: string]: unknown;
}

export interface FaqItem {
  /** The question. */
  title: string;
  /** The answer, sanitised HTML. */
  content: string;
  /** The answer is unfolded; every answer starts folded. */
  extend: boolean;
  [field: string]: unknown;
}

export interface FaqCategory {
  name: string;
  items: FaqItem[];
  [field: string]: unknown;
}

export interface FaqRecord {
  withoutCategory: FaqItem[];
  categories: FaqCategory[];
}

export interface CmsDocumentMetadata {
  fileId?: string | number;
  fileName?: string;
  [field: string]: unknown;
}
