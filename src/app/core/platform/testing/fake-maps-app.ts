import { Injectable } from '@angular/core';
import { MapsAppPlatform, mapsAppUrl } from '../maps-app-platform';

@Injectable()
export class FakeMapsApp extends MapsAppPlatform {
  system: 'android' | 'ios' = 'android';
  /** The addresses the maps application was given, oldest first. */
  readonly opened: string[] = [];

  showPosition(latitude: number, longitude: number): void {
    this.opened.push(mapsAppUrl(this.system, latitude, longitude));
  }
}
