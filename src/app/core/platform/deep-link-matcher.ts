import { environment } from '../../../environments/environment';
import { DeepLinkMatch } from './deep-links-platform';

/**
 * Matches a link (the app's own scheme, which the native projects register, or
 * an http(s) address of the portal's host) against route paths such as
 * "/reset-password". A link from any other origin
 * matches nothing: another app or page must not open the app's screens with
 * parameters of its choosing.
 */
export function matchDeepLink(link: string, routes: string[]): DeepLinkMatch | null {
  const url = parsed(link);
  if (!url || !isTrusted(url)) return null;
  // For "scheme://reset-password?x" the path is carried by the host part.
  const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
  const path = isWeb ? url.pathname : `/${url.host}${url.pathname}`;
  const normalised = path.replace(/\/+$/, '') || '/';
  const route = routes.find((candidate) => candidate === normalised);
  if (!route) return null;
  const args: Record<string, string> = {};
  url.searchParams.forEach((value, key) => (args[key] = value));
  return { route, args, link };
}

/** A link as it may be logged: its parameters (reset codes, identifiers) left out. */
export function maskedLink(link: string): string {
  const url = parsed(link);
  if (!url) return '(adresse illisible)';
  const hidden = url.search || url.hash ? '?…' : '';
  return `${url.protocol}//${url.host}${url.pathname}${hidden}`;
}

function isTrusted(url: URL): boolean {
  if (environment.appScheme && url.protocol === `${environment.appScheme.toLowerCase()}:`) return true;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const portal = parsed(environment.baseUrl.root);
  return !!portal && url.protocol === portal.protocol && url.host === portal.host;
}

function parsed(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}
