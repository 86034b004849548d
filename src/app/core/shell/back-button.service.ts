/*
 * Decides what one press of the hardware back button does. It tries in turn to close an overlay,
 * close the side menu and go back a page, and stops at the first that succeeds. Only when none
 * does, and the home loading page is on screen, does it ask for a second press and then exit. The
 * time of the last such press is the only state kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { menuController } from '@ionic/core/components';
import { ToastService } from '../feedback/toast.service';
import { NetworkService } from '../network/network.service';
import { OverlayKind, OverlayService } from '../overlays/overlay.service';
import { AppLifecyclePlatform } from '../platform/app-lifecycle-platform';
import { AppRoutePaths } from '../routing/app-route-paths';

export const EXIT_TOAST_MESSAGE = "Presser encore pour quitter l'application";

/** The hardware back button's rule: the first step that applies wins. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly overlayService = inject(OverlayService);
  private readonly lifecycle = inject(AppLifecyclePlatform);
  private readonly networkService = inject(NetworkService);
  private readonly toastService = inject(ToastService);

  /**
   * Zero lies far more than two seconds before any real clock time, so the first press shows the
   * toast and does not exit.
   */
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;

  async handleBackButton(): Promise<void> {
    // Under maintenance the press is swallowed before the overlays are looked at, so it cannot
    // close the maintenance screen.
    if (this.networkService.isInMaintenance) return;
    if (await this.closeTop('actionSheet')) return;
    if (await this.closeTop('popover')) return;
    if (await this.closeTop('modal', true)) return;
    try {
      if (await menuController.isOpen()) {
        await menuController.close();
        return;
      }
    } catch {
      // No menu: next rule.
    }
    // The page on screen may sit in the connected area's own outlet: the innermost outlet that can go back does.
    if (await this.navController.pop()) return;
    // Compared without leading slash, query or fragment: `/connected/loading-home?x=1` becomes
    // `connected/loading-home`. On another page with nothing to go back to, the press does
    // nothing.
    if (this.router.url.replace(/^\//, '').split(/[?#]/)[0] === AppRoutePaths.loadingAccueil.fullPath) {
      const now = Date.now();
      // A second press 1999 ms after the toast exits; at 2000 ms it shows the toast again and
      // restarts the period.
      if (now - this.lastTimeBackPress < this.timePeriodToExit) {
        this.lifecycle.exitApp();
      } else {
        void this.toastService.presentToast(EXIT_TOAST_MESSAGE);
        this.lastTimeBackPress = now;
      }
    }
  }

  /**
   * True means the press is used up. A failure counts as nothing closed, so the next rule still
   * gets its turn.
   */
  private async closeTop(kind: OverlayKind, logErrors = false): Promise<boolean> {
    try {
      const overlay = await this.overlayService.getTop(kind);
      if (!overlay) return false;
      await overlay.dismiss();
      return true;
    } catch (error) {
      if (logErrors) console.log(error);
      return false;
    }
  }
}
