import { FaqCategory } from '../../core/cms/cms-block';

/** A copy of the category whose questions are all folded. */
export function folded(category: FaqCategory): FaqCategory {
  const copy = structuredClone(category);
  copy.items = Array.isArray(copy.items) ? copy.items.filter(Boolean).map((item) => ({ ...item, extend: false })) : [];
  return copy;
}
