/**
 * An https address, without user info, whose host is one of `hosts` or a sub-domain of one:
 * judged on the parsed address, never on its text, so that neither a look-alike host
 * ("example.fr.evil.example"), user info ("example.fr@evil.example") nor a query naming an
 * allowed host gets through.
 */
export function isHttpsAddressOn(address: unknown, hosts: readonly string[]): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  return hosts.some((host) => {
    const allowed = host.toLowerCase();
    return url.hostname === allowed || url.hostname.endsWith(`.${allowed}`);
  });
}
