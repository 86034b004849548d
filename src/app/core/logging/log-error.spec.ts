/*
 * Pins what a failure leaves in the console: an HTTP failure is cut down to status and path,
 * anything else goes through whole. Both ways of logging are run on the same failures and their
 * output is gathered in one list.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggingErrorHandler, logError, loggable } from './log-error';

/**
 * The query holds a name and a person number, and the error body below repeats the name, so a leak
 * from either would be caught.
 */
const STATEMENT = 'https://portail.example.fr/api/ged/document?fileName=Decompte_MARTIN_Claire_2027.pdf&numPers=100245';
const failed = new HttpErrorResponse({
  status: 404,
  url: STATEMENT,
  error: { message: 'Décompte de Claire MARTIN introuvable' },
  statusText: 'Not Found',
});

describe('logged failures carry no personal data', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown]>([
    ['an HTTP failure', failed],
    ['the failure value of the pipeline', [failed, 'Le document est introuvable pour Claire MARTIN']],
  ])('%s is its status and its path, without the query, the body nor the message', (_case, error) => {
    expect(loggable(error)).toEqual({ status: 404, path: '/api/ged/document' });
    const logs: unknown[][] = [];
    // Both console methods feed the same array, which also keeps the order of the calls.
    vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
    vi.spyOn(console, 'error').mockImplementation((...args) => void logs.push(args));
    logError(error);
    new LoggingErrorHandler().handleError(error);
    expect(JSON.stringify(logs)).not.toMatch(/MARTIN|Claire|100245|fileName/);
    // The first entry comes from `logError`, the second from the error handler with its 'ERROR'
    // prefix.
    expect(logs).toEqual([[{ status: 404, path: '/api/ged/document' }], ['ERROR', { status: 404, path: '/api/ged/document' }]]);
  });

  it('keeps other failures as they are, for the developer', () => {
    const error = new Error('Plugin indisponible');
    expect(loggable(error)).toBe(error);
    expect(loggable('BIOMETRIC_LOCKED_OUT')).toBe('BIOMETRIC_LOCKED_OUT');
  });

  it('gives an HTTP failure without address an empty path', () => {
    // Without a `url` option the response's address is null, which must not reach the URL parser.
    expect(loggable(new HttpErrorResponse({ status: 0 }))).toEqual({ status: 0, path: '' });
  });
});
