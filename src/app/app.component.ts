/*
 * Runs the application shell from launch to first screen, then keeps reacting to application
 * state, keyboard, back button, resume and deep links. The constructor hooks up the guards and the
 * back button, while the rest waits for the platform to be ready and for storage to open. From
 * then on each application state becomes a root navigation, followed after a fixed delay by a
 * status-bar and splash-screen step. The first of those navigations also retires the start-up
 * shell and releases the work held back until a page is visible. Most platform calls are not
 * awaited and log their own failures, so they cannot hold up the sequence.
 */
import { Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AppRouterOutlet, AppShellComponent } from './core/shell/app-shell.components';
import { environment } from '../environments/environment';
import { AnalyticsService } from './core/analytics/analytics.service';
import { ApplicationState } from './core/app-state/application-state';
import { ApplicationStateService } from './core/app-state/application-state.service';
import { DeviceService } from './core/device/device.service';
import { InstallVersionService } from './core/install-version/install-version.service';
import { PreviousRouteService } from './core/routing/previous-route.service';
import { RouteGuardListener } from './core/routing/route-guard-listener';
import { NetworkService } from './core/network/network.service';
import { NotificationsService } from './core/notifications/notifications.service';
import { AppLifecyclePlatform } from './core/platform/app-lifecycle-platform';
import { maskedLink } from './core/platform/deep-link-matcher';
import { InfoBubbleService } from './core/feedback/info-bubble.service';
import { InfoBubbleComponent } from './shared/bubbles/info-bubble.component';
import { DeepLinksPlatform } from './core/platform/deep-links-platform';
import { InAppUpdatePlatform } from './core/platform/in-app-update-platform';
import { KeyValueStore } from './core/platform/key-value-store';
import { KeyboardPlatform } from './core/platform/keyboard-platform';
import { SplashScreenPlatform } from './core/platform/splash-screen-platform';
import { StatusBarPlatform } from './core/platform/status-bar-platform';
import { ReferentialsService } from './core/referentials/referentials.service';
import { AppRoutePaths } from './core/routing/app-route-paths';
import { StoreKeys } from './core/storage/store-keys';
import { OverlayService } from './core/overlays/overlay.service';
import { PilotingService } from './core/piloting/piloting.service';
import { logError } from './core/logging/log-error';
import { paintedUnder } from './core/shell/first-paint';
import { StartUpShell } from './core/shell/start-up-shell';
import { nextTask } from './core/shell/next-task';
import { LOG_IN_ROAD_PREFETCH } from './app.routes';
import { BackButtonHandlersService } from './core/shell/back-button-handlers.service';
import { BackButtonService } from './core/shell/back-button.service';
import { ResumeService } from './core/shell/resume.service';
import { RootedDeviceCheck } from './core/shell/rooted-device-check';

export { ROOTED_DEVICE_MESSAGE, ROOTED_DEVICE_TITLE } from './core/shell/rooted-device-check';
export { EXIT_TOAST_MESSAGE } from './core/shell/back-button.service';
export { SESSION_EXPIRED_MESSAGE } from './core/shell/resume.service';
/**
 * Sole route pattern handed to the deep-link matcher; a link that matches it opens the
 * reset-password modal.
 */
export const RESET_PASSWORD_DEEP_LINK = '/reset-password';
/** Delay between a root navigation and the status-bar colour / splash-screen step. */
export const ROOT_SETTLE_DELAY = 2500;

/**
 * The deferred block in the template triggers once: after the bubble has first opened, its
 * component stays rendered even when isOpen turns false again.
 */
