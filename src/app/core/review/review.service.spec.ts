/*
 * Checks when the rating prompt is offered and when a shown prompt is reported, using fake
 * platforms, a stubbed user and Angular's mock HTTP backend. Each case calls setUp, which fills
 * the testing module, loads the device and writes an install record, then runs the service and
 * compares the fake store's call count with the requests sent. Since http.verify fails on an
 * unexpected open request, it also proves that nothing was posted. The init cases freeze the date,
 * because they compare ages to the millisecond.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { FakeDevicePlatform, FakeStoreReview, MemoryKeyValueStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { StoreKeys } from '../storage/store-keys';
import { AppReviewRecord, User } from '../user/user.model';
import { UserService } from '../user/user.service';
import { ReviewService } from './review.service';

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Must equal the id that the device service reports for the fake phone, or the lookup in init
 * finds no record and no prompt case can pass.
 */
const PHONE_ID = 'a1b2c3d4e5f60718';

/**
 * The defaults describe the running device and version; passing another id or version yields a
 * record that init must not match.
 */
function reviewRecord(entry: { hasReview: boolean; sessionCount: number }, deviceId = PHONE_ID, version = environment.version): AppReviewRecord {
  return { devices: { [deviceId]: { appVersions: { [version]: entry } } } };
}

async function setUp(options: { user: Partial<User>; installedDaysAgo?: number | null; phone?: boolean }) {
  const user: User = { userName: 'claire.martin', ...options.user };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UserService, useValue: { get user() { return structuredClone(user); } } },
    ],
  });
  const device = TestBed.inject(FakeDevicePlatform);
  if (options.phone ?? true) device.asPhone('android');
  await TestBed.inject(DeviceService).load();
  // A plain ?? would turn null into 30 as well, but null means that no install record is written.
  const daysAgo = options.installedDaysAgo === undefined ? 30 : options.installedDaysAgo;
  if (daysAgo !== null) {
    // The record is the version, a semicolon and the install time in milliseconds; 30 days puts
    // that time 2,592,000,000 ms before NOW.
    await TestBed.inject(MemoryKeyValueStore).set(StoreKeys.appVersionInstallDate, `${environment.version};${NOW - daysAgo * DAY}`);
  }
  return {
    service: TestBed.inject(ReviewService),
    storeReview: TestBed.inject(FakeStoreReview),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ReviewService.init', () => {
  // Only Date is replaced, so real timers and promises keep running while init sees a fixed
  // current time.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The first row sits on both limits, 5 sessions and 30 days; the rows with 4 sessions and 29
  // days each miss just one of them.
  it.each([
    ['5 sessions, installed 30 days ago', { hasReview: false, sessionCount: 5 }, 30, true],
    ['12 sessions, installed 200 days ago', { hasReview: false, sessionCount: 12 }, 200, true],
    ['4 sessions', { hasReview: false, sessionCount: 4 }, 30, false],
    ['installed 29 days ago', { hasReview: false, sessionCount: 5 }, 29, false],
    ['already reviewed', { hasReview: true, sessionCount: 40 }, 90, false],
    ['no install record', { hasReview: false, sessionCount: 5 }, null, false],
  ])('%s → prompt %s', async (_case, entry, installedDaysAgo, prompted) => {
    const { service, storeReview, http } = await setUp({ user: { appReview: reviewRecord(entry) }, installedDaysAgo });
    await service.init();
    expect(storeReview.calls).toBe(prompted ? 1 : 0);
    if (prompted) {
      const request = http.expectOne(`${environment.baseUrl.base}/app-review/set`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      request.flush(null);
    }
    http.verify();
  });

  it('reads the threshold at exactly 30 days (43200 minutes)', async () => {
    const { service, storeReview, http } = await setUp({ user: { appReview: reviewRecord({ hasReview: false, sessionCount: 5 }) }, installedDaysAgo: null });
    // Adding 1 ms makes the age 2,591,999,999 ms, one short of the limit.
    await TestBed.inject(MemoryKeyValueStore).set(StoreKeys.appVersionInstallDate, `${environment.version};${NOW - 43200 * 60000 + 1}`);
    await service.init();
    expect(storeReview.calls).toBe(0);
    // Now the age equals the limit, which counts as reached. The same service must see the
    // rewritten record, so reusing its first reading would fail here.
    await TestBed.inject(MemoryKeyValueStore).set(StoreKeys.appVersionInstallDate, `${environment.version};${NOW - 43200 * 60000}`);
    await service.init();
    expect(storeReview.calls).toBe(1);
    http.expectOne(`${environment.baseUrl.base}/app-review/set`).flush(null);
  });

  // Each row breaks the lookup at a different level: record, device id, version, or the version
  // map itself. Nine sessions would be enough if the entry matched.
  it.each([
    ['no appReview', {}],
    ['another device only', { appReview: reviewRecord({ hasReview: false, sessionCount: 9 }, 'other-device') }],
    ['another version only', { appReview: reviewRecord({ hasReview: false, sessionCount: 9 }, PHONE_ID, '1.2.0') }],
    ['a device without versions', { appReview: { devices: { [PHONE_ID]: {} } } }],
  ])('does nothing for a user record with %s', async (_case, user) => {
    const { service, storeReview, http } = await setUp({ user: user as Partial<User> });
    await service.init();
    expect(storeReview.calls).toBe(0);
    http.verify();
  });
});

describe('ReviewService.requestReview', () => {
  it('reports nothing when the store did not show its prompt', async () => {
    const { service, storeReview, http } = await setUp({ user: {} });
    storeReview.answer = false;
    await service.requestReview();
    expect(storeReview.calls).toBe(1);
    http.verify();
  });

  it('only logs a failure of the store', async () => {
    const { service, storeReview, http } = await setUp({ user: {} });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An Error as the answer makes the fake's request fail, which leads into the catch branch of
    // requestReview.
    storeReview.answer = new Error('REVIEW_UNAVAILABLE');
    await expect(service.requestReview()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('app review', storeReview.answer);
    http.verify();
    log.mockRestore();
  });

  it('never asks the store in a desktop browser', async () => {
    // Without asPhone the device does not count as mobile, so the method returns before it reaches
    // the store.
    const { service, storeReview } = await setUp({ user: {}, phone: false });
    await service.requestReview();
    expect(storeReview.calls).toBe(0);
  });
});
