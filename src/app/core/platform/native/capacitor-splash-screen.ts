/*
 * Hides the native splash screen through Capacitor's plugin; a plugin failure rejects the returned
 * promise.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPlatform } from '../splash-screen-platform';

@Injectable()
export class CapacitorSplashScreen extends SplashScreenPlatform {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
