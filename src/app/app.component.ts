import { Component, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AppRouterOutlet, AppShellComponent } from './core/overlays/app-shell.components';
import { menuController } from '@ionic/core/components';
import { Router } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Subscription } from 'rxjs';
import { environment } from '../environments/environment';
import { AnalyticsService } from './core/analytics/analytics.service';
import { ApplicationState } from './core/app-state/application-state';
import { ApplicationStateService } from './core/app-state/application-state.service';
import { DeviceService } from './core/device/device.service';
import { AlertService } from './core/feedback/alert.service';
import { TOAST_ERROR_CLASS, ToastService } from './core/feedback/toast.service';
import { InstallVersionService } from './core/install-version/install-version.service';
import { PreviousRouteService } from './core/navigation/previous-route.service';
import { RouteGuardListener } from './core/navigation/route-guard-listener';
import { NetworkService } from './core/network/network.service';
import { NotificationsService } from './core/notifications/notifications.service';
import { AppLifecyclePlatform } from './core/platform/app-lifecycle-platform';
import { DeepLinksPlatform } from './core/platform/deep-links-platform';
import { InAppUpdatePlatform } from './core/platform/in-app-update-platform';
import { KeyValueStore } from './core/platform/key-value-store';
import { KeyboardPlatform } from './core/platform/keyboard-platform';
import { RootDetectionPlatform } from './core/platform/root-detection-platform';
import { SplashScreenPlatform } from './core/platform/splash-screen-platform';
import { StatusBarPlatform } from './core/platform/status-bar-platform';
import { ReferentialsService } from './core/referentials/referentials.service';
import { AppRoutePaths } from './core/routing/app-route-paths';
import { StoreKeys } from './core/storage/store-keys';
import { UserService } from './core/user/user.service';
import { OverlayKind, OverlayService } from './core/overlays/overlay.service';

export const ROOTED_DEVICE_TITLE = 'Avertissement';
export const ROOTED_DEVICE_MESSAGE =
  'Votre appareil semble être débridé (rooté/jailbreaké) , cela peut compromettre la sécurité de vos données';
export const EXIT_TOAST_MESSAGE = "Presser encore pour quitter l'application";
export const SESSION_EXPIRED_MESSAGE = 'Vous avez été déconnecté car votre session a expiré.';
export const RESET_PASSWORD_DEEP_LINK = '/reset-password';
/** Delay between a root navigation and the status-bar colour / splash-screen step. */
export const ROOT_SETTLE_DELAY = 2500;

