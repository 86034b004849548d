import { Route, Routes } from '@angular/router';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { PLACEHOLDER_TITLE } from './placeholder.page';

const placeholderPage = () => import('./placeholder.page').then((m) => m.PlaceholderPage);

/** A feature not built yet: its page shows its title only. */
function notBuiltYet(path: string, title: string): Route {
  return { path, loadComponent: placeholderPage, data: { [PLACEHOLDER_TITLE]: title } };
}

/** Child pages of the connected area, each loaded on first use. */
export const CONNECTED_ROUTES: Routes = [
  { path: '', redirectTo: AppRoutePaths.accueil.path, pathMatch: 'full' },
  { path: AppRoutePaths.accueil.path, loadComponent: () => import('../home/home.page').then((m) => m.HomePage) },
  notBuiltYet('refunds', 'Mes remboursements'),
  notBuiltYet('refunds/V2', 'Mes remboursements'),
  notBuiltYet('demande-remboursement-soins', 'Demander un remboursement'),
  notBuiltYet('devis-sante', 'Analyser mon devis santé'),
  notBuiltYet('mails', 'Mes courriers'),
  notBuiltYet('parrainage', 'Parrainage'),
  {
    path: AppRoutePaths.loadingAccueil.path,
    loadChildren: () =>
      import('../authentication/loading-home/loading-home.module').then((m) => m.LoadingHomePageModule),
  },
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
