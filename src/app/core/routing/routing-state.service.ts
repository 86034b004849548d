/*
 * Keeps a two-step history by listening to the router's `NavigationEnd` events, so cancelled or
 * failed navigations leave it unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Previous and current address as asked for (before redirects), from its creation on. */
@Injectable({ providedIn: 'root' })
export class RoutingStateService {
  private readonly router = inject(Router);
  previousUrl = '';
  currentUrl: string = this.router.url;

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // Shifted before the overwrite: after `/a` then `/b`, previous is `/a`; reversed, both
        // would be `/b`.
        this.previousUrl = this.currentUrl;
        this.currentUrl = event.url;
      });
  }

  getPreviousUrl(): string {
    return this.previousUrl;
  }
}
