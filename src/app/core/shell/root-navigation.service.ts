import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter, take } from 'rxjs';

/**
 * Replaces the whole page stack when the application state changes. The log-in
 * opens its own page right after setting the state, which supersedes this
 * navigation; the framework then forgets every pending direction, so the page that
 * wins would be pushed over the authentication page instead of replacing it. The
 * superseding navigation is therefore given the root direction again.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  replaceStack(url: string): Promise<boolean> {
    const superseded = this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationCancel && event.code === NavigationCancellationCode.SupersededByNewNavigation,
        ),
        take(1),
      )
      .subscribe(() => this.navController.setDirection('root'));
    return this.navController.navigateRoot(url).finally(() => superseded.unsubscribe());
  }
}
