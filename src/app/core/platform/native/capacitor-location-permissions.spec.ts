/*
 * Checks how the geolocation plugin's permission answers become the three yes/no questions the
 * class offers. A stub replaces the plugin and either answers fixed states or throws, which is how
 * the class recognises that location is off.
 */
import type { PermissionState } from '@capacitor/core';
import { CapacitorLocationPermissions } from './capacitor-location-permissions';

/** A phone whose plugin answers these states, or fails as it does while location is off. */
function permissions(answer: { location: PermissionState; coarseLocation: PermissionState } | 'location off') {
  const checkPermissions = async () => {
    if (answer === 'location off') throw new Error('Location services are not enabled.');
    return answer;
  };
  return new (class extends CapacitorLocationPermissions {
    /**
     * One function serves both calls, since the stub must satisfy the two-method plugin type
     * although these tests never request a permission.
     */
    protected override geolocation = { checkPermissions, requestPermissions: checkPermissions };
  })();
}

describe('CapacitorLocationPermissions', () => {
  // Only the first state decides: "prompt-with-rationale" still counts as reachable, giving true,
  // but is not "granted", so GPS is false. The last two rows differ in the coarse state alone and
  // expect the same answers.
  it.each([
    ['precise granted', 'granted', 'granted', true, true],
    ['approximate only, precise may still be asked', 'prompt-with-rationale', 'granted', true, false],
    ['never asked', 'prompt', 'prompt', true, false],
    ['approximate only, precise refused for good', 'denied', 'granted', false, false],
    ['refused', 'denied', 'denied', false, false],
  ] as const)('%s: high accuracy may be asked %s, GPS positions %s', async (_case, location, coarseLocation, accuracy, gps) => {
    const phone = permissions({ location, coarseLocation });
    await expect(phone.canRequestAccuracy()).resolves.toBe(accuracy);
    await expect(phone.isGpsLocationAvailable()).resolves.toBe(gps);
    await expect(phone.isLocationEnabled()).resolves.toBe(true);
  });

  // The first two methods turn the rejection into false; `canRequestAccuracy` has no such handler,
  // so its caller must deal with the error.
  it('location off: no GPS, and the accuracy question fails with the plugin’s error', async () => {
    const phone = permissions('location off');
    await expect(phone.isGpsLocationAvailable()).resolves.toBe(false);
    await expect(phone.isLocationEnabled()).resolves.toBe(false);
    await expect(phone.canRequestAccuracy()).rejects.toThrow('Location services are not enabled.');
  });
});
