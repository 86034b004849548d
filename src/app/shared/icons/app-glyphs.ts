/** Names of the app's own glyphs (class `icon-<name>`, drawn by `_glyphs.scss`). */
export const APP_GLYPHS = [
  'home',
  'comments',
  'arrow-right',
  'chevron-right',
  'user',
  'sit-fam',
  'mail',
  'call',
  'map-marker',
  'pencil',
  'close',
  'information-circle',
  'refresh',
] as const;

export type AppGlyph = (typeof APP_GLYPHS)[number];
