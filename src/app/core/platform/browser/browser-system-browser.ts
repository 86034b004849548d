/*
 * Opens an address in a new tab or window that gets neither an opener reference nor a referrer.
 */
import { Injectable } from '@angular/core';
import { SystemBrowserPlatform } from '../system-browser-platform';

@Injectable()
export class BrowserSystemBrowser extends SystemBrowserPlatform {
  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