@Component({
  selector: 'app-root',
  imports: [AppShellComponent, AppRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content" /></ion-app>`,
})
export class AppComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly overlayService = inject(OverlayService);
  private readonly lifecycle = inject(AppLifecyclePlatform);
  private readonly store = inject(KeyValueStore);
  private readonly statusBar = inject(StatusBarPlatform);
  private readonly splashScreen = inject(SplashScreenPlatform);
  private readonly keyboard = inject(KeyboardPlatform);
  private readonly deepLinks = inject(DeepLinksPlatform);
  private readonly inAppUpdate = inject(InAppUpdatePlatform);
  private readonly rootDetection = inject(RootDetectionPlatform);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly deviceService = inject(DeviceService);
  private readonly networkService = inject(NetworkService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly installVersionService = inject(InstallVersionService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);

  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;
  maintenanceSubscription$?: Subscription;
  refreshTokenSubscription$?: Subscription;

  /** Resolves once the start-up sequence has run; tests wait for it. */
  readonly started: Promise<void>;

  constructor() {
    // Both trackers watch navigations from the very first one.
    inject(PreviousRouteService);
    inject(RouteGuardListener).listenToGuards();
    this.started = this.initializeApp();
    this.backButtonEvent();
  }

  static hideTabs(): void {
    if (!document.body.classList.contains('keyboard-is-open')) document.body.classList.add('keyboard-is-open');
  }

  static displayTabs(): void {
    if (document.body.classList.contains('keyboard-is-open')) document.body.classList.remove('keyboard-is-open');
  }

  initializeApp(): Promise<void> {
    this.lifecycle.resume$.subscribe(() => this.onResume());
    return this.lifecycle.ready().then(() => this.startUp());
  }

  private async startUp(): Promise<void> {
    await this.store.create({ useSqlite: !this.deviceService.isDesktop });
    this.initNotificationsBackground();
    void this.store.set(StoreKeys.appVersion, environment.version).catch((error) => console.log(error));
    void this.installVersionService.set().catch((error) => console.log(error));
    this.analyticsService.setAnalyticsCollectionEnabled(false);
    void this.referentialsService.initReferentials().catch((error) => console.log(error));
    this.networkService.initEvents();
    if (this.deviceService.isMobileDevice) this.runInAppUpdate();
    void this.statusBar.setOverlaysWebView(false).catch((error) => console.log(error));
    void this.statusBar.setStyleBlackTranslucent().catch((error) => console.log(error));
    this.networkService.ping().subscribe({ error: () => undefined });
    this.notificationsService.resetNotifications();
    if (this.deviceService.isMobileDevice) this.checkRootedDevice();
    this.applicationStateService.onStateChange().subscribe((state) => this.navigateToRoot(state));
    this.keyboard.shown$.subscribe(() => AppComponent.hideTabs());
    this.keyboard.hidden$.subscribe(() => AppComponent.displayTabs());
    document.addEventListener('focus', (event) => this.openDatePickerOnFocus(event), true);
    this.registerDeepLinks();
  }

  initNotificationsBackground(): void {
    this.notificationsService.setOnBackgroundMessage().subscribe({
      error: (error: unknown) => {
        console.error('PUSH ERROR');
        console.error('DETAIL', { ...(error as object) });
      },
    });
  }

  private runInAppUpdate(): void {
    try {
      this.inAppUpdate.performUpdate().then(
        (result) => console.log('in-app update', result),
        (error) => console.log('in-app update failed', error),
      );
    } catch (error) {
      console.log('in-app update failed', error);
    }
  }

  private checkRootedDevice(): void {
    try {
      this.rootDetection.isRooted().then(
        (rooted) => {
          if (rooted) void this.alertService.showAlert(ROOTED_DEVICE_TITLE, ROOTED_DEVICE_MESSAGE);
        },
        (error) => console.log('root detection failed', error),
      );
    } catch (error) {
      console.log('root detection failed', error);
    }
  }

  private navigateToRoot(state: ApplicationState): void {
    const root = this.host.nativeElement;
    if (state === ApplicationState.Connected) {
      void this.navController.navigateRoot(AppRoutePaths.connected.fullPath);
      root.classList.add('connected');
    } else {
      void this.navController.navigateRoot(AppRoutePaths.login.fullPath);
      root.classList.remove('connected');
    }
    setTimeout(() => this.settleRoot(), ROOT_SETTLE_DELAY);
  }

  private settleRoot(): void {
    const navbar = document.querySelector('.navbar-tear');
    if (navbar) {
      const color = getComputedStyle(navbar).getPropertyValue('--ion-color-primary').trim();
      if (color) void this.statusBar.setBackgroundColor(color).catch((error) => console.log(error));
    }
    void this.splashScreen.hide().catch((error) => console.log(error));
  }

  private openDatePickerOnFocus(event: Event): void {
    const focused = event.target;
    if (!(focused instanceof HTMLElement)) return;
    const parent = focused.parentElement;
    if (parent?.parentElement?.localName === 'date-picker') parent.click();
  }

  private registerDeepLinks(): void {
    this.deepLinks.route([RESET_PASSWORD_DEEP_LINK]).subscribe({
      next: (match) => {
        console.log('Successfully matched route', match.route);
        void this.openResetPassword(match.args);
      },
      error: (error) => console.error("Got a deeplink that didn't match", error),
    });
    this.deepLinks.unmatched$.subscribe((noMatch) => console.error("Got a deeplink that didn't match", noMatch.link));
  }

  private async openResetPassword(args: Record<string, string>): Promise<void> {
    const { ResetPasswordPage } = await import('./authentication/reset-password/reset-password.page');
    const modal = await this.overlayService.createModal({
      component: ResetPasswordPage,
      componentProps: { code: args['code'], userId: args['userId'] },
    });
    await modal.present();
  }

  private onResume(): void {
    this.checkRootedDevice();
    this.networkService.ping().subscribe({ error: () => undefined });
    this.notificationsService.resetNotifications();
    this.notificationsService.updateCompteurNotifications().subscribe({ error: () => undefined });
    this.maintenanceSubscription$ = this.networkService.maintenance().subscribe({
      next: (text) => {
        if (text && text.trim() !== '') void this.networkService.presentMaintenanceModal();
      },
      error: () => void this.networkService.dismissMaintenanceModale(),
    });
    const refreshToken = this.userService.refreshTokenValue;
    if (refreshToken) {
      this.refreshTokenSubscription$ = this.userService.refreshToken(refreshToken).subscribe({
        next: () => console.log('Token refreshed on resume'),
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 400) {
            void this.userService.logout();
            void this.toastService.presentToast(SESSION_EXPIRED_MESSAGE, 'top', TOAST_ERROR_CLASS);
          }
        },
      });
    }
  }

  backButtonEvent(): void {
    this.lifecycle.backButton$.subscribe(() => void this.handleBackButton());
  }

  /** The first rule that applies wins. */
  async handleBackButton(): Promise<void> {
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
    if (this.router.url.replace(/^\//, '').split(/[?#]/)[0] === AppRoutePaths.loadingAccueil.fullPath) {
      const now = Date.now();
      if (now - this.lastTimeBackPress < this.timePeriodToExit) {
        this.lifecycle.exitApp();
      } else {
        void this.toastService.presentToast(EXIT_TOAST_MESSAGE);
        this.lastTimeBackPress = now;
      }
    }
  }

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
