import { Observable, catchError, map, of, startWith, switchMap } from 'rxjs';
import { SearchState } from './prevoyance.models';

/**
 * Each criteria value starts a search that abandons the running one; a failure
 * ends that search only, so the next press searches again.
 */
export function latestSearch<C, T>(criteria: Observable<C>, search: (criteria: C) => Observable<T>): Observable<SearchState<T>> {
  return criteria.pipe(
    switchMap((value) =>
      search(value).pipe(
        map((answer): SearchState<T> => ({ loading: false, value: answer })),
        startWith<SearchState<T>>({ loading: true }),
        catchError((error: unknown) => of<SearchState<T>>({ loading: false, error })),
      ),
    ),
  );
}
