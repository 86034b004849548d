import { HttpHeaders } from '@angular/common/http';

/** Per-request switches read by the HTTP pipeline; they travel to the server like any header. */
export const ControlHeaders = {
  loader: 'loader',
  errorMessage: 'errorMessage',
  concatHeader: 'concatHeader',
  hideError: 'hideError',
} as const;

export const SECURITY_CODE_HEADER = 'X-SecurityCode';
export const NUM_CONTRAT_HEADER = 'X-NumContrat';

/**
 * The bank-details requests change the contract their body names, which is not always the
 * selected one (an inactive selected contract gives way to an active one): the header says the same.
 */
export function requestContractHeaders(data: unknown, headers: HttpHeaders): HttpHeaders {
  const numContrat = (data as { contrat?: { numContrat?: unknown } } | null | undefined)?.contrat?.numContrat;
  return typeof numContrat === 'string' && numContrat ? headers.set(NUM_CONTRAT_HEADER, numContrat) : headers;
}

export interface ControlHeaderOptions {
  /** Text of the blocking loading overlay. */
  loader?: string;
  /** Text of the failure toast. */
  errorMessage?: string;
  /** Append the server's message to `errorMessage`. */
  concat?: boolean;
  /** No feedback at all on failure; the caller gets the raw error. */
  hideError?: boolean | string;
}

export function controlHeaders(options: ControlHeaderOptions, headers = new HttpHeaders()): HttpHeaders {
  let result = headers;
  if (options.loader !== undefined) result = result.set(ControlHeaders.loader, options.loader);
  if (options.errorMessage !== undefined) result = result.set(ControlHeaders.errorMessage, options.errorMessage);
  if (options.concat) result = result.set(ControlHeaders.concatHeader, 'true');
  if (options.hideError !== undefined) result = result.set(ControlHeaders.hideError, String(options.hideError));
  return result;
}
