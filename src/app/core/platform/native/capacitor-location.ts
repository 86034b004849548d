import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { DevicePosition, GeocodedPlace, LocationPlatform, PositionRequest } from '../location-platform';

@Injectable()
export class CapacitorLocation extends LocationPlatform {
  async getCurrentPosition({ timeout, enableHighAccuracy }: PositionRequest): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout, enableHighAccuracy, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  /** The geolocation plugin has no geocoder. */
  async reverseGeocode(): Promise<GeocodedPlace[]> {
    throw new Error('Géocodage indisponible sur cet appareil.');
  }
}
