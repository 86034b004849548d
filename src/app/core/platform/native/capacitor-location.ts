import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { DevicePosition, GeocodedPlace, LocationPlatform, PositionRequest, ReverseGeocodeOptions } from '../location-platform';

type GeocoderPlugin = Pick<typeof NativeGeocoder, 'reverseGeocode'>;

/**
 * Positions from the geolocation plugin, addresses from the system geocoder (Android's
 * `Geocoder`, iOS's `CLGeocoder`), which needs the network. Android's refuses a latitude or a
 * longitude of exactly 0.
 */
@Injectable()
export class CapacitorLocation extends LocationPlatform {
  protected geocoder: GeocoderPlugin = NativeGeocoder;

  async getCurrentPosition({ timeout, enableHighAccuracy }: PositionRequest): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout, enableHighAccuracy, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  /** In the phone's language unless told otherwise (the plugin's Android side defaults to English). */
  async reverseGeocode(latitude: number, longitude: number, options?: ReverseGeocodeOptions): Promise<GeocodedPlace[]> {
    const { addresses } = await this.geocoder.reverseGeocode({ useLocale: true, ...options, latitude, longitude });
    return addresses;
  }
}
