import { DeepLinkMatch } from './deep-links-platform';

/** Matches a link (custom scheme or https) against route paths such as "/reset-password". */
export function matchDeepLink(link: string, routes: string[]): DeepLinkMatch | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  // For "scheme://reset-password?x" the path is carried by the host part.
  const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
  const path = isWeb ? url.pathname : `/${url.host}${url.pathname}`.replace(/\/+$/, '') || '/';
  const normalised = path.replace(/\/+$/, '') || '/';
  const route = routes.find((candidate) => candidate === normalised);
  if (!route) return null;
  const args: Record<string, string> = {};
  url.searchParams.forEach((value, key) => (args[key] = value));
  return { route, args, link };
}
