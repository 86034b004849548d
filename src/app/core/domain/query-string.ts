export type QueryValue = string | number | boolean;

/** Characters that neither end a query value nor change its meaning: the server reads them as written. */
const WRITTEN_AS_IS = /%(?:2F|3A|40|24|2C|3F)/g;

/**
 * "name=value" pairs joined with "&", in the given order. The portal reads the
 * values as written: dates, date-times, numbers and codes go unescaped. Only
 * what would change the query is percent-encoded ("&", "=", "#", "+", "%",
 * blanks, control and non-ASCII characters), so that text from outside (a
 * name, an address, a label) cannot add parameters or cut the query short.
 */
export function queryString(pairs: readonly (readonly [name: string, value: QueryValue])[]): string {
  return pairs.map(([name, value]) => `${name}=${queryValue(value)}`).join('&');
}

function queryValue(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(WRITTEN_AS_IS, (escaped) => decodeURIComponent(escaped));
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
