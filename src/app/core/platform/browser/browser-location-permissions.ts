/*
 * Expresses the browser's geolocation permission in the statuses the phones use. Reading the
 * status shows no prompt, whereas requesting authorization asks for a position, which is what
 * makes the browser prompt. Questions about switches and accuracy get fixed answers or depend only
 * on whether geolocation exists.
 */
import { Injectable } from '@angular/core';
import { LocationAuthorizationStatus, LocationPermissions } from '../location-permissions';

const BY_STATE: Record<PermissionState, LocationAuthorizationStatus> = {
  prompt: LocationAuthorizationStatus.NotRequested,
  denied: LocationAuthorizationStatus.DeniedAlways,
  granted: LocationAuthorizationStatus.Granted,
};

/** The Permissions API; the browser has no location switch nor settings page of its own. */
@Injectable()
export class BrowserLocationPermissions extends LocationPermissions {
  async isLocationModeOn(): Promise<boolean> {
    return true;
  }

  async getAuthorizationStatus(): Promise<LocationAuthorizationStatus> {
    // Without the Permissions API the state cannot be known; "not requested" leaves the caller
    // free to ask.
    if (!navigator.permissions?.query) return LocationAuthorizationStatus.NotRequested;
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return BY_STATE[state];
  }

  /** Browsers ask when a position is first requested. */
  async requestAuthorization(): Promise<LocationAuthorizationStatus> {
    // Only an explicit refusal counts as denied. A timeout after 10 seconds or a position that
    // cannot be found still resolves to true, since neither means that permission was refused. The
    // position itself is dropped.
    const granted = await new Promise<boolean>((resolve) =>
      navigator.geolocation
        ? navigator.geolocation.getCurrentPosition(() => resolve(true), (error) => resolve(error.code !== error.PERMISSION_DENIED), { timeout: 10000 })
        : resolve(false),
    );
    return granted ? LocationAuthorizationStatus.Granted : LocationAuthorizationStatus.DeniedAlways;
  }

  async isLocationEnabled(): Promise<boolean> {
    return !!navigator.geolocation;
  }

  async isGpsLocationAvailable(): Promise<boolean> {
    return !!navigator.geolocation;
  }

  async canRequestAccuracy(): Promise<boolean> {
    return true;
  }

  async openLocationSettings(): Promise<void> {}
}
