/*
 * Drives the time-out through the HTTP pipeline with a faked clock, so the whole delay passes
 * without real waiting. Each test builds its pipeline after the clock is faked, starts a request,
 * lets pending promises run, then moves time towards or past `environment.requestTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { controlHeaders } from './control-headers';
import { HttpMessages } from './http-messages';
import { RequestTimeoutError } from './request-timeout-error';
import { API, Pipeline, run, setUpPipeline } from './testing/pipeline-test-bed';

const PROFILE = `${API}/adherent/profil`;

describe('time-out', () => {
  let pipeline: Pipeline;
  beforeEach(() => vi.useFakeTimers());
  // The mock backend is verified first, so a request no test expected fails the run; real timers
  // then come back for the next test.
  afterEach(() => {
    pipeline.httpMock.verify();
    vi.useRealTimers();
  });

  it('abandons a request without an answer, with one toast and the time-out failure', async () => {
    pipeline = await setUpPipeline();
    const { outcome } = run(pipeline.http.get(PROFILE, { headers: controlHeaders({ loader: 'Chargement', errorMessage: 'Profil' }) }));
    // Advancing by zero runs the pending promises, so the request has reached the mock backend
    // when `expectOne` looks for it.
    await vi.advanceTimersByTimeAsync(0);
    const request = pipeline.httpMock.expectOne(PROFILE);
    // One millisecond short of the limit the request must still be pending; the next one ends it,
    // which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(environment.requestTimeout - 1);
    expect(outcome.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(request.cancelled).toBe(true);
    expect(outcome.error).toBeInstanceOf(RequestTimeoutError);
    expect((outcome.error as Error).message).toBe(HttpMessages.timeout);
    // Neither the errorMessage nor the failure mapping adds a second toast.
    expect(pipeline.toastTexts()).toEqual(['La requête a expirée, veuillez vérifier votre réseau ou réessayer ultérieurement.']);
    expect(pipeline.loadings[0].dismiss).toHaveBeenCalled();
  });

  it('an answer in time clears the clock', async () => {
    pipeline = await setUpPipeline();
    const { outcome } = run(pipeline.http.get(PROFILE));
    await vi.advanceTimersByTimeAsync(0);
    pipeline.httpMock.expectOne(PROFILE).flush({ numPers: 1 });
    // Twice the limit goes by, so a time-out still acting after the answer would have shown its
    // toast by the last check.
    await vi.advanceTimersByTimeAsync(environment.requestTimeout * 2);
    expect(outcome.value).toEqual({ numPers: 1 });
    expect(pipeline.toast.presentToast).not.toHaveBeenCalled();
  });
});
