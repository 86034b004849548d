/*
 * Drives requests through the pipeline and checks that the overlay opens first and is dismissed
 * once, however the request ends. Each test builds its own pipeline, starts a request with `run`,
 * lets pending promises go with `settle`, then answers or cancels it. The `verify` after each test
 * fails on a request that reached the backend and was never claimed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { controlHeaders } from './control-headers';
import { API, Pipeline, run, settle, setUpPipeline } from './testing/pipeline-test-bed';

const PROFILE = `${API}/adherent/profil`;
const withLoader = { headers: controlHeaders({ loader: 'Chargement' }) };

describe('loading overlay', () => {
  let pipeline: Pipeline;
  afterEach(() => pipeline.httpMock.verify());

  it('is shown with the header text before the request leaves, and dismissed on the answer', async () => {
    pipeline = await setUpPipeline();
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const overlay = { dismiss: async () => true };
    const dismissed: string[] = [];
    overlay.dismiss = async () => (dismissed.push('dismissed'), true);
    // Keeps the overlay opening until `show()` is called, so the `expectNone` below proves that
    // the request waits for it.
    pipeline.loading.presentLoading.mockImplementationOnce(async () => {
      await shown;
      return overlay as never;
    });
    const { outcome } = run(pipeline.http.get(PROFILE, withLoader));
    await settle();
    pipeline.httpMock.expectNone(PROFILE);
    show();
    await settle();
    expect(pipeline.loading.presentLoading).toHaveBeenCalledWith('Chargement');
    pipeline.httpMock.expectOne(PROFILE).flush({ numPers: 1 });
    expect(outcome.value).toEqual({ numPers: 1 });
    // No `settle` is needed here: completing the response runs the interceptor's teardown
    // synchronously, and the double records before its promise is returned.
    expect(dismissed).toEqual(['dismissed']);
  });

  it.each([
    ['a failure', (p: Pipeline) => p.httpMock.expectOne(PROFILE).flush(null, { status: 404, statusText: 'x' })],
    ['a network error', (p: Pipeline) => p.httpMock.expectOne(PROFILE).error(new ProgressEvent('error'))],
  ])('is dismissed on %s', async (_name, fail) => {
    pipeline = await setUpPipeline();
    const { outcome } = run(pipeline.http.get(PROFILE, withLoader));
    await settle();
    fail(pipeline);
    await settle();
    expect(outcome.failed).toBe(true);
    expect(pipeline.loadings[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('is dismissed when the caller cancels, also before the overlay was shown', async () => {
    pipeline = await setUpPipeline();
    const sent = run(pipeline.http.get(PROFILE, withLoader));
    await settle();
    const request = pipeline.httpMock.expectOne(PROFILE);
    sent.subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    expect(pipeline.loadings[0].dismiss).toHaveBeenCalledTimes(1);

    // Unsubscribing in the same tick beats the `presentLoading` promise. The teardown has no
    // overlay to close yet, so the late callback must dismiss it and send nothing.
    const early = run(pipeline.http.get(PROFILE, withLoader));
    early.subscription.unsubscribe();
    await settle();
    pipeline.httpMock.expectNone(PROFILE);
    expect(pipeline.loadings[1].dismiss).toHaveBeenCalledTimes(1);
  });

  // Nothing is claimed from `httpMock`, so `verify` also fails this test if the offline request
  // reaches the backend.
  it('is dismissed when the request fails offline', async () => {
    pipeline = await setUpPipeline({ online: false });
    run(pipeline.http.get(PROFILE, withLoader));
    await settle();
    expect(pipeline.loadings[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a request without the header shows none', async () => {
    pipeline = await setUpPipeline();
    run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush({});
    expect(pipeline.loading.presentLoading).not.toHaveBeenCalled();
  });
});
