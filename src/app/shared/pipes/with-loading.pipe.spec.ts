/*
 * Collects the records that the pipe makes from short streams, and checks that other values pass
 * through.
 */
import { describe, expect, it } from 'vitest';
import { Observable, concat, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { LoadingRecord, WithLoadingPipe } from './with-loading.pipe';

const pipe = new WithLoadingPipe();
/**
 * The array arrives when the stream completes, so a stream given here has to end.
 */
const records = (stream: Observable<unknown>) =>
  lastValueFrom((pipe.transform(stream) as Observable<LoadingRecord>).pipe(toArray()));

describe('withLoading pipe', () => {
  it('turns plain data into records that are not loading', async () => {
    expect(await records(of([1, 2], null))).toEqual([
      { loading: false, value: [1, 2] },
      { loading: false, value: null },
    ]);
  });

  it('reads typed elements: "start" is loading, the rest carry their value', async () => {
    expect(await records(of({ type: 'start' }, { type: 'finish', value: 'données' }))).toEqual([
      { loading: true, value: undefined },
      { loading: false, value: 'données' },
    ]);
  });

  // The failure becomes a last record and the stream then completes, so the promise resolves
  // instead of rejecting.
  it('ends with one error record when the stream fails', async () => {
    const failure = new Error('HTTP 500');
    expect(await records(concat(of('avant'), throwError(() => failure)))).toEqual([
      { loading: false, value: 'avant' },
      { loading: false, error: failure },
    ]);
  });

  // Even an object with a `type` comes back as the same reference: the type is read only on
  // elements of a stream.
  it.each([42, 'texte', null, { type: 'start' }])('returns a value that is not a stream unchanged (%j)', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});
