import { Capacitor } from '@capacitor/core';
import { BrowserScreenBrightness } from './browser/browser-screen-brightness';
import { CapacitorScreenBrightness } from './native/capacitor-screen-brightness';
import { ScreenBrightnessPlatform } from './screen-brightness-platform';

/*
 * The brightness facility is not in the platform providers: only the card's
 * flash code uses it, so it travels with that screen rather than in the
 * start-up bundle. A build or a test that provides the token (the simulated
 * phone, the unit tests) is used instead.
 */

let brightness: ScreenBrightnessPlatform | undefined;

export function defaultScreenBrightness(): ScreenBrightnessPlatform {
  brightness ??= Capacitor.isNativePlatform() ? new CapacitorScreenBrightness() : new BrowserScreenBrightness();
  return brightness;
}
