/**
 * Builds the table of page addresses, in which a full path is the parent, a slash and the page's
 * own path: 'home' under 'connected' gives 'connected/home'.
 */
export interface RoutePath {
  path: string;
  parent?: string;
  fullPath: string;
}

function routePath(path: string, parent?: string): RoutePath {
  return { path, parent, fullPath: parent ? `${parent}/${path}` : path };
}

/** Pages by key; push notifications name their target page by these keys. */
export const AppRoutePaths = {
  connected: routePath('connected'),
  login: routePath('authentication'),
  accueil: routePath('home', 'connected'),
  contrat: routePath('contracts', 'connected'),
  loadingAccueil: routePath('loading-home', 'connected'),
  services: routePath('external-services', 'connected'),
} as const satisfies Record<string, RoutePath>;

/**
 * Follows the table's keys, so a new page joins automatically.
 */
export type AppPageName = keyof typeof AppRoutePaths;
