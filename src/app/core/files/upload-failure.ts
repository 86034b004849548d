import { MonoTypeOperatorFunction, catchError, concatMap, from, throwError } from 'rxjs';
import { ToastService } from '../feedback/toast.service';
import { isHttpErrorPair } from '../http/http-error-pair';
import { RequestTimeoutError } from '../http/request-timeout-error';

export const UPLOAD_TIMEOUT_MESSAGE =
  'Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse.';

/**
 * What a request form tells the member when its attachments could not be sent:
 * a time-out most often means files too heavy for the connection. Null when the
 * pipeline already gave the only feedback there is (a server error, the maintenance screen).
 */
export function uploadFailureMessage(failure: unknown): string | null {
  if (failure instanceof RequestTimeoutError) return UPLOAD_TIMEOUT_MESSAGE;
  if (isHttpErrorPair(failure)) return failure[1];
  return null;
}

/**
 * For an upload: a failure gets the forms' own toast, in place of the pipeline's
 * (after `first`, which closes the screen's overlay), then goes on to the caller.
 */
export function toastUploadFailure<T>(
  toastService: Pick<ToastService, 'presentErrorToast'>,
  first: () => Promise<unknown> = () => Promise.resolve(),
): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => {
    const told = first().then(() => {
      const message = uploadFailureMessage(failure);
      return message ? toastService.presentErrorToast(message) : undefined;
    });
    return from(told).pipe(concatMap(() => throwError(() => failure)));
  });
}
