import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a caller receives for most mapped failures: the raw HTTP error and the
 * message built for the member. Callers that need the status read `pair[0].status`.
 */
export type HttpErrorPair = [error: HttpErrorResponse, message: string];

export function isHttpErrorPair(value: unknown): value is HttpErrorPair {
  return Array.isArray(value) && value.length === 2 && typeof value[1] === 'string';
}

/** The HTTP error behind a failure, whether the pipeline passed it on raw or in a pair. */
export function httpErrorOf(failure: unknown): HttpErrorResponse | undefined {
  const raw = isHttpErrorPair(failure) ? failure[0] : failure;
  return raw instanceof HttpErrorResponse ? raw : undefined;
}
