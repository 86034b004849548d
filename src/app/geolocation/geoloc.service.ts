import { Injectable, inject } from '@angular/core';
import { LocationPermissions } from '../core/platform/location-permissions';
import { DevicePosition, GeocodedPlace, LocationPlatform, ReverseGeocodeOptions } from '../core/platform/location-platform';

export const POSITION_TIMEOUT_MS = 10000;

/** "12 rue X, 69003 Lyon, Rhône France"; a missing part is empty text, its separators stay. */
export function formatPlace(place: GeocodedPlace | undefined): string {
  const part = (value?: string) => value ?? '';
  return (
    `${part(place?.subThoroughfare)} ${part(place?.thoroughfare)}, ` +
    `${part(place?.postalCode)} ${part(place?.locality)}, ` +
    `${part(place?.subAdministrativeArea)} ${part(place?.countryName)}`
  );
}

/** The device's position for the professional search; provided by the search's routes. */
@Injectable()
export class GeolocService {
  private readonly location = inject(LocationPlatform);
  private readonly permissions = inject(LocationPermissions);

  canUseLocation(): Promise<boolean> {
    return this.permissions.canRequestAccuracy();
  }

  async getUserLocation(): Promise<Pick<DevicePosition, 'latitude' | 'longitude'>> {
    const { latitude, longitude } = await this.location.getCurrentPosition({
      timeout: POSITION_TIMEOUT_MS,
      enableHighAccuracy: true,
    });
    return { latitude, longitude };
  }

  /** On a geocoder failure, its error value is handed back in place of the text. */
  getFormattedPosition(latitude: number, longitude: number, options?: ReverseGeocodeOptions): Promise<unknown> {
    return this.location.reverseGeocode(latitude, longitude, options).then(
      (places) => formatPlace(places[0]),
      (error: unknown) => error,
    );
  }
}
