import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { NotificationDiagnosticsPlatform, RuntimePermissionStatus } from '../notification-diagnostics-platform';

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
@Injectable()
export class CapacitorNotificationDiagnostics extends NotificationDiagnosticsPlatform {
  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await (await this.push()).checkPermissions()).receive === 'granted';
  }

  async requestPostNotificationsPermission(): Promise<RuntimePermissionStatus> {
    const answer: PermissionState = (await (await this.push()).requestPermissions()).receive;
    return RUNTIME_STATUS[answer] ?? 'NOT_REQUESTED';
  }

  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  /** Loaded on first use, as the push facility itself. */
  protected async push(): Promise<PushNotificationsPlugin> {
    return (await import('@capacitor/push-notifications')).PushNotifications;
  }
}
