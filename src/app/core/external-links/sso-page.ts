/**
 * Whether the member's credentials may be filled into the page at `address`: a
 * page of the portal's sign-on root, judged on the parsed address (same scheme,
 * host and port, path under the root's path), never on the text. A text test
 * would let "https://portail.example.fr.evil.example/" or
 * "https://portail.example.fr@evil.example/" through.
 */
export function isSsoPage(address: string | null | undefined, ssoRoot: string): boolean {
  if (!address) return false;
  const page = parse(address);
  const root = parse(ssoRoot);
  if (!page || !root) return false;
  if (page.protocol !== 'https:' && page.protocol !== 'http:') return false;
  // Credentials in the address itself: never a page of ours.
  if (page.username || page.password) return false;
  if (page.protocol !== root.protocol || page.hostname !== root.hostname || page.port !== root.port) return false;
  return isUnderPath(page.pathname, root.pathname);
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** "/portail" covers "/portail" and "/portail/…", not "/portail-bis". */
function isUnderPath(path: string, rootPath: string): boolean {
  if (rootPath.endsWith('/')) return path.startsWith(rootPath);
  return path === rootPath || path.startsWith(`${rootPath}/`);
}
