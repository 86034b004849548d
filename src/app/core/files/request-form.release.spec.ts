/*
 * Submits a request form through the HTTP pipeline and unsubscribes at different moments, as a
 * destroyed screen would. The road is upload, then form post, then reload of the contracts, and
 * each request goes out only after the previous one is answered. Tests therefore flush and settle
 * step by step, then check cancellation, overlays, toasts and the emitted outcome.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Contract } from '../contracts/contract.model';
import { FormResponse } from './form-payload';
import { RequestFormService } from './request-form.service';
import { API, Pipeline, run, settle, setUpPipeline } from '../http/testing/pipeline-test-bed';

const UPLOAD = `${API}/upload/file`;
const POST = `${API}/forms/essai/form`;
const CONTRACTS = `${API}/adherent/contrats`;
/**
 * With both flags false the confirmation is the plain text, without the e-mail sentence.
 */
const DIRECT: FormResponse = { isModeGestionManuel: false, isEnvoiArActivated: false };

/** The real road over the real pipeline; the contracts are read back through it too. */
async function setUp() {
  const pipeline = await setUpPipeline({ contract: { numContrat: 'SAN1' } });
  await pipeline.signIn();
  const contracts = pipeline.contracts as unknown as { getContracts: () => unknown };
  // Replaces the method so that the reload becomes a request the controller can see, hold open and
  // watch being cancelled.
  contracts.getContracts = () => pipeline.http.get<Contract[]>(CONTRACTS);
  const submission = run(
    TestBed.inject(RequestFormService).submit({
      files: [new File(['%PDF'], 'ordonnance.pdf')],
      // Receives the names given by the upload reply, so the post cannot be built before the
      // upload is answered.
      post: (fileNames) => pipeline.http.post<FormResponse>(POST, { data: { files: fileNames } }),
    }),
  );
  await settle();
  return { ...pipeline, ...submission };
}

/** Walks the road up to the named step and returns its request, still unanswered. */
async function upTo(step: 'upload' | 'post' | 'reload', pipeline: Pipeline): Promise<TestRequest> {
  // expectOne removes the request it returns from the open list, so this can walk a given pipeline
  // only once.
  const upload = pipeline.httpMock.expectOne(UPLOAD);
  if (step === 'upload') return upload;
  upload.flush({ fileNames: ['srv-ordonnance.pdf'] });
  await settle();
  const post = pipeline.httpMock.expectOne(POST);
  if (step === 'post') return post;
  post.flush(DIRECT);
  await settle();
  return pipeline.httpMock.expectOne(CONTRACTS);
}

describe('a request form whose screen is gone', () => {
  // Unsubscribing must reach the request in flight as well as the steps after it.
  it.each(['upload', 'post'] as const)('left during the %s: that request is cancelled, nothing follows, every overlay closes', async (step) => {
    const pipeline = await setUp();
    const running = await upTo(step, pipeline);
    pipeline.subscription.unsubscribe();
    await settle();
    expect(running.cancelled).toBe(true);
    // In the post case the first request was already taken by upTo, so this checks that no second
    // one follows.
    pipeline.httpMock.expectNone(POST);
    pipeline.httpMock.expectNone(CONTRACTS);
    expect(pipeline.loadings.map((shown) => [shown.message, shown.dismiss.mock.calls.length])).toEqual([
      ['Chargement', 1],
      ['Téléversement du fichier', 1],
    ]);
    expect(pipeline.toastTexts()).toEqual([]);
    // Unsubscribing is not completion: the subscriber hears nothing more.
    expect(pipeline.outcome.done).toBe(false);
  });

  it('left while the contracts reload: the reload is cancelled and the screen is not told to close', async () => {
    const pipeline = await setUp();
    const reload = await upTo('reload', pipeline);
    pipeline.subscription.unsubscribe();
    await settle();
    expect(reload.cancelled).toBe(true);
    // The form was already accepted by then, but its response is emitted only after the reload, so
    // leaving earlier yields no value.
    expect(pipeline.outcome.value).toBeUndefined();
    expect(pipeline.loadings.every((shown) => shown.dismiss.mock.calls.length === 1)).toBe(true);
  });

  it('left while its overlay is still opening: the overlay goes as soon as it is shown, and nothing is sent', async () => {
    const pipeline = await setUpPipeline();
    let showOverlay!: () => void;
    // The normal implementation is fetched before the one-time override, which calls it later to
    // create an overlay that is tracked in loadings.
    const present = pipeline.loading.presentLoading.getMockImplementation()!;
    pipeline.loading.presentLoading.mockImplementationOnce(
      (message: string) => new Promise((resolve) => (showOverlay = () => resolve(present(message)))) as never,
    );
    const { subscription } = run(TestBed.inject(RequestFormService).submit({ post: () => pipeline.http.post<FormResponse>(POST, {}) }));
    // Order matters: the subscription ends while the overlay promise is pending, and only then is
    // the overlay allowed to appear. It must still be dismissed, although its subscriber is gone.
    subscription.unsubscribe();
    showOverlay();
    await settle();
    pipeline.httpMock.expectNone(POST);
    expect(pipeline.loadings.map((shown) => shown.dismiss.mock.calls.length)).toEqual([1]);
  });

  it('the road to its end: each overlay shown and closed once, the confirmation, then the contracts', async () => {
    const pipeline = await setUp();
    const reload = await upTo('reload', pipeline);
    // Checked while the reload is unanswered: the confirmation does not wait for the contracts.
    expect(pipeline.toastTexts()).toEqual(['Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.']);
    reload.flush([]);
    await settle();
    expect(pipeline.outcome.value).toEqual(DIRECT);
    expect(pipeline.loadings.map((shown) => [shown.message, shown.dismiss.mock.calls.length])).toEqual([
      ['Chargement', 1],
      ['Téléversement du fichier', 1],
    ]);
  });
});
