const FONT_PREFIXES = ['fas fa-', 'fab fa-', 'far fa-'];

/** The icon-font name of a configured icon ("fas fa-tooth" → "tooth"). */
export function formatIcon(icon?: string | null): string {
  if (!icon) return 'map-marker';
  const prefix = FONT_PREFIXES.find((candidate) => icon.startsWith(candidate));
  if (prefix) return icon.slice(prefix.length);
  if (icon.startsWith('fa-')) return icon.slice(3);
  return 'circle';
}
