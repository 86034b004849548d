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
import { LoadingService } from '../feedback/loading.service';

const GUARDED_PREFIX = '/connected/external-services';

/** Shows "Chargement..." while the guards of an external-services navigation are being checked. */
@Injectable({ providedIn: 'root' })
export class RouteGuardListener {
  private readonly router = inject(Router);
  private readonly loadingService = inject(LoadingService);
  /** Navigation ids whose check is running; an overlay stays while at least one is. */
  private readonly checking = new Set<number>();
  private overlay?: Promise<{ dismiss(): Promise<boolean> }>;

  listenToGuards(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof GuardsCheckStart && event.url.startsWith(GUARDED_PREFIX)) {
        this.checking.add(event.id);
        this.overlay ??= this.loadingService.presentLoading('Chargement...');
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
        // Dismissed once shown, even when the check ended first.
        void overlay?.then((loading) => loading.dismiss());
      }
    });
  }
}
