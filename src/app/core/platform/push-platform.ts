import { Observable } from 'rxjs';

/** The data of a notification the member tapped, as the push service delivered it. */
export type PushMessageData = Record<string, unknown>;

/** The phone's push-messaging facility: token, system permission, tapped notifications, badge and tray. */
export abstract class PushPlatform {
  /** The device's push token; absent where the platform has no push service. */
  abstract getToken(): Promise<string | undefined>;
  /** Asks the system for the permission to show notifications; resolves with the answer. */
  abstract requestPermission(): Promise<boolean>;
  /** Notifications tapped by the member, from the moment of subscription on. */
  abstract tappedMessages(): Observable<PushMessageData | undefined>;
  abstract setBadge(count: number): Promise<void>;
  /** Removes the app's notifications from the notification tray. */
  abstract clearTray(): Promise<void>;
}
