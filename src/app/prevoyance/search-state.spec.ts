/*
 * Feeds latestSearch by hand through subjects, so that the test decides when each search answers
 * and can compare the full run of states.
 */
import { describe, expect, it } from 'vitest';
import { Subject, throwError } from 'rxjs';
import { latestSearch } from './search-state';

describe('latestSearch', () => {
  it('only the newest search fills the list, and a failure does not stop the next one', () => {
    const presses = new Subject<string>();
    const answers: Record<string, Subject<string>> = { a: new Subject(), b: new Subject() };
    const states: unknown[] = [];
    latestSearch(presses, (key) => (key === 'fail' ? throwError(() => new Error('x')) : answers[key])).subscribe((state) => states.push(state));

    presses.next('a');
    presses.next('b');
    // The press on 'b' has already unsubscribed from this subject, so 'late' adds no state and the
    // second loading is followed directly by 'fresh'.
    answers['a'].next('late');
    answers['b'].next('fresh');
    presses.next('fail');
    presses.next('a');
    answers['a'].next('again');

    expect(states).toEqual([
      { loading: true },
      { loading: true },
      { loading: false, value: 'fresh' },
      { loading: true },
      { loading: false, error: new Error('x') },
      { loading: true },
      { loading: false, value: 'again' },
    ]);
  });
});
