/*
 * Mounts the lazily loaded services page behind its guard, which is injected only when the route
 * is being activated.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ExternalServicesGuard } from './external-services.guard';

export const EXTERNAL_SERVICES_ROUTES: Routes = [
  {
    path: '',
    canActivate: [() => inject(ExternalServicesGuard).canActivate()],
    loadComponent: () => import('./external-services.page').then((m) => m.ExternalServicesPage),
  },
];
