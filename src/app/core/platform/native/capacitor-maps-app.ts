import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { MapsAppPlatform, mapsAppUrl } from '../maps-app-platform';

/** The web view hands the address to the system, which opens the maps application. */
@Injectable()
export class CapacitorMapsApp extends MapsAppPlatform {
  showPosition(latitude: number, longitude: number): void {
    window.location.href = mapsAppUrl(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android', latitude, longitude);
  }
}
