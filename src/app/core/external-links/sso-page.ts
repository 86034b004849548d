/** The portal's log-in page, where the single sign-on fills the member's credentials in. */
export interface SsoLoginPage {
  /** Scheme, host and port of the portal's sign-on pages. */
  origin: string;
  /** The log-in page's exact path. */
  path: string;
}

/** The log-in page under the sign-on root: `loginEndpoint` ("/identity/account/login") below the root's path. */
export function ssoLoginPage(ssoRoot: string, loginEndpoint: string): SsoLoginPage | undefined {
  const root = parse(ssoRoot);
  if (!root) return undefined;
  return { origin: root.origin, path: `${root.pathname.replace(/\/+$/, '')}/${loginEndpoint.replace(/^\/+/, '')}` };
}

/**
 * Whether the member's credentials may be filled into the page at `address`: the portal's
 * log-in page itself, judged on the parsed address (same scheme, host and port, the exact
 * path), never on the text. A text test would let "https://portail.example.fr.evil.example/"
 * or "https://portail.example.fr@evil.example/" through, and a prefix test any other page of
 * the portal, which its own contents may turn into a form of their choosing.
 */
export function isSsoLoginPage(address: string | null | undefined, loginPage: SsoLoginPage | undefined): boolean {
  if (!address || !loginPage) return false;
  const page = parse(address);
  if (!page) return false;
  if (page.protocol !== 'https:' && page.protocol !== 'http:') return false;
  // Credentials in the address itself: never a page of ours.
  if (page.username || page.password) return false;
  return page.origin === loginPage.origin && page.pathname === loginPage.path;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
