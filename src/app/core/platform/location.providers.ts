import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserLocation } from './browser/browser-location';
import { BrowserLocationPermissions } from './browser/browser-location-permissions';
import { LocationPermissions } from './location-permissions';
import { LocationPlatform } from './location-platform';
import { CapacitorLocation } from './native/capacitor-location';
import { CapacitorLocationPermissions } from './native/capacitor-location-permissions';

/**
 * The location facilities, provided by the screens that use them so that their code (and
 * the plugin's) stays out of the start-up bundle. A binding made higher up wins: the
 * simulated phone's doubles, a test's fakes.
 */
export const LOCATION_PROVIDERS: Provider[] = [
  {
    provide: LocationPlatform,
    useFactory: () =>
      inject(LocationPlatform, { skipSelf: true, optional: true }) ??
      (Capacitor.isNativePlatform() ? new CapacitorLocation() : new BrowserLocation()),
  },
  {
    provide: LocationPermissions,
    useFactory: () =>
      inject(LocationPermissions, { skipSelf: true, optional: true }) ??
      (Capacitor.isNativePlatform() ? new CapacitorLocationPermissions() : new BrowserLocationPermissions()),
  },
];
