const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Addresses the app may hand to a browser: web pages, mail and phone links, and
 * addresses without a scheme. A "javascript:" or "data:" address would run or
 * show content of the sender's choosing; browsers ignore blanks and controls
 * before the scheme and tabs or line breaks inside it, so the test does too.
 */
export function isOpenableAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  const normalised = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = SCHEME.exec(normalised)?.[1]?.toLowerCase();
  return scheme === undefined || OPENABLE_SCHEMES.has(scheme);
}
