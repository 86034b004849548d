/** The Android runtime permission to post notifications, as the system reports it. */
export type RuntimePermissionStatus = 'GRANTED' | 'NOT_REQUESTED' | 'DENIED_ONCE' | 'DENIED_ALWAYS';

/** What the system settings say about the app's notifications. */
export abstract class NotificationDiagnosticsPlatform {
  /** Whether the system settings let the app receive remote notifications. */
  abstract isRemoteNotificationsEnabled(): Promise<boolean>;
  /** Asks for the Android permission to post notifications. */
  abstract requestPostNotificationsPermission(): Promise<RuntimePermissionStatus>;
  /** Opens the app's page of the system settings. */
  abstract openAppSettings(): Promise<void>;
}
