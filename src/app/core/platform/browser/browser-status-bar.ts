import { DOCUMENT, Injectable, inject } from '@angular/core';
import { StatusBarPlatform } from '../status-bar-platform';

/** A browser's nearest equivalent of the status bar is the theme colour of the page. */
@Injectable()
export class BrowserStatusBar extends StatusBarPlatform {
  private readonly document = inject(DOCUMENT);

  async setOverlaysWebView(): Promise<void> {}

  async setStyleBlackTranslucent(): Promise<void> {}

  async setBackgroundColor(color: string): Promise<void> {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
