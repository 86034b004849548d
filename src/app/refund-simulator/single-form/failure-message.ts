import { isHttpErrorPair } from '../../core/http/http-error-pair';

/** Angular's own description of a failed response: English, and it names the API's address. */
const HTTP_CLIENT_TEXT = 'Http failure response';

interface RawFailure {
  message?: unknown;
  error?: { message?: unknown; error_description?: unknown } | null;
}

/**
 * The message a failure carries of its own: only the raw errors that the pipeline passes on
 * (500, 503, maintenance, a refused grant) have one; a pair's message is the pipeline's, which it
 * has shown already. The server's text comes first; the HTTP client's description is never a
 * member's message.
 */
export function ownFailureMessage(failure: unknown): string | undefined {
  if (isHttpErrorPair(failure) || !failure || typeof failure !== 'object') return undefined;
  const { message, error } = failure as RawFailure;
  const body = error && typeof error === 'object' ? error : undefined;
  const candidates = [body?.message, body?.error_description, message];
  const text = candidates.find((value): value is string => typeof value === 'string' && value.trim() !== '');
  return text && !text.includes(HTTP_CLIENT_TEXT) ? text : undefined;
}
