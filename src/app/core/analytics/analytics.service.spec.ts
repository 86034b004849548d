/*
 * Checks that the analytics service forwards calls on a phone, stays silent in a desktop browser
 * and survives a failing facility. Each test builds its own injector through `setUp`, then
 * compares what the fake recorded.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DeviceService } from '../device/device.service';
import { AnalyticsPlatform } from '../platform/analytics-platform';
import { FakeAnalytics, FakeDevicePlatform } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { AnalyticsService } from './analytics.service';

async function setUp(phone: boolean) {
  TestBed.configureTestingModule({ providers: provideFakePlatforms() });
  // The phone is chosen before `load()`, so that the device service loads with that platform in
  // place.
  if (phone) TestBed.inject(FakeDevicePlatform).asPhone('ios');
  await TestBed.inject(DeviceService).load();
  return { service: TestBed.inject(AnalyticsService), analytics: TestBed.inject(FakeAnalytics) };
}

describe('AnalyticsService', () => {
  it('reports screen names and the collection switch on a phone', async () => {
    const { service, analytics } = await setUp(true);
    service.setAnalyticsCollectionEnabled(false);
    service.setScreenName('/Accueil');
    service.setScreenName('/Connexion/reinitialisation-mot-de-passe');
    // The service methods return void, so there is no promise to await; this gives pending
    // microtasks a turn before the records are read.
    await Promise.resolve();
    expect(analytics.collection).toEqual([false]);
    expect(analytics.screenNames).toEqual(['/Accueil', '/Connexion/reinitialisation-mot-de-passe']);
  });

  it('does nothing in a desktop browser', async () => {
    const { service, analytics } = await setUp(false);
    service.setScreenName('/Accueil');
    service.setAnalyticsCollectionEnabled(false);
    expect(analytics.screenNames).toEqual([]);
    expect(analytics.collection).toEqual([]);
  });

  it('only logs a failure of the facility', async () => {
    const { service } = await setUp(true);
    const failure = new Error('analytics unavailable');
    vi.spyOn(TestBed.inject(AnalyticsPlatform), 'setScreenName').mockRejectedValue(failure);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => service.setScreenName('/Accueil')).not.toThrow();
    // The rejection is handled after `setScreenName` has returned, so the log is polled; checking
    // at once would be too early.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('analytics', failure));
    log.mockRestore();
  });
});
