import { DeviceToken } from '../../core/user/user.model';

/** What the tab knows of notifications once it has asked the device. */
export interface NotificationFacts {
  /** The device's push token; none outside a phone. */
  token: string | undefined;
  deviceTokens: readonly DeviceToken[] | null | undefined;
  /** Whether the operating system lets the app show notifications. */
  systemStatus: boolean;
  /** The stored in-app preference: false once the member switched notifications off in the app. */
  inAppPreference: boolean | undefined;
}

/**
 * The notifications switch at opening. A device the server knows shows what the server
 * holds; when the system decides otherwise (and the member did not switch them off in the
 * app), the server is told the system's answer (`override`).
 */
export function notificationAlignment(facts: NotificationFacts): { position: boolean; override: boolean } {
  const entry = facts.token ? facts.deviceTokens?.find((device) => device.token === facts.token) : undefined;
  if (!entry) return { position: false, override: false };
  const statut = entry.statut === true;
  if (statut !== facts.systemStatus && facts.inAppPreference !== false) return { position: facts.systemStatus, override: true };
  return { position: statut, override: false };
}
