import { isHttpsAddressOn } from '../external-links/allowed-hosts';

/** What a tapped notification asks the app to open. */
export enum NotificationLinkType {
  INTERNAL_LINK = 'internal-link',
  WEB_LINK = 'web-link',
  STORE_LINK = 'store-link',
  INAPP_CMS = 'inapp-cms',
}

/** A tapped notification: every field of the message's data, plus the redirection flags. */
export interface PushNotification {
  [field: string]: unknown;
  gcm?: { title?: string; body?: string };
  type?: string;
  /** A page key of `AppRoutePaths`, for an internal link. */
  page?: string;
  url?: string;
  cmsPageId?: string | number;
  requiresInternalRedirection: boolean;
  requiresWebRedirection: boolean;
  requiresStoreRedirection: boolean;
  requiresInAppCmsRedirection: boolean;
}

export function buildPushNotification(data: Record<string, unknown>): PushNotification {
  const type = data['type'];
  return {
    ...data,
    gcm: readGcm(data['gcm']),
    requiresInternalRedirection: type === NotificationLinkType.INTERNAL_LINK,
    requiresWebRedirection: type === NotificationLinkType.WEB_LINK,
    requiresStoreRedirection: type === NotificationLinkType.STORE_LINK,
    requiresInAppCmsRedirection: type === NotificationLinkType.INAPP_CMS,
  };
}

/**
 * Whether the app can carry the notification out. A web link must be an https address
 * on one of `webLinkHosts` (each with its sub-domains): anyone able to send a push
 * message would otherwise choose what the in-app browser runs ("javascript:", "data:",
 * "file:"…) or which look-alike page it shows the member.
 */
export function isActionable(notification: PushNotification, webLinkHosts: readonly string[]): boolean {
  if (notification.requiresInternalRedirection) return !!notification.page;
  if (notification.requiresWebRedirection) return isHttpsAddressOn(notification.url, webLinkHosts);
  if (notification.requiresInAppCmsRedirection) return notification.cmsPageId != null && notification.cmsPageId !== '';
  return notification.requiresStoreRedirection;
}

/** Android delivers nested fields as JSON text; iOS as objects. */
function readGcm(gcm: unknown): PushNotification['gcm'] {
  if (typeof gcm === 'string') {
    try {
      return JSON.parse(gcm) as PushNotification['gcm'];
    } catch {
      return undefined;
    }
  }
  return gcm && typeof gcm === 'object' ? (gcm as PushNotification['gcm']) : undefined;
}
