/*
 * Looks a page name up in `AppRoutePaths` and sends the router to its full path; an unknown name
 * is logged and no navigation starts.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppRoutePaths, RoutePath } from './app-route-paths';

@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly router = inject(Router);

  /** Forward navigation to the page known by `name` in `AppRoutePaths`. */
  navigateByPageName(name: string): void {
    // Own keys only: `toString` gives undefined here, not the function inherited from
    // `Object.prototype`.
    const route: RoutePath | undefined = Object.prototype.hasOwnProperty.call(AppRoutePaths, name)
      ? AppRoutePaths[name as keyof typeof AppRoutePaths]
      : undefined;
    if (!route?.fullPath) {
      console.error(`Redirection impossible: la route pour la page "${name}" est inconnue.`);
      return;
    }
    void this.router.navigateByUrl(`/${route.fullPath}`);
  }
}
