import { Injectable } from '@angular/core';
import { SplashScreenPlatform } from '../splash-screen-platform';

/**
 * A browser has no splash screen: what covers its start is the page's start-up shell
 * (index.html), which leaves with the first page (`StartUpShell`), not at the settle step.
 */
@Injectable()
export class BrowserSplashScreen extends SplashScreenPlatform {
  async hide(): Promise<void> {
    // Nothing to hide.
  }
}
