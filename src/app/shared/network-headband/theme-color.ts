export type ThemeColorName = 'primary' | 'success' | 'danger';

/** The theme's current value of a named colour ("#0a4f8f"), trimmed; empty when the theme has none. */
export function themeColor(document: Document, name: ThemeColorName): string {
  const root = document.documentElement;
  return root.ownerDocument.defaultView!.getComputedStyle(root).getPropertyValue(`--ion-color-${name}`).trim();
}
