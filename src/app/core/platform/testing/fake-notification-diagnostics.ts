/*
 * Double that answers the notification switch and the runtime permission from settable fields, and
 * counts permission requests and settings openings.
 */
import { Injectable } from '@angular/core';
import { NotificationDiagnosticsPlatform, RuntimePermissionStatus } from '../notification-diagnostics-platform';

@Injectable()
export class FakeNotificationDiagnostics extends NotificationDiagnosticsPlatform {
  remoteEnabled = true;
  runtimeAnswer: RuntimePermissionStatus = 'GRANTED';
  runtimeRequests = 0;
  settingsOpenings = 0;

  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return this.remoteEnabled;
  }

  async requestPostNotificationsPermission(): Promise<RuntimePermissionStatus> {
    this.runtimeRequests++;
    // Asking changes only the counter: `remoteEnabled` keeps its value whatever the answer.
    return this.runtimeAnswer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpenings++;
  }
}
