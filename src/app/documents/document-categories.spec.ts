/*
 * Runs each row of documents and categories through the three tag functions and compares names and
 * ids as arrays, so order counts as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { Courrier } from '../core/models/courrier';
import { categoriesHoldingDocuments, documentsOfCategory, uncategorisedDocuments } from './document-categories';
import { DocumentCategory } from './document-types';

const doc = (id: string, tags?: string[]): Courrier => ({ id, type: 'DOC', fileName: `${id}.pdf`, tags });
/**
 * Leaving out the second argument makes `tags` undefined, which exercises the fallback to no tags.
 */
const category = (nom: string, tags?: string[]): DocumentCategory => ({ nom, tags });
const ids = (documents: Courrier[]) => documents.map((document) => document.id);
const noms = (categories: DocumentCategory[]) => categories.map((entry) => entry.nom);

describe('documents sorted into categories by shared tags', () => {
  // In the first row 'a' meets X through tag A. Tag C belongs to no category and 'none' has no
  // tags, so both stay uncategorised, and Y, holding nothing, is not shown.
  it.each([
    {
      name: 'tags {A}, {C} and none, categories X {A, B} and Y {D}',
      documents: [doc('a', ['A']), doc('c', ['C']), doc('none')],
      categories: [category('X', ['A', 'B']), category('Y', ['D'])],
      shown: ['X'],
      uncategorised: ['c', 'none'],
      byCategory: { X: ['a'], Y: [] },
    },
    {
      name: 'one document tagged {A, D} under X {A} and Y {D}',
      documents: [doc('ad', ['A', 'D'])],
      categories: [category('X', ['A']), category('Y', ['D'])],
      shown: ['X', 'Y'],
      uncategorised: [],
      byCategory: { X: ['ad'], Y: ['ad'] },
    },
    {
      name: 'tags differing only by case, and a category without tags',
      documents: [doc('lower', ['garanties']), doc('upper', ['Garanties'])],
      categories: [category('Mes garanties', ['garanties']), category('Vide')],
      shown: ['Mes garanties'],
      uncategorised: ['upper'],
      byCategory: { 'Mes garanties': ['lower'], Vide: [] },
    },
  ])('$name', ({ documents, categories, shown, uncategorised, byCategory }) => {
    expect(noms(categoriesHoldingDocuments(categories, documents))).toEqual(shown);
    expect(ids(uncategorisedDocuments(documents, categories))).toEqual(uncategorised);
    for (const entry of categories) {
      // Categories left out of the shown list are queried too: Y and Vide must give an empty
      // array. The cast is there because the keys of `byCategory` differ from row to row.
      expect(ids(documentsOfCategory(entry, documents))).toEqual(byCategory[entry.nom as keyof typeof byCategory]);
    }
  });
});
