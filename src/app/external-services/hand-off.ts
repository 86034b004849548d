import { ExternalServiceItem, PARTNER_NETWORK } from './external-service-item';

export const GEOLOCATION_TARGET = '/geolocation';

export type HandOff =
  | { kind: 'partner'; target: string }
  | { kind: 'geolocation' }
  | { kind: 'internal'; path: string }
  | { kind: 'sso'; target: string }
  | { kind: 'system'; target: string }
  | { kind: 'inApp'; target: string };

/** Where a tile sends the member: the first rule that applies wins. */
export function handOffOf(item: ExternalServiceItem): HandOff {
  const target = item.mobileUrl || item.url || '';
  if (item.reseau === PARTNER_NETWORK) return { kind: 'partner', target };
  if (target.startsWith('/')) {
    return target === GEOLOCATION_TARGET ? { kind: 'geolocation' } : { kind: 'internal', path: target.slice(1) };
  }
  if (item.isSsoUsed) return { kind: 'sso', target };
  if (item.mobileUrl && item.isExterne) return { kind: 'system', target };
  return { kind: 'inApp', target };
}

/**
 * The partner link with the member's token: the link as it came, then
 * "&idJeton=<token>-<portal root>", both written as they are, which is what the
 * partner reads. A link without a query takes "?" in place of "&", and the token
 * goes before a fragment, which a browser never sends. None for a link that is not
 * an absolute address.
 */
export function partnerLink(link: string, token: string, portalRoot: string): string | undefined {
  try {
    new URL(link);
  } catch {
    return undefined;
  }
  const hash = link.indexOf('#');
  const [address, fragment] = hash < 0 ? [link, ''] : [link.slice(0, hash), link.slice(hash)];
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}idJeton=${token}-${portalRoot}${fragment}`;
}