@Component({
  selector: 'app-root',
  imports: [AppShellComponent, AppRouterOutlet, InfoBubbleComponent],
  // The one information bubble of the app, above every page; its code loads with the first bubble.
  template: `
    <ion-app>
      <ion-router-outlet id="main-content" />
      @defer (when infoBubble.isOpen) {
        <app-info-bubble />
      }
    </ion-app>
  `,
})
export class AppComponent {
  /**
   * The root element carries the "connected" class and is what the start-up shell and the paint
   * check are given.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly infoBubble = inject(InfoBubbleService);
  private readonly navController = inject(NavController);
  /**
   * Settle timers still pending. Each one removes itself when it fires, so on destruction only
   * those yet to run are left to clear.
   */
  private readonly settleTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly overlayService = inject(OverlayService);
  private readonly prefetchLogInRoad = inject(LOG_IN_ROAD_PREFETCH);
  private readonly lifecycle = inject(AppLifecyclePlatform);
  private readonly store = inject(KeyValueStore);
  private readonly statusBar = inject(StatusBarPlatform);
  private readonly splashScreen = inject(SplashScreenPlatform);
  private readonly keyboard = inject(KeyboardPlatform);
  private readonly deepLinks = inject(DeepLinksPlatform);
  private readonly inAppUpdate = inject(InAppUpdatePlatform);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly deviceService = inject(DeviceService);
  private readonly networkService = inject(NetworkService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly installVersionService = inject(InstallVersionService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly rootedDeviceCheck = inject(RootedDeviceCheck);
  private readonly resumeService = inject(ResumeService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly backButtonHandlers = inject(BackButtonHandlersService);
  private readonly startUpShell = inject(StartUpShell);
  private readonly pilotingService = inject(PilotingService);

  /** The first root page's paint, announced once. */
  private firstScreen?: Promise<void>;

  /** Resolves once the start-up sequence has run; tests wait for it. */
  readonly started: Promise<void>;

  constructor() {
    // Without this, a settle timer could still reach the status bar and splash screen after the
    // component is gone. The inject calls must stay in the constructor's synchronous part, as
    // Angular allows them only in an injection context.
    inject(DestroyRef).onDestroy(() => this.settleTimers.forEach((timer) => clearTimeout(timer)));
    // Both trackers watch navigations from the very first one.
    inject(PreviousRouteService);
    inject(RouteGuardListener).listenToGuards();
    // The start-up steps run in a promise callback, so the back button on the next line is wired
    // before any of them begins.
    this.started = this.initializeApp();
    this.backButtonEvent();
  }

  /**
   * The class on the body is the whole state: however many times this runs, a single displayTabs
   * call undoes it.
   */
  static hideTabs(): void {
    if (!document.body.classList.contains('keyboard-is-open')) document.body.classList.add('keyboard-is-open');
  }

  static displayTabs(): void {
    if (document.body.classList.contains('keyboard-is-open')) document.body.classList.remove('keyboard-is-open');
  }

  /**
   * Resume events are subscribed to before the platform reports ready, so one that arrives during
   * that wait is still handled. The returned promise becomes started and rejects if a step awaited
   * in startUp fails.
   */
  initializeApp(): Promise<void> {
    this.lifecycle.resume$.subscribe(() => this.onResume());
    return this.lifecycle.ready().then(() => this.startUp());
  }

  private async startUp(): Promise<void> {
    // Everything below waits for the store. If creating it fails, the method stops here and no
    // root navigation takes place. SQLite is requested everywhere except on desktop.
    await this.store.create({ useSqlite: !this.deviceService.isDesktop });
    this.initNotificationsBackground();
    this.analyticsService.setAnalyticsCollectionEnabled(false);
    // Started here but awaited further down, so the status is read while the steps in between
    // proceed.
    const networkRead = this.networkService.initEvents();
    if (this.deviceService.isMobileDevice) this.runInAppUpdate();
    void this.statusBar.setOverlaysWebView(false).catch(logError);
    void this.statusBar.setStyleBlackTranslucent().catch(logError);
    // Subscribing is what consumes the ping; its result is unused. The empty error handler keeps
    // RxJS from reporting a failed ping as an unhandled error.
    this.networkService.ping().subscribe({ error: () => undefined });
    this.notificationsService.resetNotifications();
    if (this.deviceService.isMobileDevice) this.rootedDeviceCheck.checkRootedDevice();
    // The first page's network banner must see the real status, not the stream's initial Offline.
    await networkRead;
    await nextTask();
    // Subscribed only after both awaits above, so no page is opened before the network status has
    // been read. Every emission navigates, even if it repeats the previous state.
    this.applicationStateService.onStateChange().subscribe((state) => this.navigateToRoot(state));
    this.keyboard.shown$.subscribe(() => AppComponent.hideTabs());
    this.keyboard.hidden$.subscribe(() => AppComponent.displayTabs());
    // Focus events do not bubble, so the capture flag is needed for a listener on the document to
    // see focus landing on inner elements.
    document.addEventListener('focus', (event) => this.openDatePickerOnFocus(event), true);
    this.registerDeepLinks();
  }

  initNotificationsBackground(): void {
    this.notificationsService.setOnBackgroundMessage().subscribe({
      error: (error: unknown) => {
        console.error('PUSH ERROR');
        // The failure itself: a copy of its fields would lose the text of an Error.
        console.error('DETAIL', error);
      },
    });
  }

  /**
   * Covers both ways the update can fail: a rejected promise goes to the second callback, a
   * synchronous throw to the catch block. Neither interrupts start-up.
   */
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

  /**
   * Any state other than Connected leads to the login page. The root class changes at once,
   * without waiting for the navigation to finish.
   */
  private navigateToRoot(state: ApplicationState): void {
    const root = this.host.nativeElement;
    let navigation: Promise<boolean>;
    if (state === ApplicationState.Connected) {
      navigation = this.navController.navigateRoot(AppRoutePaths.connected.fullPath);
      root.classList.add('connected');
    } else {
      navigation = this.navController.navigateRoot(AppRoutePaths.login.fullPath);
      root.classList.remove('connected');
    }
    // The right-hand side is evaluated for the first state only; later calls find the promise set
    // and skip it. The finally step runs after success or failure, so the postponed writes happen
    // even when the first page could not be shown.
    this.firstScreen ??= this.announceFirstScreen(navigation)
      .catch((error: unknown) => {
        logError(error);
        // No page to take over: the shell's form would answer nothing.
        return this.startUpShell.leave(this.host.nativeElement, () => Promise.resolve());
      })
      .finally(() => this.afterFirstScreen());
    // Each navigation gets its own timer, and a later one does not cancel an earlier one. With
    // states arriving at 0 and 1000 ms, settleRoot runs at about 2500 and 3500 ms.
    const settle = setTimeout(() => {
      this.settleTimers.delete(settle);
      this.settleRoot();
    }, ROOT_SETTLE_DELAY);
    this.settleTimers.add(settle);
  }

  /**
   * The order matters: the page must be navigated to and painted before the shell is told to
   * leave, and prefetching starts only after that. A rejection in any awaited step goes to the
   * catch in navigateToRoot; a navigation resolving to false is not treated as a failure.
   */
  private async announceFirstScreen(navigation: Promise<boolean>): Promise<void> {
    await navigation;
    const host = this.host.nativeElement;
    await paintedUnder(host);
    await this.startUpShell.leave(host, () => paintedUnder(host));
    // The first log-in must know whether the portal asks for the second factor.
    this.pilotingService.prefetchClientConfig();
    // Some web views have no requestIdleCallback; there a 200 ms timeout takes its place.
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    whenIdle(() => void this.prefetchLogInRoad().catch(logError));
  }

  /**
   * Writes that no page waits for, kept out of the first screen's way: the first start's
   * reference lists alone are a 49 kB file to read, copy and store.
   */
  private afterFirstScreen(): void {
    // The three writes are independent: each has its own catch, so a rejection in one is logged
    // and leaves the others running.
    void this.store.set(StoreKeys.appVersion, environment.version).catch(logError);
    void this.installVersionService.set().catch(logError);
    void this.referentialsService.initReferentials().catch(logError);
  }

  private settleRoot(): void {
    const navbar = document.querySelector('.navbar-tear');
    if (navbar) {
      // A custom property that is not defined reads as an empty string, and its value may carry
      // surrounding spaces. Trimming turns " #112233" into "#112233", and an empty result leaves
      // the status bar as it was.
      const color = getComputedStyle(navbar).getPropertyValue('--ion-color-primary').trim();
      if (color) void this.statusBar.setBackgroundColor(color).catch(logError);
    }
    // Runs whether or not a navbar was found, so a page without one still gets the splash screen
    // hidden.
    void this.splashScreen.hide().catch(logError);
  }

  /**
   * Acts only when the focused element is exactly two levels below a date-picker. For date-picker
   * > div > input, focusing the input clicks the div; focus at any other depth under it does
   * nothing.
   */
  private openDatePickerOnFocus(event: Event): void {
    const focused = event.target;
    // The event target can be the document itself, which has no parent element to look at.
    if (!(focused instanceof HTMLElement)) return;
    const parent = focused.parentElement;
    if (parent?.parentElement?.localName === 'date-picker') parent.click();
  }

  private registerDeepLinks(): void {
    this.deepLinks.route([RESET_PASSWORD_DEEP_LINK]).subscribe({
      next: (match) => {
        // Only the route is logged, because match.args holds the reset code and the user id.
        console.log('Successfully matched route', match.route);
        void this.openResetPassword(match.args);
      },
      error: (error) => console.error("Got a deeplink that didn't match", error),
    });
    // A reset link carries the member's reset code: never in the log.
    this.deepLinks.unmatched$.subscribe((noMatch) =>
      console.error("Got a deeplink that didn't match", maskedLink(noMatch.link)),
    );
  }

  /**
   * The page's code is loaded when a link is opened, not at launch. An argument absent from the
   * link reaches the modal as undefined.
   */
  private async openResetPassword(args: Record<string, string>): Promise<void> {
    const { ResetPasswordPage } = await import('./authentication/reset-password/reset-password.page');
    const modal = await this.overlayService.createModal({
      component: ResetPasswordPage,
      componentProps: { code: args['code'], userId: args['userId'] },
    });
    await modal.present();
  }

  private onResume(): void {
    this.resumeService.onResume();
  }

  backButtonEvent(): void {
    // The root handling is the first of the stack: a blocking pop-up may set it aside.
    this.backButtonHandlers.register(() => void this.handleBackButton());
    // Presses go through the handler stack rather than straight to handleBackButton, which lets
    // another registered handler take precedence.
    this.lifecycle.backButton$.subscribe(() => this.backButtonHandlers.press());
  }

  handleBackButton(): Promise<void> {
    return this.backButtonService.handleBackButton();
  }
}
