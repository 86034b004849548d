/*
 * Splash-screen double that only counts how often it was hidden.
 */
import { Injectable } from '@angular/core';
import { SplashScreenPlatform } from '../splash-screen-platform';

@Injectable()
export class FakeSplashScreen extends SplashScreenPlatform {
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount++;
  }
}
