/** A name as the lists write it: lower case with a capital at the start of each word. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|[\s-])(\p{L})/gu, (_, start: string, letter: string) => start + letter.toUpperCase());
}

/** The insured person as "Prénom Nom". */
export function personName(prenom: string | null | undefined, nom: string | null | undefined): string {
  return titleCase(`${prenom ?? ''} ${nom ?? ''}`.trim());
}
