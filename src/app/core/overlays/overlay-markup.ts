import type { IonicSafeString } from '@ionic/core/components';
import { sanitizeHTML } from '../cms/sanitize-html';

/**
 * The message of a toast, an alert or a loading overlay as the framework receives
 * it. The framework inserts these messages as HTML behind a block-list of its own,
 * which it applies by parsing the text in the live document: an image's error
 * handler or a nested SVG's load handler has run before it looks. Server texts
 * reach these messages (help texts, configuration messages, error messages), so
 * every message goes through the allow-list sanitiser of CMS content first; a
 * message already marked safe gets no exemption.
 */
export function overlayMarkup(message: string | IonicSafeString | undefined): string | undefined {
  if (message === undefined || message === null) return message;
  return sanitizeHTML(typeof message === 'string' ? message : message.value);
}
