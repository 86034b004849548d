import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { NotificationDiagnosticsPlatform, RuntimePermissionStatus } from '../notification-diagnostics-platform';

// Registered by the native shell: the system's notification settings for the app.
interface NotificationDiagnosticsPlugin {
  isRemoteNotificationsEnabled(): Promise<{ value: boolean }>;
  requestRuntimePermission(options: { permission: 'POST_NOTIFICATIONS' }): Promise<{ status: RuntimePermissionStatus }>;
  switchToSettings(): Promise<void>;
}
const NotificationDiagnostics = registerPlugin<NotificationDiagnosticsPlugin>('NotificationDiagnostics');

@Injectable()
export class CapacitorNotificationDiagnostics extends NotificationDiagnosticsPlatform {
  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await NotificationDiagnostics.isRemoteNotificationsEnabled()).value;
  }

  async requestPostNotificationsPermission(): Promise<RuntimePermissionStatus> {
    return (await NotificationDiagnostics.requestRuntimePermission({ permission: 'POST_NOTIFICATIONS' })).status;
  }

  openAppSettings(): Promise<void> {
    return NotificationDiagnostics.switchToSettings();
  }
}
