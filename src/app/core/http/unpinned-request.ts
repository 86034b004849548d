import { HttpRequest } from '@angular/common/http';
import { environment } from '../../../environments/environment';

/**
 * Requests sent without the certificate check: exact addresses, so the same
 * ping with a query string is checked. Nothing unpinned may carry the member's
 * token or identity, since the server answering it was never verified.
 */
export function isUnpinnedRequest(request: HttpRequest<unknown>): boolean {
  return environment.ssl.whiteListUrl.includes(request.urlWithParams);
}
