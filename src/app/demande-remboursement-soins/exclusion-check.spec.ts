/*
 * Drives ExclusionCheck through the HTTP pipeline of the test bed, with only the backend answers
 * faked. setUp signs a member in, starts one check, answers it with a 401 and hands over the token
 * refresh that follows, still unanswered. Each test then decides how that refresh and the replayed
 * check end, and looks at what the member sees and whether the session survives.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationState } from '../core/app-state/application-state';
import { HttpMessages } from '../core/http/http-messages';
import { TestRequest } from '@angular/common/http/testing';
import { API, Pipeline, TOKEN_URL, settle, setUpPipeline } from '../core/http/testing/pipeline-test-bed';
import { ExclusionCheck } from './exclusion-check';

const CHECK_URL = `${API}/forms/demande-remboursement/check-exclusion`;
const GLASSES = { text: 'Lunettes', exclusionTags: ['OPTIQUE'], exclusionMessage: "Votre garantie ne couvre pas l'optique." };
const EXPIRED = { error: 'invalid_token', error_description: 'Jeton absent, invalide ou expiré.' };
const NEW_TOKENS = { access_token: 'access-2', token_type: 'bearer', expires_in: 300, refresh_token: 'refresh-2' };

/** The check over the real pipeline, for a member whose access token the portal now refuses. */
async function setUp() {
  TestBed.configureTestingModule({ providers: [ExclusionCheck] });
  const pipeline = await setUpPipeline({ contract: { numContrat: 'SAN2021004512' } });
  const alerts: unknown[][] = [];
  // Patched onto the existing alert object before the check runs, so the arguments of each alert
  // end up in the alerts array, one entry per call.
  Object.assign(pipeline.alert, { presentAlertWithButtons: vi.fn(async (...args: unknown[]) => void alerts.push(args)) });
  await pipeline.signIn();
  const check = TestBed.inject(ExclusionCheck);
  const failed = vi.fn();
  check.failed.subscribe(failed);
  // Not awaited: run first waits for the loading indicator, and settle gives it time to get as far
  // as sending the request.
  void check.run(GLASSES);
  await settle();
  const first = pipeline.httpMock.expectOne(CHECK_URL);
  expect(first.request.headers.get('Authorization')).toBe('Bearer access-1');
  first.flush(EXPIRED, { status: 401, statusText: 'Unauthorized' });
  await settle();
  // expectOne also proves that the 401 led to exactly one refresh request, which stays open for
  // the test to answer.
  return { pipeline, check, failed, alerts, refresh: pipeline.httpMock.expectOne(TOKEN_URL) };
}

describe('the exclusion check with an expired access token', () => {
  it('refreshes the token and asks again with the new one: the excluded care is said, the member stays', async () => {
    const { pipeline, check, failed, alerts, refresh } = await setUp();
    expect(refresh.request.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
    refresh.flush(NEW_TOKENS);
    await settle();
    const replay = pipeline.httpMock.expectOne(CHECK_URL);
    // The replay differs from the first request by its token alone; the tags must survive the
    // refresh.
    expect([replay.request.headers.get('Authorization'), replay.request.body]).toEqual(['Bearer access-2', { exclusionTags: ['OPTIQUE'] }]);
    replay.flush({ result: true });
    await settle();
    expect(check.isExcluded()).toBe(true);
    expect(alerts).toEqual([['Information', GLASSES.exclusionMessage, ['Confirmer']]]);
    expect([failed.mock.calls.length, pipeline.toastTexts(), pipeline.appState.isAuthenticated]).toEqual([0, [], ApplicationState.Connected]);
    pipeline.httpMock.verify();
  });

  it.each([
    {
      name: 'a refused refresh',
      // This case returns nothing to wait for while the next one returns a promise; the await in
      // the test accepts both.
      after: (pipeline: Pipeline, refresh: TestRequest) => refresh.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' }),
    },
    {
      name: 'a replay that fails',
      after: async (pipeline: Pipeline, refresh: TestRequest) => {
        refresh.flush(NEW_TOKENS);
        await settle();
        pipeline.httpMock.expectOne(CHECK_URL).flush({ message: 'Service de contrôle indisponible.' }, { status: 500, statusText: 'Error' });
      },
    },
  ])('$name ends the session, and the session-expired toast is the one message, not the check\'s own', async ({ after }) => {
    const { pipeline, failed, refresh } = await setUp();
    await after(pipeline, refresh);
    await settle();
    await settle();
    expect(pipeline.logout).toHaveBeenCalledTimes(1);
    expect(pipeline.appState.isAuthenticated).toBe(ApplicationState.NotConnected);
    expect(pipeline.toastTexts()).toEqual([HttpMessages.sessionExpired]);
    // The session-ended branch of run returns before it emits failed or shows its own toast, hence
    // no call here and a single toast above.
    expect(failed).not.toHaveBeenCalled();
    pipeline.httpMock.verify();
  });
});
