/*
 * Maps the FAQ's root and its details to pages loaded on demand.
 */
import { Routes } from '@angular/router';

export const FAQ_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./faq.page').then((m) => m.FaqPage) },
  { path: 'details', loadComponent: () => import('./faq-details.page').then((m) => m.FaqDetailsPage) },
];
