import { Routes } from '@angular/router';
import { ConnectedGuard } from './core/routing/connected.guard';
import { AppRoutePaths } from './core/routing/app-route-paths';
import { DEV_ROUTES } from './dev/dev.routes';

export const APP_ROUTES: Routes = [
  ...DEV_ROUTES,
  // The root navigation replaces the empty path at once.
  { path: '', redirectTo: AppRoutePaths.login.fullPath, pathMatch: 'full' },
  {
    path: AppRoutePaths.login.fullPath,
    loadChildren: () => import('./authentication/authentication.module').then((m) => m.AuthenticationPageModule),
  },
  {
    path: AppRoutePaths.connected.fullPath,
    canActivate: [ConnectedGuard],
    loadChildren: () => import('./connected/connected.module').then((m) => m.ConnectedPageModule),
  },
  { path: '**', redirectTo: AppRoutePaths.login.fullPath },
];
