/*
 * Declares the routes of the connected area: the shell as the single parent, and the feature pages
 * as its children. The shell's component is imported directly, while the pages come through
 * dynamic imports that run when their address is first opened. The empty child path redirects to
 * the home page and needs the full match, since an empty prefix would match any address. Paths
 * taken from AppRoutePaths follow that object, whereas the literal ones must be kept in step with
 * the links of the side menu by hand.
 */
import { Route, Routes } from '@angular/router';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { ConnectedPage } from './connected.page';
import { PLACEHOLDER_TITLE } from './placeholder.page';

const placeholderPage = () => import('./placeholder.page').then((m) => m.PlaceholderPage);

/**
 * A feature not built yet: its page and the pages under it show their title only.
 * A feature plugs in by replacing its line with its own lazily loaded routes.
 */
function notBuiltYet(path: string, title: string, children: Record<string, string> = {}): Route {
  return {
    path,
    children: [
      { path: '', loadComponent: placeholderPage, data: { [PLACEHOLDER_TITLE]: title } },
      ...Object.entries(children).map(([child, childTitle]) => ({
        path: child,
        loadComponent: placeholderPage,
        data: { [PLACEHOLDER_TITLE]: childTitle },
      })),
    ],
  };
}

/** Every page of the connected area, shown in the shell's outlet and loaded on first use. */
export const CONNECTED_CHILD_ROUTES: Routes = [
  { path: '', redirectTo: AppRoutePaths.accueil.path, pathMatch: 'full' },
  { path: 'account', loadChildren: () => import('../account/account.module').then((m) => m.AccountModule) },
  { path: 'contact', loadChildren: () => import('../contact/contact.module').then((m) => m.ContactPageModule) },
  {
    path: AppRoutePaths.contrat.path,
    // The router accepts a module here as well as a plain array of routes. With a module, it takes
    // the child routes that the module registers.
    loadChildren: () => import('../contracts/contracts.module').then((m) => m.ContractsPageModule),
  },
  { path: 'documents', loadChildren: () => import('../documents/documents.module').then((m) => m.DocumentsPageModule) },
  {
    path: AppRoutePaths.services.path,
    // This import yields a route array, so no module is involved.
    loadChildren: () => import('../external-services/external-services.routes').then((m) => m.EXTERNAL_SERVICES_ROUTES),
  },
  { path: 'faq', loadChildren: () => import('./faq/faq.routes').then((m) => m.FAQ_ROUTES) },
  {
    path: 'forgot-password',
    // The address is relative to the area, so the form opens at /connected/forgot-password and its
    // reset step one segment below.
    loadChildren: () =>
      import('../authentication/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  { path: AppRoutePaths.accueil.path, loadComponent: () => import('../home/home.page').then((m) => m.HomePage) },
  {
    path: AppRoutePaths.loadingAccueil.path,
    loadChildren: () =>
      import('../authentication/loading-home/loading-home.module').then((m) => m.LoadingHomePageModule),
  },
  { path: 'mails', loadChildren: () => import('../mails/mails.module').then((m) => m.MailsPageModule) },
  { path: 'parrainage', loadChildren: () => import('../parrainage/parrainage.module').then((m) => m.ParrainagePageModule) },
  { path: 'demarches', loadChildren: () => import('../demarches/demarches.module').then((m) => m.DemarchesPageModule) },
  {
    path: 'refund-simulator',
    // The router compares whole segments, so this path does not capture refund-simulator-v2 and
    // the order of the two lines is free.
    loadChildren: () => import('../refund-simulator/single-form/refund-simulator.module').then((m) => m.RefundSimulatorPageModule),
  },
  {
    path: 'refund-simulator-v2',
    loadChildren: () => import('../refund-simulator/refund-simulator-v2.module').then((m) => m.RefundSimulatorV2PageModule),
  },
  { path: 'refunds', loadChildren: () => import('../refunds/refunds.module').then((m) => m.RefundsPageModule) },
  {
    path: 'geolocation',
    // The result page, /connected/geolocation/result, has to come from the routes of this module,
    // as the table holds the first segment only.
    loadChildren: () => import('../geolocation/geolocation.module').then((m) => m.GeolocationModule),
  },
  {
    path: 'choix-tiers-payant',
    // Three menu entries lead here: the path itself, attestation-digitale-beneficiaires and
    // carte-tp. The last two are resolved by the module's own routes, so renaming one there breaks
    // its menu link.
    loadChildren: () => import('../tiers-payant/tiers-payant.module').then((m) => m.TiersPayantPageModule),
  },
  {
    path: 'card-tp-reedition',
    // The code lives in the tiers-payant folder, but the page has its own first-level address and
    // is not a child of choix-tiers-payant.
    loadChildren: () =>
      import('../tiers-payant/card-tp-reedition/card-tp-reedition.routes').then((m) => m.CARD_TP_REEDITION_ROUTES),
  },
  {
    path: 'refunds-request',
    loadChildren: () => import('../refunds-request/refunds-request.module').then((m) => m.RefundsRequestPageModule),
  },
  { path: 'pec-hospi', loadChildren: () => import('../pec-hospi/pec-hospi.module').then((m) => m.PecHospiPageModule) },
  {
    path: 'remove-beneficiary',
    // Also a sibling of the contracts route despite its folder: the address is
    // /connected/remove-beneficiary.
    loadChildren: () => import('../contracts/remove-beneficiary/remove-beneficiary.module').then((m) => m.RemoveBeneficiaryPageModule),
  },
  { path: 'edit-rib', loadChildren: () => import('../edit-rib/edit-rib.module').then((m) => m.EditRibPageModule) },
  {
    path: 'demande-remboursement-soins',
    // The menu entry "Demander un remboursement" opens this route. "Demande de remboursement" goes
    // to /connected/demarches instead, with the name of a modal in the navigation state.
    loadChildren: () =>
      import('../demande-remboursement-soins/demande-remboursement-soins.module').then((m) => m.DemandeRemboursementSoinsPageModule),
  },
  {
    path: 'declaration-sinistre',
    loadChildren: () => import('../declaration-sinistre/declaration-sinistre.module').then((m) => m.DeclarationSinistrePageModule),
  },
  { path: 'prevoyance', loadChildren: () => import('../prevoyance/prevoyance.module').then((m) => m.PrevoyancePageModule) },
  { path: 'devis-sante', loadChildren: () => import('../devis-sante/devis-sante.module').then((m) => m.DevisSantePageModule) },
];

/** The shell, with every page of the area as its child. */
export const CONNECTED_ROUTES: Routes = [{ path: '', component: ConnectedPage, children: CONNECTED_CHILD_ROUTES }];
