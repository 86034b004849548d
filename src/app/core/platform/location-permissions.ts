/** Location authorization as the phone reports it. */
export enum LocationAuthorizationStatus {
  NotRequested = 'not_requested',
  DeniedOnce = 'denied_once',
  DeniedAlways = 'denied_always',
  Granted = 'granted',
  GrantedWhenInUse = 'granted_when_in_use',
  Restricted = 'restricted',
}

/** Location diagnostics: authorization, whether location and GPS are on, the phone's settings. */
export abstract class LocationPermissions {
  /** Android: whether a location mode is on (false when the phone's location is off). */
  abstract isLocationModeOn(): Promise<boolean>;
  abstract getAuthorizationStatus(): Promise<LocationAuthorizationStatus>;
  /** Asks the member, then answers the resulting status. */
  abstract requestAuthorization(): Promise<LocationAuthorizationStatus>;
  abstract isLocationEnabled(): Promise<boolean>;
  /** Android: whether the GPS provider is available. */
  abstract isGpsLocationAvailable(): Promise<boolean>;
  /** Whether a high-accuracy position may be requested. */
  abstract canRequestAccuracy(): Promise<boolean>;
  abstract openLocationSettings(): Promise<void>;
}
