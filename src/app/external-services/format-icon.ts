import { ExternalServiceItem } from './external-service-item';

const FONT_PREFIXES = ['fas fa-', 'fab fa-', 'far fa-'];
export const FALLBACK_ICON = 'circle';
export const DEFAULT_ICON_CLASS = 'icon-hospital';

/** The glyph name of a catalogue icon written for the portal's icon font. */
export function formatIcon(icone: string): string {
  if (FONT_PREFIXES.some((prefix) => icone.startsWith(prefix))) return icone.slice(7);
  if (icone.startsWith('fa-')) return icone.slice(3);
  return FALLBACK_ICON;
}

export function tileIconClass(item: ExternalServiceItem): string {
  return item.icone ? `icon-${formatIcon(item.icone)}` : DEFAULT_ICON_CLASS;
}

/** Entries with somewhere to go. */
export function filterFunction(item: ExternalServiceItem): boolean {
  return !!(item.url || item.mobileUrl);
}
