/*
 * Runs a resume against the real HTTP pipeline with a mocked backend, to show that the resume and
 * a request answered 401 share one token refresh. The order matters: the resume starts its refresh
 * first, the profile request then fails, and only afterwards is the refresh answered and the
 * request replayed.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, Pipeline, TOKEN_URL, run, settle, setUpPipeline } from '../http/testing/pipeline-test-bed';
import { NotificationsService } from '../notifications/notifications.service';
import { consoleLines } from '../testing/console-lines';
import { ResumeService } from './resume.service';

const PROFILE = `${API}/adherent/profil`;
const NEW_TOKENS = { access_token: 'access-2', token_type: 'bearer', expires_in: 300, refresh_token: 'refresh-2' };

describe("the resume's token refresh", () => {
  let pipeline: Pipeline;
  // Fails the test if a request was sent that no expectation took, such as a second refresh.
  afterEach(() => pipeline.httpMock.verify());

  it('is the one refresh a 401 meanwhile waits for: the refresh token is spent once, its success only logged', async () => {
    pipeline = await setUpPipeline();
    const logged = consoleLines('log');
    // The ping succeeds and the maintenance stream stays silent, so neither adds a request or
    // opens or closes the maintenance screen.
    Object.assign(pipeline.network, { ping: () => of({}), maintenance: () => NEVER });
    const notifications = TestBed.inject(NotificationsService);
    vi.spyOn(notifications, 'resetNotifications').mockImplementation(() => undefined);
    vi.spyOn(notifications, 'updateCompteurNotifications').mockReturnValue(of(undefined));
    await pipeline.signIn();

    TestBed.inject(ResumeService).onResume();
    const profile = run(pipeline.http.get(PROFILE));
    await settle();
    // The refresh is still unanswered at this point, so the 401 arrives while it is under way.
    pipeline.httpMock.expectOne(PROFILE).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    // `expectOne` throws if two requests match: this is the proof that the 401 did not start its
    // own refresh.
    const refresh = pipeline.httpMock.expectOne(TOKEN_URL);
    expect(refresh.request.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
    refresh.flush(NEW_TOKENS);
    await settle();

    const replay = pipeline.httpMock.expectOne(PROFILE);
    // The replay must carry the new token, not the one that was refused.
    expect(replay.request.headers.get('Authorization')).toBe('Bearer access-2');
    replay.flush({ numPers: 100245 });
    expect(profile.outcome.value).toEqual({ numPers: 100245 });
    expect(pipeline.logout).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Token refreshed on resume');
  });
});
