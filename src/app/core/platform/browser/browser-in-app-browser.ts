import { Injectable } from '@angular/core';
import { of } from 'rxjs';
import { InAppBrowserPlatform, InAppBrowserWindow } from '../in-app-browser-platform';

/**
 * A browser has no window over the app: the address opens in a new tab, cut off
 * from the app (`noopener`), so the app can neither hide it, follow its loads nor
 * run a script in it. The tab reports a single load without address, which tells
 * an opener that waits for a load that the member now sees the page.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowserPlatform {
  async open(url: string): Promise<InAppBrowserWindow> {
    // With `noopener` the browser hands back no handle, opened or blocked alike.
    window.open(url, '_blank', 'noopener,noreferrer');
    return {
      loadStop$: of({}),
      canRunScripts: false,
      executeScript: () => Promise.reject(new Error('SCRIPT_INJECTION_UNSUPPORTED')),
      show: () => undefined,
      close: () => undefined,
    };
  }
}
