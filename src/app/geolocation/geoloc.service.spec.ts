import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeLocation } from '../core/platform/testing/fake-location';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { GeolocService, formatPlace } from './geoloc.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideFakePlatforms(), GeolocService] });
  return { service: TestBed.inject(GeolocService), location: TestBed.inject(FakeLocation) };
}

describe('GeolocService', () => {
  it('asks one high-accuracy position within 10 s and passes the platform failure on', async () => {
    const { service, location } = setUp();
    location.position = { latitude: 47.2, longitude: -1.55, accuracy: 12 };
    expect(await service.getUserLocation()).toEqual({ latitude: 47.2, longitude: -1.55 });
    expect(location.requests).toEqual([{ timeout: 10000, enableHighAccuracy: true }]);
    location.position = new Error('Timeout expired');
    await expect(service.getUserLocation()).rejects.toThrow('Timeout expired');
  });

  it('formats the first geocoded place on one line, and hands back the geocoder error', async () => {
    const { service, location } = setUp();
    location.places = [{ thoroughfare: 'Rue Moncey', postalCode: '69003', locality: 'Lyon', subAdministrativeArea: 'Rhône', countryName: 'France' }];
    expect(await service.getFormattedPosition(45.76, 4.85)).toBe(' Rue Moncey, 69003 Lyon, Rhône France');
    const failure = new Error('geocoder down');
    location.places = failure;
    expect(await service.getFormattedPosition(45.76, 4.85)).toBe(failure);
    expect(formatPlace(undefined)).toBe(' ,  ,  ');
  });
});
