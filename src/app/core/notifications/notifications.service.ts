import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { DeviceService } from '../device/device.service';
import { logError } from '../logging/log-error';
import { PushMessageData, PushPlatform } from '../platform/push-platform';
import { UserService } from '../user/user.service';
import type { NotificationRedirection } from './notification-redirection';
import type { NotificationSubscription } from './notification-subscription';
import type { PushNotification } from './push-notification';

/**
 * Push messaging: badge and tray, tapped notifications and the notification kept for
 * after the next log-in. The permission prompt, the token registration and the
 * redirections are loaded on first use, so that the start-up carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly applicationStateService = inject(ApplicationStateService);

  /** In memory only: it outlives a logout, not the end of the app. */
  private stored?: PushNotification;
  /** Set when the message stream failed: a message still being read is then dropped. */
  private messagesFailed = false;
  private redirection?: Promise<NotificationRedirection>;
  private subscription?: Promise<NotificationSubscription>;
  private pushFacility?: Promise<PushPlatform>;
  private readonly webViewOpened = new BehaviorSubject<boolean>(false);
  /** True once a notification opened a web page; never goes back to false. */
  readonly webViewOpenedFromNotification$: Observable<boolean> = this.webViewOpened.asObservable();

  get requiresInternalRedirection(): boolean {
    return this.stored?.requiresInternalRedirection ?? false;
  }
  get requiresWebRedirection(): boolean {
    return this.stored?.requiresWebRedirection ?? false;
  }
  get requiresStoreRedirection(): boolean {
    return this.stored?.requiresStoreRedirection ?? false;
  }
  get requiresInAppCmsRedirection(): boolean {
    return this.stored?.requiresInAppCmsRedirection ?? false;
  }

  private get hasDeviceToken(): boolean {
    return (this.userService.user.profile?.deviceTokens?.length ?? 0) > 0;
  }

  async getToken(): Promise<string | undefined> {
    return (await this.loadSubscription()).getToken();
  }

  async askPermission(): Promise<void> {
    return (await this.loadSubscription()).askPermission();
  }

  async requestNativePermission(): Promise<void> {
    (await this.loadSubscription()).requestNativePermission();
  }

  updateNotificationSubscription(state: boolean): Observable<unknown> {
    return from(this.loadSubscription()).pipe(switchMap((subscription) => subscription.update(state)));
  }

  async getNotificationsSystemStatus(): Promise<boolean> {
    return (await this.loadSubscription()).systemStatus();
  }

  /** The app's page of the system settings, where the member allows notifications. */
  async openNotificationSettings(): Promise<void> {
    return (await this.loadSubscription()).openSettings();
  }

  resetNotifications(): void {
    if (!this.hasDeviceToken) return;
    const push = this.loadPush();
    push.then((facility) => facility.setBadge(0)).catch(logError);
    if (this.deviceService.isMobileDevice) push.then((facility) => facility.clearTray()).catch(logError);
  }

  updateCompteurNotifications(): Observable<unknown> {
    if (!this.hasDeviceToken) return of(false);
    return this.http.get(`${environment.baseUrl.base}/notifications/reset`);
  }

  /** Tapped notifications; outside a phone, one empty value. */
  setOnBackgroundMessage(): Observable<unknown> {
    if (!this.deviceService.isMobileDevice) return of(undefined);
    this.messagesFailed = false;
    const provided = this.injector.get(PushPlatform, null);
    return (provided ? of(provided) : from(this.loadPush())).pipe(
      switchMap((facility) => facility.tappedMessages()),
      tap((data) => void this.onTapped(data)),
      map(() => undefined),
      catchError((error: unknown) => {
        this.messagesFailed = true;
        this.stored = undefined;
        return throwError(
          () => new Error(`Erreur dans l'initialsiation des messages de notification push en background ${error}`),
        );
      }),
    );
  }

  /** Carries out the stored notification; a failed one stays stored for a later try. */
  async handleStoredNotification(): Promise<void> {
    const notification = this.stored;
    if (!notification) return;
    // Forgotten before it runs, so that a second call meanwhile does not run it twice.
    this.stored = undefined;
    try {
      const webViewOpened = await (await this.loadRedirection()).carryOut(notification);
      if (webViewOpened) this.webViewOpened.next(true);
    } catch (error) {
      console.error(`Erreur dans le traitement d'une notification: ${(error as Error)?.message ?? error}`);
      this.stored ??= notification;
    }
  }

  private async onTapped(data: PushMessageData | undefined): Promise<void> {
    if (!data) return;
    const notification = (await this.loadRedirection()).read(data);
    if (this.messagesFailed) return;
    if (notification.actionable) this.stored = notification.notification;
    const loggedIn = this.applicationStateService.isAuthenticated === ApplicationState.Connected;
    // An internal page waits for the next log-in; the loading page carries it out.
    if (notification.notification.requiresInternalRedirection && !loggedIn) return;
    await this.handleStoredNotification();
  }

  private loadRedirection(): Promise<NotificationRedirection> {
    this.redirection ??= import('./notification-redirection').then((module) =>
      this.injector.get(module.NotificationRedirection),
    );
    return this.redirection;
  }

  /** The build's push facility when it provides one, else the platform's, loaded now. */
  private loadPush(): Promise<PushPlatform> {
    const provided = this.injector.get(PushPlatform, null);
    this.pushFacility ??= provided
      ? Promise.resolve(provided)
      : import('../platform/push-defaults').then((module) => module.defaultPush());
    return this.pushFacility;
  }

  private loadSubscription(): Promise<NotificationSubscription> {
    this.subscription ??= import('./notification-subscription').then((module) =>
      this.injector.get(module.NotificationSubscription),
    );
    return this.subscription;
  }
}
