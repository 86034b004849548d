import { Routes } from '@angular/router';

/** Development-only routes; the shipped builds have none. */
export const DEV_ROUTES: Routes = [];
