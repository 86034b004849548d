import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SplashScreenPlatform } from '../splash-screen-platform';

/** The page's own splash (#app-splash in index.html) fades out. */
@Injectable()
export class BrowserSplashScreen extends SplashScreenPlatform {
  private readonly document = inject(DOCUMENT);

  async hide(): Promise<void> {
    const splash = this.document.getElementById('app-splash');
    if (!splash) return;
    splash.classList.add('app-splash--hidden');
    setTimeout(() => splash.remove(), 400);
  }
}
