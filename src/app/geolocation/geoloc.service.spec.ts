/*
 * Checks how the geolocation service reads a position and turns coordinates into a one-line
 * address. `setUp` runs it over a fake location platform whose `position` and `places` each test
 * sets. `onPhone` runs it over the real Capacitor class with only the geocoder plugin replaced, so
 * the mapping of options and results is covered as well. In both settings a geocoder failure comes
 * back as a value, while a position failure rejects.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LocationPlatform } from '../core/platform/location-platform';
import { CapacitorLocation } from '../core/platform/native/capacitor-location';
import { FakeLocation } from '../core/platform/testing/fake-location';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { GeolocService, formatPlace } from './geoloc.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideFakePlatforms(), GeolocService] });
  return { service: TestBed.inject(GeolocService), location: TestBed.inject(FakeLocation) };
}

/** The phone's geocoder plugin answers these addresses (it writes a missing part as ""), or fails. */
function onPhone(answer: Record<string, string>[] | Error) {
  // Options are recorded before the plugin answers or throws, so failed requests can be checked
  // too.
  const asked: unknown[] = [];
  // The subclass overrides just the `geocoder` field, and everything else it runs is the
  // production code.
  const location = new (class extends CapacitorLocation {
    protected override geocoder = {
      reverseGeocode: async (options: object) => {
        asked.push(options);
        if (answer instanceof Error) throw answer;
        return { addresses: answer as never };
      },
    };
  })();
  // For one token the later provider wins, so the phone's platform must be listed after the fakes.
  TestBed.configureTestingModule({ providers: [provideFakePlatforms(), { provide: LocationPlatform, useValue: location }, GeolocService] });
  return { service: TestBed.inject(GeolocService), asked };
}

/**
 * Has every part filled in, so each case can blank a single field and show what that part leaves
 * behind.
 */
const LYON = { subThoroughfare: '12', thoroughfare: 'Rue Moncey', postalCode: '69003', locality: 'Lyon', subAdministrativeArea: 'Rhône', countryName: 'France', countryCode: 'FR', administrativeArea: 'Auvergne-Rhône-Alpes' };

describe('GeolocService', () => {
  // The accuracy given by the platform is dropped from the result. Setting an Error as `position`
  // makes the fake reject, and the service lets that rejection through.
  it('asks one high-accuracy position within 10 s and passes the platform failure on', async () => {
    const { service, location } = setUp();
    location.position = { latitude: 47.2, longitude: -1.55, accuracy: 12 };
    expect(await service.getUserLocation()).toEqual({ latitude: 47.2, longitude: -1.55 });
    expect(location.requests).toEqual([{ timeout: 10000, enableHighAccuracy: true }]);
    location.position = new Error('Timeout expired');
    await expect(service.getUserLocation()).rejects.toThrow('Timeout expired');
  });

  // The expected line starts with a space because the street number is missing while its separator
  // stays. The geocoder's error is the resolved value, the same object and not a rejection, so
  // callers must test what they receive. With no place at all only the separators remain.
  it('formats the first geocoded place on one line, and hands back the geocoder error', async () => {
    const { service, location } = setUp();
    location.places = [{ thoroughfare: 'Rue Moncey', postalCode: '69003', locality: 'Lyon', subAdministrativeArea: 'Rhône', countryName: 'France' }];
    expect(await service.getFormattedPosition(45.76, 4.85)).toBe(' Rue Moncey, 69003 Lyon, Rhône France');
    const failure = new Error('geocoder down');
    location.places = failure;
    expect(await service.getFormattedPosition(45.76, 4.85)).toBe(failure);
    expect(formatPlace(undefined)).toBe(' ,  ,  ');
  });

  // In the third case number, street and department are blank, which leaves " , " before the
  // postal code and two spaces before "France". In the last one the second result, number 14, is
  // ignored.
  it.each([
    ['a whole address', [LYON], '12 Rue Moncey, 69003 Lyon, Rhône France'],
    ['no street number', [{ ...LYON, subThoroughfare: '' }], ' Rue Moncey, 69003 Lyon, Rhône France'],
    ['a place with no street', [{ ...LYON, subThoroughfare: '', thoroughfare: '', subAdministrativeArea: '' }], ' , 69003 Lyon,  France'],
    ['two results', [LYON, { ...LYON, subThoroughfare: '14' }], '12 Rue Moncey, 69003 Lyon, Rhône France'],
  ])('on a phone, %s: the first result on one line, separators kept', async (_case, addresses, line) => {
    const { service } = onPhone(addresses);
    expect(await service.getFormattedPosition(45.7597, 4.8422)).toBe(line);
  });

  it('on a phone, hands the options to the geocoder (results in the phone’s language unless told) and its error back', async () => {
    const failure = new Error('Geocoder:getFromLocationName Error: grpc failed');
    const { service, asked } = onPhone(failure);
    expect(await service.getFormattedPosition(-21.1151, 55.5364)).toBe(failure);
    expect(await service.getFormattedPosition(43.6, 1.44, { defaultLocale: 'fr_FR', maxResults: 2, useLocale: false })).toBe(failure);
    // Without options `useLocale` is sent as true. The second call's own false replaces it, and
    // its other options travel unchanged beside the coordinates.
    expect(asked).toEqual([
      { useLocale: true, latitude: -21.1151, longitude: 55.5364 },
      { useLocale: false, defaultLocale: 'fr_FR', maxResults: 2, latitude: 43.6, longitude: 1.44 },
    ]);
  });
});
