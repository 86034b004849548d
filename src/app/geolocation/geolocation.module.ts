import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LOCATION_PROVIDERS } from '../core/platform/location.providers';
import { GeolocService } from './geoloc.service';
import { GeolocationMultiConfigGuard } from './geolocation-multi-config.guard';

const children: Routes = [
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

/** The location facilities and the service over them belong to the search's screens. */
const routes: Routes = [{ path: '', providers: [...LOCATION_PROVIDERS, GeolocService], children }];

/** The professional search: care domains, origin, results, and the chooser of configurations. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GeolocationModule {}
