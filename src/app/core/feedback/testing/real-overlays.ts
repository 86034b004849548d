import { EnvironmentProviders } from '@angular/core';
import { provideIonic } from '../../shell/provide-ionic';

/**
 * The framework's own overlay controllers, as the app configures them, with the
 * animations off so that tests do not wait for transitions.
 */
export function provideRealOverlays(): EnvironmentProviders {
  return provideIonic({ innerHTMLTemplatesEnabled: true, hardwareBackButton: false, useSetInputAPI: true, animated: false });
}

const OVERLAY_TAGS = ['ion-toast', 'ion-alert', 'ion-loading', 'ion-modal'];

/** Overlay elements of a kind present in the document, shown or leaving. */
export function overlaysInDocument<T extends HTMLElement = HTMLElement>(tag: string): T[] {
  return [...document.querySelectorAll<T>(tag)];
}

/** Overlays left over by a test would be found by the next one. */
export function removeOverlays(): void {
  for (const tag of OVERLAY_TAGS) overlaysInDocument(tag).forEach((element) => element.remove());
}

/** Polls until `check` holds (overlays settle over a few macrotasks). */
export async function settle(check: () => boolean, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
