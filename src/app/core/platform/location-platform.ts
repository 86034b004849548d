export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy?: number;
}

export interface PositionRequest {
  timeout: number;
  enableHighAccuracy: boolean;
}

/** One result of the reverse geocoder, in the platform geocoder's own field names. */
export interface GeocodedPlace {
  subThoroughfare?: string;
  thoroughfare?: string;
  postalCode?: string;
  locality?: string;
  subAdministrativeArea?: string;
  countryName?: string;
}

/** Passed through to the platform geocoder. */
export interface ReverseGeocodeOptions {
  /** Results in the phone's language (else English). */
  useLocale?: boolean;
  /** A locale such as "fr_FR", which wins over `useLocale`. */
  defaultLocale?: string;
  maxResults?: number;
}

/** The device's position and the geocoder that turns one back into an address. */
export abstract class LocationPlatform {
  /** Fails with the platform's own error (timeout, refusal, location off). */
  abstract getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  abstract reverseGeocode(latitude: number, longitude: number, options?: ReverseGeocodeOptions): Promise<GeocodedPlace[]>;
}
