import { InjectionToken, Type } from '@angular/core';
import { Routes } from '@angular/router';
import { ConnectedGuard } from './core/routing/connected.guard';
import { AppRoutePaths } from './core/routing/app-route-paths';
import { nextTask } from './core/shell/next-task';
import { DEV_ROUTES } from './dev/dev.routes';

let authenticationArea: Promise<Type<unknown>> | undefined;

/**
 * The first page's code. AppModule asks for it as the app starts, so that it arrives
 * while the device store opens rather than after; a failed fetch is tried again.
 */
export function loadAuthenticationArea(): Promise<Type<unknown>> {
  authenticationArea ??= import('./authentication/authentication.module')
    .then((m) => m.AuthenticationPageModule)
    .catch((error: unknown) => {
      authenticationArea = undefined;
      throw error;
    });
  return authenticationArea;
}

/**
 * The code of the log-in's road to the home page, fetched while the member types, once
 * the first screen is drawn: the log-in then waits for the portal only. The overlays are
 * part of it: with the network gone, the toast that says so must not need the network.
 */
export function prefetchLogInRoad(): Promise<unknown> {
  return Promise.all([
    import('./core/overlays/ionic-overlays'),
    import('./connected/connected.module'),
    import('./authentication/loading-home/loading-home.module'),
    import('./home/home.page'),
  ]);
}

/** How the root component fetches that road: unit tests give a stand-in, since a fetch still running when a test file ends fails the next file's imports. */
export const LOG_IN_ROAD_PREFETCH = new InjectionToken<() => Promise<unknown>>('LOG_IN_ROAD_PREFETCH', {
  providedIn: 'root',
  factory: () => prefetchLogInRoad,
});

export const APP_ROUTES: Routes = [
  ...DEV_ROUTES,
  // The root navigation replaces the empty path at once.
  { path: '', redirectTo: AppRoutePaths.login.fullPath, pathMatch: 'full' },
  {
    path: AppRoutePaths.login.fullPath,
    // The page is built in a task of its own, not in the one that found the route.
    loadChildren: () => loadAuthenticationArea().then(async (area) => (await nextTask(), area)),
  },
  {
    path: AppRoutePaths.connected.fullPath,
    canActivate: [ConnectedGuard],
    loadChildren: () => import('./connected/connected.module').then((m) => m.ConnectedPageModule),
  },
  { path: '**', redirectTo: AppRoutePaths.login.fullPath },
];
