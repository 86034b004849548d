/*
 * Forwards the notification permission and settings calls to a `NotificationSettings` object that
 * is imported on demand. Every public method goes through `load`, so they share one instance, and
 * the type-only import keeps that module out of the initial code.
 */
import { Injectable } from '@angular/core';
import { NotificationDiagnosticsPlatform, RuntimePermissionStatus } from '../notification-diagnostics-platform';
import type { NotificationSettings } from './capacitor-push-facility';

/** Inside the native shell; the code loads with the push facility's, on first use. */
@Injectable()
export class CapacitorNotificationDiagnostics extends NotificationDiagnosticsPlatform {
  private settings?: Promise<NotificationSettings>;

  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await this.load()).isRemoteNotificationsEnabled();
  }

  async requestPostNotificationsPermission(): Promise<RuntimePermissionStatus> {
    return (await this.load()).requestPostNotificationsPermission();
  }

  async openAppSettings(): Promise<void> {
    return (await this.load()).openAppSettings();
  }

  private load(): Promise<NotificationSettings> {
    // The promise is stored, not the finished object, so calls made while the import is still
    // running share it.
    this.settings ??= import('./capacitor-push-facility').then((module) => new module.NotificationSettings());
    return this.settings;
  }
}
