import { Injectable } from '@angular/core';
import { NotificationDiagnosticsPlatform, RuntimePermissionStatus } from '../notification-diagnostics-platform';

/** A browser receives no remote notification and has no settings page for the app. */
@Injectable()
export class BrowserNotificationDiagnostics extends NotificationDiagnosticsPlatform {
  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return false;
  }

  async requestPostNotificationsPermission(): Promise<RuntimePermissionStatus> {
    return 'NOT_REQUESTED';
  }

  async openAppSettings(): Promise<void> {
    // Nothing to open.
  }
}
