/*
 * Checks which coordinates MapsService.openNativeMap lets through to the maps application, by
 * running it over fakes and comparing the addresses that were opened.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { MapsAppPlatform } from '../../core/platform/maps-app-platform';
import { MapsPlatform } from '../../core/platform/maps-platform';
import { FakeMaps } from '../../core/platform/testing/fake-maps';
import { FakeMapsApp } from '../../core/platform/testing/fake-maps-app';
import { MapsService } from './maps.service';

function service() {
  // Kept in a variable because the test must read the same instance that the service writes to.
  const mapsApp = new FakeMapsApp();
  TestBed.configureTestingModule({ providers: [{ provide: MapsPlatform, useValue: new FakeMaps() }, { provide: MapsAppPlatform, useValue: mapsApp }] });
  return { maps: TestBed.inject(MapsService), mapsApp };
}

describe('MapsService.openNativeMap', () => {
  it.each([
    { name: 'a position', coordonnees: { latitude: 48.8566, longitude: 2.3522 }, opened: ['geo:0,0+?q=48.8566,2.3522'] },
    { name: 'no position', coordonnees: undefined, opened: [] },
    { name: 'a position that is not made of numbers', coordonnees: { latitude: 'javascript:alert(1)', longitude: 2 }, opened: [] },
  ])('$name', ({ coordonnees, opened }) => {
    const { maps, mapsApp } = service();
    // The cast gets the text latitude past the type check; Number() then makes it NaN, the finite
    // test fails and nothing is opened.
    maps.openNativeMap(coordonnees as never);
    expect(mapsApp.opened).toEqual(opened);
  });
});
