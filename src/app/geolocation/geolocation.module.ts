import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GeolocationMultiConfigGuard } from './geolocation-multi-config.guard';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [GeolocationMultiConfigGuard],
    loadComponent: () => import('./search-ps/search-ps.page').then((m) => m.SearchPsPage),
  },
  { path: 'search', loadComponent: () => import('./search-ps/search-ps.page').then((m) => m.SearchPsPage) },
  {
    path: 'location',
    loadComponent: () => import('./search-location/search-location.page').then((m) => m.SearchLocationPage),
  },
  { path: 'multi', loadComponent: () => import('./search-ps-multi/search-ps-multi.page').then((m) => m.SearchPsMultiPage) },
  { path: 'result', loadComponent: () => import('./result/result-ps.page').then((m) => m.ResultPsPage) },
];

/** The professional search: care domains, origin, results, and the chooser of configurations. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GeolocationModule {}
