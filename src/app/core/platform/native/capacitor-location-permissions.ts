import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { Geolocation, PermissionStatus } from '@capacitor/geolocation';
import { LocationAuthorizationStatus, LocationPermissions } from '../location-permissions';

function statusOf({ location }: PermissionStatus): LocationAuthorizationStatus {
  switch (location) {
    case 'granted':
      return LocationAuthorizationStatus.Granted;
    case 'denied':
      return LocationAuthorizationStatus.DeniedAlways;
    case 'prompt-with-rationale':
      return LocationAuthorizationStatus.DeniedOnce;
    default:
      return LocationAuthorizationStatus.NotRequested;
  }
}

type GeolocationPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions'>;

/** Fine location is not refused for good: granted, or the system may still ask for it. */
const PRECISE_REACHABLE: ReadonlySet<PermissionState> = new Set(['granted', 'prompt', 'prompt-with-rationale']);

/**
 * Over the geolocation plugin, whose permission calls fail while the phone's location
 * services are off: that failure is how "location off" is recognised. Its `location` state is
 * Android's precise (fine) permission, `coarseLocation` the approximate one; iOS gives both the
 * same value and does not tell a reduced accuracy apart.
 */
@Injectable()
export class CapacitorLocationPermissions extends LocationPermissions {
  protected geolocation: GeolocationPlugin = Geolocation;

  isLocationModeOn(): Promise<boolean> {
    return this.isLocationEnabled();
  }

  async getAuthorizationStatus(): Promise<LocationAuthorizationStatus> {
    return statusOf(await this.geolocation.checkPermissions());
  }

  async requestAuthorization(): Promise<LocationAuthorizationStatus> {
    return statusOf(await this.geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.geolocation.checkPermissions().then(
      () => true,
      () => false,
    );
  }

  /**
   * GPS positions reach the app when location is on and precise location is granted. The
   * plugin does not tell whether the GPS provider itself is on; since Android 9 the phone has
   * no location modes that would leave it off while location is on.
   */
  isGpsLocationAvailable(): Promise<boolean> {
    return this.geolocation.checkPermissions().then(
      ({ location }) => location === 'granted',
      () => false,
    );
  }

  /** A high-accuracy request needs the precise permission; fails while location is off. */
  async canRequestAccuracy(): Promise<boolean> {
    return PRECISE_REACHABLE.has((await this.geolocation.checkPermissions()).location);
  }

  async openLocationSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}
