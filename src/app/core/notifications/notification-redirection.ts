/*
 * Turns the raw data of a tapped message into a notification with a verdict on it, then opens what
 * the notification asks for. A caller goes through read first and passes the notification to
 * carryOut once it is found actionable. No notification is kept here: a rejected promise tells the
 * caller that the action failed and that it may keep the notification for later.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { BrowserService } from '../external-links/browser.service';
import { DeviceService } from '../device/device.service';
import { OverlayService } from '../overlays/overlay.service';
import { SystemBrowserPlatform } from '../platform/system-browser-platform';
import { RouterService } from '../routing/router.service';
import { IN_APP_CMS_PAGE } from './in-app-cms-page';
import { PushNotification, buildPushNotification, isActionable } from './push-notification';

/** What each kind of tapped notification opens. */
@Injectable({ providedIn: 'root' })
export class NotificationRedirection {
  private readonly browserService = inject(BrowserService);
  private readonly routerService = inject(RouterService);
  private readonly deviceService = inject(DeviceService);
  private readonly systemBrowser = inject(SystemBrowserPlatform);
  private readonly overlayService = inject(OverlayService);
  /**
   * Optional, so that the other redirections work without a loader; openCmsPage is where its
   * absence counts.
   */
  private readonly cmsPage = inject(IN_APP_CMS_PAGE, { optional: true });

  /** The notification a tapped message carries, and whether the app can carry it out. */
  read(data: Record<string, unknown>): { notification: PushNotification; actionable: boolean } {
    // The allowed hosts come from the environment, so the same web link may be actionable in one
    // build and not in another.
    const notification = buildPushNotification(data);
    return { notification, actionable: isActionable(notification, environment.webLinkHosts) };
  }

  /** Resolves with true when an in-app browser window was opened; rejects when the action failed. */
  async carryOut(notification: PushNotification): Promise<boolean> {
    // The first matching flag wins. The address is not checked again here: the verdict of read
    // must have been respected before.
    if (notification.requiresWebRedirection) {
      // The address bar shows the member where a pushed link has taken them.
      return !!(await this.browserService.openWithInAppBrowser(String(notification.url), { showAddress: true }));
    }
    if (notification.requiresInternalRedirection) {
      this.routerService.navigateByPageName(String(notification.page));
    } else if (notification.requiresStoreRedirection) {
      this.openStore();
    } else if (notification.requiresInAppCmsRedirection) {
      await this.openCmsPage(notification);
    }
    // Reached after an internal page, a store or a CMS page, and also when no flag is set: none of
    // these opened a web window.
    return false;
  }

  /**
   * On a device that is neither Android nor iOS nothing opens, and carryOut still resolves with
   * false.
   */
  private openStore(): void {
    if (this.deviceService.isAndroid) this.systemBrowser.open(environment.store.google);
    else if (this.deviceService.isIOS) this.systemBrowser.open(environment.store.apple);
  }

  /**
   * Resolves once the modal is presented, without waiting for it to be closed. The screen is
   * loaded before createModal is called, so a failed load rejects with no modal created.
   */
  private async openCmsPage(notification: PushNotification): Promise<void> {
    if (!this.cmsPage) throw new Error('Écran de page CMS non fourni');
    const modal = await this.overlayService.createModal({
      component: await this.cmsPage(),
      componentProps: { id: notification.cmsPageId, title: notification.gcm?.title ?? '' },
    });
    await modal.present();
  }
}
