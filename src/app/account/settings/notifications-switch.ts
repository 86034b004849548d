/*
 * Keeps the notifications switch in line with the server, the system and the member's stored
 * choice. open() reads the device state into the fields, and notificationAlignment turns it into a
 * position and, on a disagreement, an update sent at once. Later flips go through
 * changeMobileNotificationsAuthorization(), which relies on those fields to choose between the
 * native prompt, an alert leading to the system settings, and a plain update; each update ends in
 * updateUserNotificationPreference(), which shows the result as a toast.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { defaultIfEmpty, last } from 'rxjs';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { logError } from '../../core/logging/log-error';
import { NotificationsService } from '../../core/notifications/notifications.service';
import { AppInfoPlatform } from '../../core/platform/app-info-platform';
import { AppRoutePaths } from '../../core/routing/app-route-paths';
import { UserService } from '../../core/user/user.service';
import { notificationAlignment } from './notification-alignment';
import {
  NOTIFICATIONS_ALERT_HEADER,
  NOTIFICATIONS_FAILED,
  NOTIFICATIONS_OFF,
  NOTIFICATIONS_ON,
  notificationsAlertMessage,
} from './settings-texts';

/** The mobile-notifications switch of the settings tab. */
@Injectable()
export class NotificationsSwitch {
  private readonly userService = inject(UserService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly appInfo = inject(AppInfoPlatform);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  /** Position of the switch: off until the device's token is found in the profile. */
  readonly authorizeMobileNotifications = signal(false);
  systemNotificationsStatus = false;
  savedAppNotificationsPreference: boolean | undefined;
  userInAppRequestNotificationsPreference: boolean | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The stored preferences, then the system's status, then the token: in this order. */
  open(): void {
    void this.readDeviceState().catch(logError);
  }

  changeMobileNotificationsAuthorization(checked: boolean, override = false): void {
    this.authorizeMobileNotifications.set(checked);
    // An override repeats the system's answer, not a choice of the member, so the in-app
    // preference stays as stored.
    if (override) return this.updateUserNotificationPreference(checked);
    if (!checked) {
      this.storeInAppPreference(false);
      return this.updateUserNotificationPreference(false);
    }
    // Anything but true, so also a preference that was never stored, leads to the prompt; the
    // field is set before the call, so the next flip to on takes the path below.
    if (this.userInAppRequestNotificationsPreference !== true) {
      // The push service stores the prompt answer, asks the system and registers the token.
      this.userInAppRequestNotificationsPreference = true;
      void this.notificationsService.requestNativePermission().catch(logError);
      return;
    }
    // Stored even if the system still forbids notifications: the member's wish is kept while the
    // alert asks for the missing permission.
    this.storeInAppPreference(true);
    if (!this.systemNotificationsStatus) {
      void this.askForSystemPermission().catch(logError);
      return;
    }
    this.updateUserNotificationPreference(true);
  }

  updateUserNotificationPreference(state: boolean): void {
    // An answer that completes without a value still counts as a success: defaultIfEmpty supplies
    // one value, without which last() would raise EmptyError and show the failure toast. last()
    // also keeps it to one toast when several values arrive, and destruction ends the wait
    // silently.
    this.notificationsService
      .updateNotificationSubscription(state)
      .pipe(defaultIfEmpty(undefined), last(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.toastService.presentToast(state ? NOTIFICATIONS_ON : NOTIFICATIONS_OFF),
        error: () => void this.toastService.presentErrorToast(NOTIFICATIONS_FAILED),
      });
  }

  private async readDeviceState(): Promise<void> {
    this.savedAppNotificationsPreference = await this.userService.retrieveUserInAppNotificationPreference();
    this.userInAppRequestNotificationsPreference = await this.userService.retrieveUserNotificationPromptPreference();
    // A status that cannot be read counts as forbidden.
    this.systemNotificationsStatus = await this.notificationsService.getNotificationsSystemStatus().catch(() => false);
    const token = await this.notificationsService.getToken();
    // The reads above may outlast the tab; stopping here keeps a destroyed switch from sending an
    // override.
    if (this.destroyed) return;
    const { position, override } = notificationAlignment({
      token,
      deviceTokens: this.userService.user.profile?.deviceTokens,
      systemStatus: this.systemNotificationsStatus,
      inAppPreference: this.savedAppNotificationsPreference,
    });
    this.authorizeMobileNotifications.set(position);
    if (override) this.changeMobileNotificationsAuthorization(position, true);
  }

  /** Nothing is sent: the member allows notifications in the system settings first. */
  private async askForSystemPermission(): Promise<void> {
    // A name that cannot be read does not keep the alert from opening.
    const appName = await this.appInfo.displayName().catch(() => '');
    await this.alertService.presentAlertWithButtons(NOTIFICATIONS_ALERT_HEADER, notificationsAlertMessage(appName), [
      { text: 'OK', role: 'cancel' },
      { text: 'Paramètres', handler: () => void this.openSettingsThenHome() },
    ]);
  }

  private async openSettingsThenHome(): Promise<void> {
    // A failure to open the settings is logged, and the member is still taken home.
    await this.notificationsService.openNotificationSettings().catch(logError);
    await this.navController.navigateRoot(AppRoutePaths.accueil.fullPath).catch(() => false);
  }

  private storeInAppPreference(value: boolean): void {
    this.savedAppNotificationsPreference = value;
    this.userService.storeUserInAppNotificationPreference(value);
  }
}
