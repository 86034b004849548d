/** How many one-character boxes the security code takes. */
export const CODE_LENGTH = 6;

const SIX_DIGITS = /^\d{6}$/;

/** What an input in one box does to the row of boxes. */
export type BoxChange =
  /** Boxes 1 to 6 take the digits; the focus goes to the last box. */
  | { kind: 'fillAll'; digits: string }
  /** The box takes `value`; the focus goes to box `focus` (1-based). */
  | { kind: 'set'; value: string; focus: number }
  | { kind: 'clear' }
  /** A deletion: the deletion directive handles it. */
  | { kind: 'none' };

/**
 * The rule for the text inserted into box `box` (1-based). A keyboard offering the
 * SMS code inserts it whole into whichever box has the focus.
 */
export function boxChange(inserted: string | null | undefined, box: number): BoxChange {
  const text = inserted ?? '';
  if (text.length === 0) return { kind: 'none' };
  if (text.length === CODE_LENGTH) {
    // Six characters that are not all digits stay in the box: too long, so the form cannot be sent.
    return SIX_DIGITS.test(text) ? { kind: 'fillAll', digits: text } : { kind: 'set', value: text, focus: box };
  }
  if (text.length === 1) return { kind: 'set', value: text, focus: Math.min(box + 1, CODE_LENGTH) };
  return { kind: 'clear' };
}

/** A pasted text fills the boxes only when it is exactly the six digits of a code. */
export function pastedCode(text: string | null | undefined): string | null {
  return text && SIX_DIGITS.test(text) ? text : null;
}
