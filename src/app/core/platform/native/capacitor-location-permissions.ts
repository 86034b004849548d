import { Injectable } from '@angular/core';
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

/**
 * Over the geolocation plugin, whose permission calls fail while the phone's location
 * services are off: that failure is how "location off" is recognised.
 */
@Injectable()
export class CapacitorLocationPermissions extends LocationPermissions {
  isLocationModeOn(): Promise<boolean> {
    return this.isLocationEnabled();
  }

  async getAuthorizationStatus(): Promise<LocationAuthorizationStatus> {
    return statusOf(await Geolocation.checkPermissions());
  }

  async requestAuthorization(): Promise<LocationAuthorizationStatus> {
    return statusOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async isLocationEnabled(): Promise<boolean> {
    return Geolocation.checkPermissions().then(
      () => true,
      () => false,
    );
  }

  isGpsLocationAvailable(): Promise<boolean> {
    return this.isLocationEnabled();
  }

  async canRequestAccuracy(): Promise<boolean> {
    return (await Geolocation.checkPermissions()).location === 'granted';
  }

  async openLocationSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}
