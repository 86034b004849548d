import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { AlertService } from '../feedback/alert.service';
import { DeviceService } from '../device/device.service';
import { logError } from '../logging/log-error';
import { PilotingService } from '../piloting/piloting.service';
import { NotificationDiagnosticsPlatform } from '../platform/notification-diagnostics-platform';
import { PushMessageData, PushPlatform } from '../platform/push-platform';
import { UserService } from '../user/user.service';
import type { NotificationRedirection } from './notification-redirection';
import { PushNotification, buildPushNotification, isActionable } from './push-notification';

export const NOTIFICATION_PROMPT_TITLE = 'Notification';
export const NOTIFICATION_PROMPT_MESSAGE =
  'Acceptez-vous de recevoir des notifications ponctuelles depuis notre application ?';
const NOTIFICATION_FLAG = ['notificationMobileService'];

/** Push messaging: permission, device-token registration, badge and tray, and tapped notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly pilotingService = inject(PilotingService);
  private readonly alertService = inject(AlertService);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly push = inject(PushPlatform);
  private readonly diagnostics = inject(NotificationDiagnosticsPlatform);
  private readonly injector = inject(Injector);
  private redirection?: Promise<NotificationRedirection>;

  /** In memory only: it outlives a logout, not the end of the app. */
  private stored?: PushNotification;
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
    if (!this.deviceService.isMobileDevice) return undefined;
    try {
      return await this.push.getToken();
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }

  /** Asks the member once per device: a profile that lists this device's token means it was asked. */
  async askPermission(): Promise<void> {
    if (!this.deviceService.isMobileDevice) return;
    try {
      const token = await this.getToken();
      const profile = this.userService.user.profile;
      if (!profile) throw new Error('Aucun profil chargé : pas de demande de notifications');
      if (profile.deviceTokens?.some((entry) => entry.token === token)) return;
      await this.alertService.presentAlertWithButtons(NOTIFICATION_PROMPT_TITLE, NOTIFICATION_PROMPT_MESSAGE, [
        { text: 'Refuser', handler: () => this.refuseNotifications() },
        { text: 'Accepter', handler: () => void this.requestNativePermission() },
      ]);
    } catch (error) {
      console.error(error);
    }
  }

  async requestNativePermission(): Promise<void> {
    this.userService.storeUserNotificationPromptPreference(true);
    const answer = this.deviceService.isIOS
      ? this.push.requestPermission()
      : this.diagnostics.requestPostNotificationsPermission();
    // The token is registered whatever the system answers: the member said yes to the app.
    answer.then(
      (result) => console.log('Permission de notifications', result),
      logError,
    );
    this.updateNotificationSubscription(true).subscribe({ error: logError });
  }

  /** Registers the device's token with `statut` = `state`, then reloads the profile. */
  updateNotificationSubscription(state: boolean): Observable<unknown> {
    if (!this.deviceService.isMobileDevice || !this.pilotingService.isFunctionnalityEnabled(NOTIFICATION_FLAG)) {
      return of(undefined);
    }
    return from(this.getToken()).pipe(
      switchMap((token) => {
        if (!token) return of(undefined);
        const body = { deviceId: this.deviceService.deviceId, token, statut: state };
        return this.http
          .post(`${environment.baseUrl.base}/adherent/profil/device/token`, body)
          .pipe(switchMap(() => this.userService.getProfile()));
      }),
    );
  }

  /** A failure of the diagnostics is logged and passed on. */
  async getNotificationsSystemStatus(): Promise<boolean> {
    try {
      return await this.diagnostics.isRemoteNotificationsEnabled();
    } catch (error) {
      console.error(error);
      throw error;
    }
  }

  resetNotifications(): void {
    if (!this.hasDeviceToken) return;
    this.push.setBadge(0).catch(logError);
    if (this.deviceService.isMobileDevice) this.push.clearTray().catch(logError);
  }

  updateCompteurNotifications(): Observable<unknown> {
    if (!this.hasDeviceToken) return of(false);
    return this.http.get(`${environment.baseUrl.base}/notifications/reset`);
  }

  /** Tapped notifications; outside a phone, one empty value. */
  setOnBackgroundMessage(): Observable<unknown> {
    if (!this.deviceService.isMobileDevice) return of(undefined);
    return this.push.tappedMessages().pipe(
      tap((data) => this.onTapped(data)),
      map(() => undefined),
      catchError((error: unknown) => {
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

  private onTapped(data: PushMessageData | undefined): void {
    if (!data) return;
    const notification = buildPushNotification(data);
    if (isActionable(notification)) this.stored = notification;
    const loggedIn = this.applicationStateService.isAuthenticated === ApplicationState.Connected;
    // An internal page waits for the next log-in; the loading page carries it out.
    if (notification.requiresInternalRedirection && !loggedIn) return;
    void this.handleStoredNotification();
  }

  /** Loaded with the first tapped notification: the start-up does without it. */
  private loadRedirection(): Promise<NotificationRedirection> {
    this.redirection ??= import('./notification-redirection').then((module) =>
      this.injector.get(module.NotificationRedirection),
    );
    return this.redirection;
  }

  private refuseNotifications(): void {
    this.userService.storeUserNotificationPromptPreference(false);
    this.updateNotificationSubscription(false).subscribe({ error: logError });
  }
}
