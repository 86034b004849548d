import { readDate } from '../dates/display-dates';

const FRENCH_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

// Written out rather than through the common pipes (date, titlecase), whose code
// would otherwise join the start-up bundle.

/**
 * "dd MMMM yyyy" in French, local time ("05 décembre 2026"); the empty text for
 * no date.
 */
export function formatLongFrenchDate(value: Date | string | number | null | undefined): string {
  const date = readDate(value);
  if (!date) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${FRENCH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "MARIE-CLAIRE anne" → "Marie-claire Anne": lower case, each word's first letter in capitals. */
export function capitalizeWords(text: string): string {
  return text
    .toLowerCase()
    .split(/(\s+)/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}
