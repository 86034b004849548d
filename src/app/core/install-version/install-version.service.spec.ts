/*
 * Exercises the install record against an in-memory store, whose `data` map lets a test read or
 * seed what the service sees. The clock is set by hand, so the written milliseconds can be
 * compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { MemoryKeyValueStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { StoreKeys } from '../storage/store-keys';
import { InstallVersionService } from './install-version.service';

/**
 * Months count from 0, so this is 14 October 2026 at 08:30 local time.
 */
const FIRST_START = new Date(2026, 9, 14, 8, 30).getTime();

function setUp() {
  TestBed.configureTestingModule({ providers: provideFakePlatforms() });
  return { service: TestBed.inject(InstallVersionService), store: TestBed.inject(MemoryKeyValueStore) };
}

describe('InstallVersionService', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the date of the first start of the running version', async () => {
    const { service, store } = setUp();
    // The expected records below spell this version out; a version bump fails here first and shows
    // why.
    expect(environment.version).toBe('1.3.1');
    expect(await service.get()).toBeUndefined();

    // Faking `Date` alone fixes `Date.now()` and leaves real timers running for the awaited calls.
    vi.useFakeTimers({ now: FIRST_START, toFake: ['Date'] });
    await service.set();
    expect(store.data.get(StoreKeys.appVersionInstallDate)).toBe(`1.3.1;${FIRST_START}`);

    // Five days later the stored version still matches, so `set` must leave the first date alone.
    vi.setSystemTime(FIRST_START + 5 * 86400000);
    await service.set();
    expect(await service.get()).toBe(`1.3.1;${FIRST_START}`);
  });

  it('rewrites the record at the first start of another version', async () => {
    const { service, store } = setUp();
    store.data.set(StoreKeys.appVersionInstallDate, `1.2.4;${FIRST_START}`);
    const now = FIRST_START + 90 * 86400000;
    vi.useFakeTimers({ now, toFake: ['Date'] });
    await service.set();
    expect(await service.get()).toBe(`1.3.1;${now}`);
  });

  it('reads the version and the date out of the record', () => {
    const { service } = setUp();
    const text = `1.3.1;${FIRST_START}`;
    expect(service.getInstallVersion(text)).toBe('1.3.1');
    expect(service.getInstallDate(text).getTime()).toBe(FIRST_START);
  });
});
