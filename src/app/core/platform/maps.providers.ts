import { Capacitor } from '@capacitor/core';
import { LeafletMaps } from './browser/leaflet-maps';
import { BrowserMapsApp } from './browser/browser-maps-app';
import { MapsAppPlatform } from './maps-app-platform';
import { MapsPlatform } from './maps-platform';
import { CapacitorMapsApp } from './native/capacitor-maps-app';

/*
 * The maps facilities travel with the screens that draw maps, so that their code stays out of
 * the start-up bundle; the service that asks for them takes a binding made higher up first
 * (the simulated phone's doubles, a test's fakes).
 */

export function defaultMapsPlatform(): MapsPlatform {
  return new LeafletMaps();
}

export function defaultMapsAppPlatform(): MapsAppPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorMapsApp() : new BrowserMapsApp();
}
