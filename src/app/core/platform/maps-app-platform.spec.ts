/*
 * Checks the address built for each phone system's maps application, then the box that grows
 * around positions. Both parts include a longitude west of Greenwich, where the sign matters.
 */
import { describe, expect, it } from 'vitest';
import { mapsAppUrl } from './maps-app-platform';
import { PositionBox } from './position-box';

describe('the address handed to the maps application', () => {
  it.each([
    { system: 'android' as const, latitude: 48.8566, longitude: 2.3522, url: 'geo:0,0+?q=48.8566,2.3522' },
    { system: 'ios' as const, latitude: 48.8566, longitude: 2.3522, url: 'maps://?q=48.8566,2.3522' },
    { system: 'android' as const, latitude: 47.213123, longitude: -1.561244, url: 'geo:0,0+?q=47.213123,-1.561244' },
  ])('$system, $latitude / $longitude: $url', ({ system, latitude, longitude, url }) => {
    expect(mapsAppUrl(system, latitude, longitude)).toBe(url);
  });
});

describe('PositionBox', () => {
  it('is empty until a position is added, then holds every position added, west of Greenwich too', () => {
    const box = new PositionBox();
    expect(box.isEmpty()).toBe(true);
    // `extend` returns the box, so calls chain. The smaller latitude, 45.76, becomes the south
    // edge and the negative longitude, -1.56, the west one.
    box.extend({ latitude: 45.76, longitude: 4.85 }).extend({ latitude: 47.21, longitude: -1.56 });
    expect(box.isEmpty()).toBe(false);
    // The spread compares the box's own fields only, leaving its class aside.
    expect({ ...box }).toEqual({ south: 45.76, west: -1.56, north: 47.21, east: 4.85 });
  });
});
