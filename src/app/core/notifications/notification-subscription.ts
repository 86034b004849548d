/*
 * Asks the member about notifications, stores the answer as a preference and registers the
 * device's token with it. Both buttons of the prompt lead to update, which reads the token, posts
 * it and reloads the profile. That reload matters to askPermission, which looks for the token in
 * the profile to decide whether to ask again. A token that cannot be read counts as no token, and
 * nothing is then posted.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { AlertService } from '../feedback/alert.service';
import { logError, loggable } from '../logging/log-error';
import { PilotingService } from '../piloting/piloting.service';
import { NotificationDiagnosticsPlatform } from '../platform/notification-diagnostics-platform';
import { PushPlatform } from '../platform/push-platform';
import { defaultNotificationDiagnostics, defaultPush } from '../platform/push-defaults';
import { UserService } from '../user/user.service';

export const NOTIFICATION_PROMPT_TITLE = 'Notification';
export const NOTIFICATION_PROMPT_MESSAGE =
  'Acceptez-vous de recevoir des notifications ponctuelles depuis notre application ?';
/**
 * Checked by update: it holds back the registration, not the prompt.
 */
const NOTIFICATION_FLAG = ['notificationMobileService'];

/**
 * The member's answer to notifications and the device-token registration. Loaded on
 * first use (the home page, the settings): the start-up does without it.
 */
@Injectable({ providedIn: 'root' })
export class NotificationSubscription {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly pilotingService = inject(PilotingService);
  private readonly alertService = inject(AlertService);
  /**
   * Both platforms fall back to the default implementation when none is provided.
   */
  private readonly push = inject(PushPlatform, { optional: true }) ?? defaultPush();
  private readonly diagnostics = inject(NotificationDiagnosticsPlatform, { optional: true }) ?? defaultNotificationDiagnostics();

  /**
   * Undefined stands for a device that is not a phone as well as for a failed read, which is
   * logged here and not passed on.
   */
  async getToken(): Promise<string | undefined> {
    if (!this.deviceService.isMobileDevice) return undefined;
    try {
      return await this.push.getToken();
    } catch (error) {
      console.error(loggable(error));
      return undefined;
    }
  }

  /** Asks the member once per device: a profile that lists this device's token means it was asked. */
  async askPermission(): Promise<void> {
    if (!this.deviceService.isMobileDevice) return;
    try {
      const token = await this.getToken();
      const profile = this.userService.user.profile;
      // Thrown inside the try, so it ends up in the log and the caller's promise still resolves.
      if (!profile) throw new Error('Aucun profil chargé : pas de demande de notifications');
      // The entry's statut plays no part: a token registered as refused also stops the prompt.
      // With only 'another-device' listed and 'fake-push-token-0001' on this phone, the member is
      // asked.
      if (profile.deviceTokens?.some((entry) => entry.token === token)) return;
      await this.alertService.presentAlertWithButtons(NOTIFICATION_PROMPT_TITLE, NOTIFICATION_PROMPT_MESSAGE, [
        { text: 'Refuser', handler: () => this.refuseNotifications() },
        { text: 'Accepter', handler: () => this.requestNativePermission() },
      ]);
    } catch (error) {
      console.error(loggable(error));
    }
  }

  requestNativePermission(): void {
    this.userService.storeUserNotificationPromptPreference(true);
    const answer = this.deviceService.isIOS
      ? this.push.requestPermission()
      : this.diagnostics.requestPostNotificationsPermission();
    // The token is registered whatever the system answers: the member said yes to the app.
    answer.then((result) => console.log('Permission de notifications', result), logError);
    // The request is sent on subscription, so without subscribe nothing would be registered.
    this.update(true).subscribe({ error: logError });
  }

  /** Registers the device's token with `statut` = `state`, then reloads the profile. */
  update(state: boolean): Observable<unknown> {
    // Emits one value rather than none, so a caller waiting for a first value gets it.
    if (!this.deviceService.isMobileDevice || !this.pilotingService.isFunctionnalityEnabled(NOTIFICATION_FLAG)) {
      return of(undefined);
    }
    // The token is read as soon as update is called; the post waits for a subscriber.
    return from(this.getToken()).pipe(
      switchMap((token) => {
        if (!token) return of(undefined);
        const body = { deviceId: this.deviceService.deviceId, token, statut: state };
        // The profile is reloaded after a successful post; an error skips the reload and goes to
        // the subscriber.
        return this.http
          .post(`${environment.baseUrl.base}/adherent/profil/device/token`, body)
          .pipe(switchMap(() => this.userService.getProfile()));
      }),
    );
  }

  /** A failure of the diagnostics is logged and passed on. */
  async systemStatus(): Promise<boolean> {
    try {
      return await this.diagnostics.isRemoteNotificationsEnabled();
    } catch (error) {
      // Thrown again because false would tell the caller that notifications are off, when the
      // answer is not known.
      console.error(loggable(error));
      throw error;
    }
  }

  openSettings(): Promise<void> {
    return this.diagnostics.openAppSettings();
  }

  /**
   * A refusal is posted too, so that the profile can list this token.
   */
  private refuseNotifications(): void {
    this.userService.storeUserNotificationPromptPreference(false);
    this.update(false).subscribe({ error: logError });
  }
}
