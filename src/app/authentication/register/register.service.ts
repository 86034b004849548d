/*
 * Sends the three identity requests, each a POST of the same request shape under the configured
 * base address. Loader texts and error messages travel as control headers beside the body. The
 * forgotten user name has a preliminary call, which first takes the stored security code and puts
 * it in a header.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SECURITY_CODE_HEADER, controlHeaders } from '../../core/http/control-headers';
import { SecurityCodeStore } from '../../core/user/security-code.store';
import { AmfChannel } from '../../core/models';
import { RegisterRequest } from './register-request';

export type { RegisterRequest } from './register-request';

export interface PreForgotUsernameResponse {
  isUserAmfAuthorized?: boolean;
  currentUserName?: string;
  telephone?: string;
  sendType?: AmfChannel | string;
}

/** The identity requests of account creation and of a forgotten user name. */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly http = inject(HttpClient);
  private readonly securityCodeStore = inject(SecurityCodeStore);
  private readonly api = environment.baseUrl.base;

  /**
   * Nothing is sent until the result is subscribed to, and a second subscription would post again.
   */
  register(request: RegisterRequest): Observable<unknown> {
    return this.http.post(`${this.api}/identity/register`, request, {
      headers: controlHeaders({
        loader: 'Création du compte',
        errorMessage: 'La création du compte a échoué.',
        concat: true,
      }),
    });
  }

  preForgotUsername(request: RegisterRequest): Observable<PreForgotUsernameResponse> {
    // Deferred so that the code is taken at subscription, not when the method is called; a
    // repeated subscription takes again. The POST starts once the store has answered, and a
    // missing code becomes an empty header value because a header cannot hold null or undefined.
    return defer(() => this.securityCodeStore.take()).pipe(
      switchMap((code) =>
        this.http.post<PreForgotUsernameResponse>(`${this.api}/identity/pre-forgot-username`, request, {
          headers: controlHeaders(
            { loader: "Demande d'autorisation" },
            new HttpHeaders({ [SECURITY_CODE_HEADER]: code ?? '' }),
          ),
        }),
      ),
    );
  }

  forgotUsername(request: RegisterRequest): Observable<unknown> {
    return this.http.post(`${this.api}/identity/forgot-username`, request, {
      headers: controlHeaders({
        loader: "Modification de votre identifiant",
        errorMessage: "La modification de l'identifiant a échoué.",
        concat: true,
      }),
    });
  }
}
