import { Routes } from '@angular/router';

/** Development builds: the component catalogue. */
export const DEV_ROUTES: Routes = [
  { path: 'dev/catalogue', loadComponent: () => import('./catalogue.page').then((m) => m.CataloguePage) },
];
