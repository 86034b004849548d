export type QueryValue = string | number | boolean;

/**
 * "name=value" pairs joined with "&", in the given order. Values are
 * percent-encoded: member-typed text (a beneficiary's name, a code) must not
 * be able to add parameters or cut the query short.
 */
export function queryString(pairs: readonly (readonly [name: string, value: QueryValue])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * One path segment built from outside input. Percent-encoding alone is not
 * enough: the URL parser still reads "." and ".." (even encoded) as dot
 * segments, so those and the empty segment are refused.
 */
export function pathSegment(value: string): string {
  const text = String(value ?? '');
  if (text === '' || /^(\.|%2e)+$/i.test(text)) throw new Error(`Segment d'adresse invalide : "${text}"`);
  return encodeURIComponent(text);
}
