export type ThemeColorName = 'primary' | 'success' | 'danger';

/** The theme's current value of a named colour ("#0a4f8f"), trimmed; empty when the theme has none. */
export function themeColor(document: Document, name: ThemeColorName): string {
  const root = document.documentElement;
  // The banner's back-online timer outlives the banner; by then the page may be gone.
  const view = root?.ownerDocument.defaultView;
  if (typeof view?.getComputedStyle !== 'function') return '';
  return view.getComputedStyle(root).getPropertyValue(`--ion-color-${name}`).trim();
}
