import { Courrier } from '../core/models/courrier';
import { DocumentCategory } from './document-types';

// Tags compare as exact texts, case included. Sets keep hundreds of documents
// against dozens of categories linear.

/** The categories that share a tag with at least one document, in reference-list order. */
export function categoriesHoldingDocuments(categories: readonly DocumentCategory[], documents: readonly Courrier[]): DocumentCategory[] {
  const documentTags = new Set(documents.flatMap((document) => document.tags ?? []));
  return categories.filter((category) => (category.tags ?? []).some((tag) => documentTags.has(tag)));
}

/** The documents that no category holds, in answer order. */
export function uncategorisedDocuments(documents: readonly Courrier[], categories: readonly DocumentCategory[]): Courrier[] {
  const categoryTags = new Set(categories.flatMap((category) => category.tags ?? []));
  return documents.filter((document) => !(document.tags ?? []).some((tag) => categoryTags.has(tag)));
}

/** The documents of one category, in answer order; a document without tags belongs to none. */
export function documentsOfCategory(category: DocumentCategory, documents: readonly Courrier[]): Courrier[] {
  const tags = new Set(category.tags ?? []);
  return documents.filter((document) => (document.tags ?? []).some((tag) => tags.has(tag)));
}
