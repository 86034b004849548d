import { Pipe, PipeTransform } from '@angular/core';
import { Observable, catchError, isObservable, map, of } from 'rxjs';

export interface LoadingRecord<T = unknown> {
  loading: boolean;
  value?: T;
  error?: unknown;
}

function hasType(element: unknown): element is { type: unknown; value?: unknown } {
  return typeof element === 'object' && element !== null && 'type' in element;
}

/**
 * A stream as loading records: an element with a `type` ("start" while loading)
 * carries its `value`; any other element is the value itself; a failure gives one
 * record with its `error`. Anything but a stream is returned as it is.
 */
@Pipe({ name: 'withLoading' })
export class WithLoadingPipe implements PipeTransform {
  transform<T>(value: Observable<T>): Observable<LoadingRecord>;
  transform<T>(value: T): T;
  transform(value: unknown): unknown {
    if (!isObservable(value)) return value;
    return value.pipe(
      map((element): LoadingRecord =>
        hasType(element) ? { loading: element.type === 'start', value: element.value } : { loading: false, value: element },
      ),
      catchError((error: unknown) => of<LoadingRecord>({ loading: false, error })),
    );
  }
}
