/*
 * Location permission double whose defaults describe a phone with everything granted and switched
 * on. Queries return the current fields, while a permission request changes the status that later
 * queries see.
 */
import { Injectable } from '@angular/core';
import { LocationAuthorizationStatus, LocationPermissions } from '../location-permissions';

/** A phone whose location answers are set by the test; `failing` makes the status query fail. */
@Injectable()
export class FakeLocationPermissions extends LocationPermissions {
  locationModeOn = true;
  status: LocationAuthorizationStatus = LocationAuthorizationStatus.Granted;
  /** What the member answers when asked. */
  answerToRequest: LocationAuthorizationStatus = LocationAuthorizationStatus.Granted;
  locationEnabled = true;
  gpsAvailable = true;
  accuracyAllowed = true;
  /**
   * Affects getAuthorizationStatus only; requests and the other queries still answer.
   */
  failing = false;
  settingsOpened = 0;
  requests = 0;

  async isLocationModeOn(): Promise<boolean> {
    return this.locationModeOn;
  }

  async getAuthorizationStatus(): Promise<LocationAuthorizationStatus> {
    if (this.failing) throw new Error('Statut de localisation indisponible');
    return this.status;
  }

  async requestAuthorization(): Promise<LocationAuthorizationStatus> {
    this.requests++;
    // The answer replaces the status, as a real choice would last: with the default answer, any
    // earlier status becomes Granted after one request.
    this.status = this.answerToRequest;
    return this.status;
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.locationEnabled;
  }

  async isGpsLocationAvailable(): Promise<boolean> {
    return this.gpsAvailable;
  }

  async canRequestAccuracy(): Promise<boolean> {
    return this.accuracyAllowed;
  }

  async openLocationSettings(): Promise<void> {
    // Only counted; a test that imitates a change made in the settings must set the fields itself.
    this.settingsOpened++;
  }
}
