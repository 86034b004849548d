import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';

/**
 * Opens a page as the new root while another navigation is still under way. The
 * log-in opens its page right after setting the application state, whose own root
 * navigation this one cancels; the framework then forgets every pending direction,
 * so the page would be pushed over the authentication page instead of replacing it.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  navigateRoot(url: string): Promise<boolean> {
    // Listening only for the call itself: the navigation it cancels is cancelled at once.
    const superseded = this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationCancel && event.code === NavigationCancellationCode.SupersededByNewNavigation,
        ),
      )
      .subscribe(() => this.navController.setDirection('root'));
    try {
      return this.navController.navigateRoot(url);
    } finally {
      superseded.unsubscribe();
    }
  }
}
