/*
 * Checks that control headers are made fit for the wire without altering what the pipeline reads.
 * The table calls `wireSafeControlHeaders` directly; the last test follows a request through the
 * pipeline to its overlay and toast.
 */
import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { afterEach, describe, expect, it } from 'vitest';
import { controlHeaders } from './control-headers';
import { wireSafeControlHeaders } from './request-control';
import { API, Pipeline, run, settle, setUpPipeline } from './testing/pipeline-test-bed';

describe('control headers on the wire', () => {
  // One unsafe character encodes the whole value: with the apostrophe U+2019 the space becomes %20
  // too, and the apostrophe its UTF-8 bytes %E2%80%99. "É" is within Latin-1, so the first text
  // stays untouched.
  it.each([
    ['Latin-1 text stays as written', 'Échec de la récupération', 'Échec de la récupération'],
    ['a typographic apostrophe is percent-encoded', 'Impossible d’enregistrer', 'Impossible%20d%E2%80%99enregistrer'],
    ['an oe ligature is percent-encoded', 'Votre œuvre', 'Votre%20%C5%93uvre'],
    ['a line break is percent-encoded', 'Ligne 1\nLigne 2', 'Ligne%201%0ALigne%202'],
  ])('%s', (_name, text, wire) => {
    const request = new HttpRequest('GET', `${API}/x`, { headers: new HttpHeaders({ errorMessage: text, 'X-Other': 'a' }) });
    const sent = wireSafeControlHeaders(request);
    expect(sent.headers.get('errorMessage')).toBe(wire);
    expect(sent.headers.get('X-Other')).toBe('a');
    // The original request must keep its text, since the feedback is read from it.
    expect(request.headers.get('errorMessage')).toBe(text);
  });

  describe('through the pipeline', () => {
    let pipeline: Pipeline;
    afterEach(() => pipeline.httpMock.verify());

    it('the request leaves with the encoded header and the toast keeps the text', async () => {
      pipeline = await setUpPipeline();
      const headers = controlHeaders({ errorMessage: 'L’envoi de votre œuvre a échoué', loader: 'Envoi de l’œuvre' });
      const { outcome } = run(pipeline.http.get(`${API}/forms/x`, { headers }));
      await settle();
      const request = pipeline.httpMock.expectOne(`${API}/forms/x`);
      // The sent header is encoded, yet the overlay and the toast below must show the readable
      // text.
      expect(request.request.headers.get('errorMessage')).toBe(encodeURIComponent('L’envoi de votre œuvre a échoué'));
      expect(pipeline.loading.presentLoading).toHaveBeenCalledWith('Envoi de l’œuvre');
      request.flush(null, { status: 400, statusText: 'x' });
      await settle();
      expect(outcome.failed).toBe(true);
      expect(pipeline.toastTexts()).toEqual(['L’envoi de votre œuvre a échoué']);
    });
  });
});
