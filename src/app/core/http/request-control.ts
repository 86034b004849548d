import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { ControlHeaders } from './control-headers';

/** The control headers of a request, as the pipeline understands them. */
export interface RequestControl {
  loader?: string;
  errorMessage?: string;
  concat: boolean;
  hide: boolean;
}

export function readControlHeaders(headers: HttpHeaders): RequestControl {
  return {
    loader: headers.get(ControlHeaders.loader) ?? undefined,
    errorMessage: headers.get(ControlHeaders.errorMessage) || undefined,
    concat: headers.get(ControlHeaders.concatHeader) === 'true',
    hide: headers.get(ControlHeaders.hideError) === 'true',
  };
}

// A header value is a byte string: the browser refuses (throws on) any character
// beyond Latin-1 and any line break.
const WIRE_SAFE_VALUE = /^[\t\x20-\x7e\xa0-\xff]*$/;

/**
 * The request as it may leave the device. Control headers are free French texts
 * ("’", "œ"…) that the browser would refuse as header values; such a value is
 * percent-encoded on the wire. The pipeline itself reads the original request.
 */
export function wireSafeControlHeaders<T>(request: HttpRequest<T>): HttpRequest<T> {
  let headers = request.headers;
  for (const name of Object.values(ControlHeaders)) {
    const values = headers.getAll(name);
    if (!values || values.every((value) => WIRE_SAFE_VALUE.test(value))) continue;
    headers = headers.set(
      name,
      values.map((value) => (WIRE_SAFE_VALUE.test(value) ? value : encodeURIComponent(value))),
    );
  }
  return headers === request.headers ? request : request.clone({ headers });
}
