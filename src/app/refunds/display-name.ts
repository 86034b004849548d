const WORD_START = /(^|[\s-])(\p{L})/gu;

/** A capital at the start of each word; the other letters as they are. */
function capitalizeWords(text: string): string {
  return text.replace(WORD_START, (_, start: string, letter: string) => start + letter.toUpperCase());
}

/** A name as the lists write it: lower case with a capital at the start of each word. */
export function titleCase(text: string | null | undefined): string {
  return capitalizeWords((text ?? '').toLowerCase());
}

/** The insured person: the first name in lower case, then the surname as received, each word capitalised. */
export function personName(prenom: string | null | undefined, nom: string | null | undefined): string {
  return capitalizeWords(`${(prenom ?? '').toLowerCase()} ${nom ?? ''}`.trim());
}
