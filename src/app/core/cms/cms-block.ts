export interface CmsBlock {
  title: string;
  content: string;
  [field: string]: unknown;
}

export interface FaqItem {
  content: string;
  extend: boolean;
  [field: string]: unknown;
}

export interface FaqRecord {
  withoutCategory: FaqItem[];
  categories: { items: FaqItem[]; [field: string]: unknown }[];
}

export interface CmsDocumentMetadata {
  fileId?: string | number;
  fileName?: string;
  [field: string]: unknown;
}
