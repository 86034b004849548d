import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SplashScreenPlatform } from '../splash-screen-platform';

/**
 * The page's own splash (#app-splash in index.html). It only covers the time before
 * the first page is drawn, so it leaves as soon as that page has painted rather than
 * keeping a drawn form out of reach for the phone's settle delay.
 */
@Injectable()
export class BrowserSplashScreen extends SplashScreenPlatform {
  private readonly document = inject(DOCUMENT);

  async hide(): Promise<void> {
    this.removeSplash();
  }

  override async firstScreenShown(): Promise<void> {
    this.removeSplash();
  }

  private removeSplash(): void {
    this.document.getElementById('app-splash')?.remove();
  }
}
