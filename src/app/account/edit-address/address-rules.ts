/** A department's code: two digits, three overseas (postal codes beginning with 97 or 98). */
export function getCodeDepartement(postalCode: string): string {
  const start = postalCode.slice(0, 2);
  return start === '97' || start === '98' ? postalCode.slice(0, 3) : start;
}

/**
 * The postal code written in an address line: the first five digits in a row, or a
 * shorter run that ends the text (a code still being typed). Undefined when there is none.
 */
export function postalCodeOf(text: string): string | undefined {
  return /\d{5}|\d+$/.exec(text)?.[0].slice(0, 5);
}

/** A chosen suggestion moves the member out of the department when the first two digits differ. */
export function departementChangedBySuggestion(profilePostalCode: string | null | undefined, postcode: unknown): boolean {
  if (!profilePostalCode) return false;
  return String(profilePostalCode).slice(0, 2) !== String(postcode ?? '').slice(0, 2);
}

/**
 * The check made when the member leaves the street field: undefined when it cannot
 * tell (no address, no postal code on either side), so the notice stays as it was.
 */
export function departementChangedByAddress(address: string | null | undefined, profilePostalCode: string | null | undefined): boolean | undefined {
  if (!address || !profilePostalCode) return undefined;
  const postalCode = postalCodeOf(address);
  if (!postalCode) return undefined;
  return getCodeDepartement(postalCode) !== getCodeDepartement(String(profilePostalCode));
}
