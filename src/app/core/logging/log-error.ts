import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable } from '@angular/core';
import { isHttpErrorPair } from '../http/http-error-pair';

/**
 * What a log may say of a failure. An HTTP failure is its status and its path: its
 * address's query, its body, its headers and its message (which repeats the whole
 * address) carry the member's data, such as a statement's file name with the member's
 * name, a contract number or a person number. Other failures are logged as they are.
 */
export function loggable(error: unknown): unknown {
  const failure = isHttpErrorPair(error) ? error[0] : error;
  if (failure instanceof HttpErrorResponse) return { status: failure.status, path: pathOf(failure.url) };
  return error;
}

function pathOf(address: string | null): string {
  if (!address) return '';
  try {
    return new URL(address, 'http://relative.invalid').pathname;
  } catch {
    return '';
  }
}

/**
 * For the steps whose failure must not stop what follows (start-up settings, the
 * status bar, the splash screen, requests the pipeline has reported): the failure is
 * only written to the console. Use as `promise.catch(logError)`.
 */
export function logError(error: unknown): void {
  console.log(loggable(error));
}

/** The framework's report of an uncaught failure, with no more of an HTTP failure than `loggable` keeps. */
@Injectable()
export class LoggingErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    console.error('ERROR', loggable(error));
  }
}
