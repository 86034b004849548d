import { Injectable } from '@angular/core';
import { MapsAppPlatform, mapsAppUrl } from '../maps-app-platform';

/** A phone's browser hands a "geo:" address to its maps application; a desktop has none. */
@Injectable()
export class BrowserMapsApp extends MapsAppPlatform {
  showPosition(latitude: number, longitude: number): void {
    const system = /iPhone|iPad|iPod/.test(navigator.userAgent) ? 'ios' : 'android';
    window.location.href = mapsAppUrl(system, latitude, longitude);
  }
}
