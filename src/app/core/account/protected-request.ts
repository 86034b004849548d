import { HttpHeaders } from '@angular/common/http';
import { Observable, defer, switchMap } from 'rxjs';
import { SECURITY_CODE_HEADER } from '../http/control-headers';
import { SecurityCodeStore } from '../user/security-code.store';

/**
 * A request protected by the second factor: the code validated last is read and
 * removed when the request leaves (not when the stream is built), and sent once.
 */
export function withSecurityCode<T>(store: SecurityCodeStore, send: (headers: HttpHeaders) => Observable<T>): Observable<T> {
  return defer(() => store.take()).pipe(switchMap((code) => send(new HttpHeaders({ [SECURITY_CODE_HEADER]: code ?? '' }))));
}
