/*
 * Follows the log-in decision of PilotingService from the configuration request to the boolean
 * that says whether the pre-login is sent. setUp loads the built-in copy and may store an earlier
 * record, the test then starts the fetch and the question, and answer plays the server. A served
 * record decides alone, a stored one counts only after a failed fetch, and with neither the answer
 * is true. The last two tests cover reuse of the first fetch and a record that arrives after that
 * fetch has failed.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { API, Pipeline, run, settle, setUpPipeline } from '../http/testing/pipeline-test-bed';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { StoreKeys } from '../storage/store-keys';
import { PilotingService } from './piloting.service';

const CONFIG_URL = `${API}/identity/client/current/config`;
const PROTECTED = { amfProtectionLoginUserActivated: true, amfProtectionLoginBackendUserActivated: false };
const BACK_END_ONLY = { amfProtectionLoginUserActivated: false, amfProtectionLoginBackendUserActivated: true };
const OPEN = { amfProtectionLoginUserActivated: false, amfProtectionLoginBackendUserActivated: false };

type Answer = { record: object } | 'server error' | 'offline' | 'time-out';

async function setUp(options: { online?: boolean; stored?: object } = {}) {
  const pipeline = await setUpPipeline({ online: options.online });
  const piloting = TestBed.inject(PilotingService);
  // Must finish before any fetch, because it overwrites the current record and would put the
  // built-in copy over a served one.
  await piloting.loadOfflineConf();
  const store = TestBed.inject(MemoryKeyValueStore);
  if (options.stored) await store.set(StoreKeys.logInProtection, options.stored);
  return { pipeline, piloting, store };
}

/** The configuration request answers as `answer` says; offline it never leaves the device. */
async function answer(pipeline: Pipeline, given: Answer): Promise<void> {
  // The wait comes first because expectOne throws when no matching request has been sent yet.
  await settle();
  if (given === 'offline') return;
  if (given === 'time-out') {
    // Claimed but never flushed: only the time-out ends it, and the claim keeps verify from
    // reporting it as open.
    pipeline.httpMock.expectOne(CONFIG_URL);
    await vi.advanceTimersByTimeAsync(environment.requestTimeout);
    return;
  }
  const request = pipeline.httpMock.expectOne(CONFIG_URL);
  if (given === 'server error') request.flush({ message: 'indisponible' }, { status: 500, statusText: 'Error' });
  else request.flush(given.record);
  await settle();
}

describe('whether a log-in sends the pre-login', () => {
  afterEach(() => vi.useRealTimers());

  it.each<{ name: string; served: Answer; stored?: object; online?: boolean; asks: boolean }>([
    { name: 'the served record protects the members', served: { record: PROTECTED }, stored: OPEN, asks: true },
    { name: 'the served record protects back-end users only', served: { record: BACK_END_ONLY }, asks: true },
    { name: 'the served record switches the second factor off', served: { record: OPEN }, stored: PROTECTED, asks: false },
    { name: 'a served record without the keys', served: { record: { passwordRequiredLength: 12 } }, asks: false },
    { name: 'a server error, the last record of this device switched it off', served: 'server error', stored: OPEN, asks: false },
    { name: 'a server error, the last record of this device protected', served: 'server error', stored: PROTECTED, asks: true },
    { name: 'a server error and nothing stored', served: 'server error', asks: true },
    { name: 'offline, the last record of this device switched it off', served: 'offline', online: false, stored: OPEN, asks: false },
    { name: 'offline and nothing stored', served: 'offline', online: false, asks: true },
    { name: 'no answer within the time-out and nothing stored', served: 'time-out', asks: true },
  ])('$name: pre-login $asks', async ({ served, stored, online, asks }) => {
    // Must precede the fetch, since a time-out armed on the real clock would not move with the
    // fake one. With shouldAdvanceTime the fake clock also runs on by itself, so other timer-based
    // waits can still end.
    if (served === 'time-out') vi.useFakeTimers({ shouldAdvanceTime: true });
    const { pipeline, piloting } = await setUp({ online, stored });
    // Tapped before the first screen's fetch has answered: the log-in waits for it (offline it fails at once).
    piloting.prefetchClientConfig();
    // Joins the fetch already started by the prefetch; a second request would make expectOne in
    // answer fail.
    const decision = run(piloting.logInAsksPreLogin());
    await settle();
    expect(decision.outcome.done).toBe(served === 'offline');
    await answer(pipeline, served);
    // After a failure the decision still has to read the store asynchronously, so it may come
    // later than the answer.
    await vi.waitFor(() => expect(decision.outcome.done).toBe(true));
    expect(decision.outcome).toMatchObject({ value: asks, failed: false });
    pipeline.httpMock.verify();
  });

  it('fetches once: later log-ins decide at once from what arrived, and the device keeps only the two keys', async () => {
    const { pipeline, piloting, store } = await setUp();
    piloting.prefetchClientConfig();
    await answer(pipeline, { record: { ...PROTECTED, passwordRequiredLength: 12, fonctionnalites: {} } });
    // Once a record is served the decision is synchronous, so the value can be read without
    // settling.
    for (let tap = 0; tap < 2; tap++) expect(run(piloting.logInAsksPreLogin()).outcome.value).toBe(true);
    expect(piloting.clientConfig.passwordRequiredLength).toBe(12);
    // toEqual would fail if passwordRequiredLength or fonctionnalites had been stored too.
    expect(await store.get(StoreKeys.logInProtection)).toEqual(PROTECTED);
    pipeline.httpMock.verify();
  });

  it('after a failed first fetch, a record served later (after a log-in) decides the next log-in', async () => {
    const { pipeline, piloting } = await setUp();
    const first = run(piloting.logInAsksPreLogin());
    await answer(pipeline, 'server error');
    await vi.waitFor(() => expect(first.outcome.value).toBe(true));
    // Calls getClientConfig directly because the first fetch is kept and replayed even after it
    // failed; only a new call sends a second request.
    run(piloting.getClientConfig());
    await answer(pipeline, { record: OPEN });
    expect(run(piloting.logInAsksPreLogin()).outcome.value).toBe(false);
    pipeline.httpMock.verify();
  });
});
