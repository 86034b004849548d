import { Capacitor } from '@capacitor/core';
import { BrowserNotificationDiagnostics } from './browser/browser-notification-diagnostics';
import { BrowserPush } from './browser/browser-push';
import { CapacitorNotificationDiagnostics } from './native/capacitor-notification-diagnostics';
import { CapacitorPush } from './native/capacitor-push';
import { NotificationDiagnosticsPlatform } from './notification-diagnostics-platform';
import { PushPlatform } from './push-platform';

/*
 * The push facility and the notification diagnostics are not in the platform
 * providers: nothing of them is needed to show the log-in page, so the push
 * service loads them with its first use. A build or a test that provides either
 * token (the simulated phone, the unit tests) is used instead.
 */

let push: PushPlatform | undefined;
let diagnostics: NotificationDiagnosticsPlatform | undefined;

/** One for the app: the push token is registered once per run. */
export function defaultPush(): PushPlatform {
  push ??= Capacitor.isNativePlatform() ? new CapacitorPush() : new BrowserPush();
  return push;
}

export function defaultNotificationDiagnostics(): NotificationDiagnosticsPlatform {
  diagnostics ??= Capacitor.isNativePlatform() ? new CapacitorNotificationDiagnostics() : new BrowserNotificationDiagnostics();
  return diagnostics;
}
