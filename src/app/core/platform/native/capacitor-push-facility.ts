import type { PluginListenerHandle } from '@capacitor/core';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Observable } from 'rxjs';
import type { RuntimePermissionStatus } from '../notification-diagnostics-platform';
import { PushMessageData } from '../push-platform';

/**
 * Push messaging inside the native shell: Firebase on Android, APNs on iOS, through
 * `@capacitor/push-notifications`. Loaded with the first use of the push facility.
 */
export class PushFacility {
  private token?: Promise<string>;

  /** One registration per run; a failed one is tried again at the next call. */
  getToken(): Promise<string | undefined> {
    this.token ??= this.register().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    const status = await (await this.plugin()).requestPermissions();
    return status.receive === 'granted';
  }

  tappedMessages(): Observable<PushMessageData | undefined> {
    return new Observable((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      this.plugin()
        .then((plugin) =>
          plugin.addListener('pushNotificationActionPerformed', (action) =>
            subscriber.next({ ...(action.notification.data ?? {}) }),
          ),
        )
        .then((added) => {
          handle = added;
          if (closed) void added.remove();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }

  // The push plugin keeps no badge count: a plugin of its own sets it.
  async setBadge(count: number): Promise<void> {
    await (await this.badge()).set({ count });
  }

  async clearTray(): Promise<void> {
    await (await this.plugin()).removeAllDeliveredNotifications();
  }

  /** Loaded on first use: nothing of it is needed to show the log-in page. */
  protected async plugin(): Promise<PushNotificationsPlugin> {
    return (await import('@capacitor/push-notifications')).PushNotifications;
  }

  protected async badge(): Promise<BadgePlugin> {
    return (await import('@capawesome/capacitor-badge')).Badge;
  }

  private async register(): Promise<string> {
    const plugin = await this.plugin();
    let handles: PluginListenerHandle[] = [];
    try {
      return await new Promise<string>((resolve, reject) => {
        void Promise.all([
          plugin.addListener('registration', (token) => resolve(token.value)),
          plugin.addListener('registrationError', (failure) => reject(new Error(failure.error))),
        ])
          .then((added) => {
            handles = added;
            return plugin.register();
          })
          .catch(reject);
      });
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }
}

/** The push plugin's answer in the Android runtime-permission terms. */
const RUNTIME_STATUS: Record<string, RuntimePermissionStatus> = {
  granted: 'GRANTED',
  prompt: 'NOT_REQUESTED',
  'prompt-with-rationale': 'DENIED_ONCE',
  denied: 'DENIED_ALWAYS',
};

/**
 * The system's notification settings. The permission to post notifications is the
 * push plugin's (Android 13 and later ask for it, earlier versions grant it);
 * `capacitor-native-settings` opens the app's page of the system settings.
 */
export class NotificationSettings {
  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await (await this.push()).checkPermissions()).receive === 'granted';
  }

  async requestPostNotificationsPermission(): Promise<RuntimePermissionStatus> {
    const answer = (await (await this.push()).requestPermissions()).receive;
    return RUNTIME_STATUS[answer] ?? 'NOT_REQUESTED';
  }

  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  protected async push(): Promise<PushNotificationsPlugin> {
    return (await import('@capacitor/push-notifications')).PushNotifications;
  }
}
