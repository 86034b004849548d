import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfoPlatform } from './app-info-platform';
import { BrowserAppInfo } from './browser/browser-app-info';
import { CapacitorAppInfo } from './native/capacitor-app-info';

/**
 * The app's build information, provided by the screens that show it, so that the
 * start-up bundle carries none of it. A binding made higher up wins (the simulated
 * phone's double, a test's fake).
 */
export const APP_INFO_PROVIDERS: Provider[] = [
  {
    provide: AppInfoPlatform,
    useFactory: () =>
      inject(AppInfoPlatform, { skipSelf: true, optional: true }) ??
      (Capacitor.isNativePlatform() ? new CapacitorAppInfo() : new BrowserAppInfo()),
  },
];
