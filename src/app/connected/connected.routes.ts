import { Routes } from '@angular/router';
import { AppRoutePaths } from '../core/routing/app-route-paths';

/** Child pages of the connected area, each loaded on first use. */
export const CONNECTED_ROUTES: Routes = [
  { path: '', redirectTo: AppRoutePaths.accueil.path, pathMatch: 'full' },
  { path: AppRoutePaths.accueil.path, loadComponent: () => import('../home/home.page').then((m) => m.HomePage) },
  {
    path: AppRoutePaths.loadingAccueil.path,
    loadChildren: () =>
      import('../authentication/loading-home/loading-home.module').then((m) => m.LoadingHomePageModule),
  },
  { path: 'refunds', loadChildren: () => import('../refunds/refunds.module').then((m) => m.RefundsPageModule) },
  { path: 'account', loadChildren: () => import('../account/account.module').then((m) => m.AccountModule) },
  { path: 'contact', loadComponent: () => import('../contact/contact.page').then((m) => m.ContactPage) },
  {
    path: AppRoutePaths.contrat.path,
    loadComponent: () => import('../contracts/contracts.page').then((m) => m.ContractsPage),
  },
  {
    path: AppRoutePaths.services.path,
    loadComponent: () => import('../external-services/external-services.page').then((m) => m.ExternalServicesPage),
  },
];
