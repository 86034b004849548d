import { Injectable, inject } from '@angular/core';
import {
  GuardsCheckEnd,
  GuardsCheckStart,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Subscription } from 'rxjs';
import { Loading, LoadingService } from '../feedback/loading.service';

const GUARDED_PREFIX = '/connected/external-services';
export const GUARD_LOADING_MESSAGE = 'Chargement...';

/** Shows "Chargement..." while the guards of an external-services navigation are being checked. */
@Injectable({ providedIn: 'root' })
export class RouteGuardListener {
  private readonly router = inject(Router);
  private readonly loadingService = inject(LoadingService);
  /** Navigations whose check is running; one overlay stays while any of them is. */
  private readonly checking = new Set<number>();
  private overlay?: Promise<Loading | undefined>;
  private subscription?: Subscription;

  listenToGuards(): void {
    this.subscription ??= this.router.events.subscribe((event) => {
      if (event instanceof GuardsCheckStart) {
        // The guards belong to the route reached after redirects ("services" redirects here).
        if (!event.url.startsWith(GUARDED_PREFIX) && !event.urlAfterRedirects.startsWith(GUARDED_PREFIX)) return;
        this.checking.add(event.id);
        this.overlay ??= this.loadingService.presentLoading(GUARD_LOADING_MESSAGE).catch((error: unknown) => {
          console.log('loading overlay', error);
          return undefined;
        });
      } else if (
        event instanceof GuardsCheckEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped ||
        event instanceof NavigationEnd
      ) {
        if (!this.checking.delete(event.id) || this.checking.size > 0) return;
        const overlay = this.overlay;
        this.overlay = undefined;
        // The check may end before the overlay is on screen: it is dismissed as soon as it is.
        void overlay?.then((loading) => loading?.dismiss());
      }
    });
  }
}
