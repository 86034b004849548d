/*
 * Location double that answers from two settable fields: a call throws the field's value when it
 * is an `Error` and otherwise resolves with it.
 */
import { Injectable } from '@angular/core';
import { DevicePosition, GeocodedPlace, LocationPlatform, PositionRequest } from '../location-platform';

@Injectable()
export class FakeLocation extends LocationPlatform {
  /** The next answers; an `Error` is thrown as the platform's failure. */
  position: DevicePosition | Error = { latitude: 45.7597, longitude: 4.8422 };
  places: GeocodedPlace[] | Error = [];
  readonly requests: PositionRequest[] = [];

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    if (this.position instanceof Error) throw this.position;
    // The spread hands out a new object, so a caller changing its answer leaves `position` as it
    // was.
    return { ...this.position };
  }

  async reverseGeocode(): Promise<GeocodedPlace[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
