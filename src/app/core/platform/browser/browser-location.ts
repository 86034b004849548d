/*
 * Wraps the callback-style geolocation request in a promise and keeps only latitude, longitude and
 * accuracy. Failures become plain errors with a message, the browser's own where it gives one.
 */
import { Injectable } from '@angular/core';
import { DevicePosition, GeocodedPlace, LocationPlatform, PositionRequest } from '../location-platform';

/** The browser's Geolocation API; browsers have no reverse geocoder. */
@Injectable()
export class BrowserLocation extends LocationPlatform {
  getCurrentPosition({ timeout, enableHighAccuracy }: PositionRequest): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('La géolocalisation n’est pas disponible sur cet appareil.'));
        return;
      }
      // A `maximumAge` of 0 rules out a cached position, so each call waits for a fresh one, up to
      // the caller's `timeout`.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(error.message || 'Position introuvable.')),
        { timeout, enableHighAccuracy, maximumAge: 0 },
      );
    });
  }

  async reverseGeocode(): Promise<GeocodedPlace[]> {
    // Thrown inside an async method, so callers receive a rejected promise.
    throw new Error('Géocodage indisponible dans le navigateur.');
  }
}
