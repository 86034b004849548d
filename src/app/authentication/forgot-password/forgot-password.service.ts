/*
 * Posts the two steps of a password reset to the identity endpoints and returns the observables
 * unsubscribed, so nothing is sent until a caller subscribes. The options of each call, such as
 * loader text and error handling, travel as headers built by controlHeaders.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../../core/http/control-headers';

export interface ResetPasswordRequest {
  password: string;
  confirmPassword: string;
  code: string;
  userId: string;
}

/** The two requests of a forgotten password. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly http = inject(HttpClient);

  /** Its failures reach the caller as the raw HTTP error: the pipeline shows nothing. */
  forgotPassword(username: string, options?: { loader?: string }): Observable<unknown> {
    return this.http.post(
      `${environment.baseUrl.base}/identity/forgot-password`,
      { username },
      {
        headers: controlHeaders({
          loader: options?.loader ?? 'Réinitialisation du mot de passe',
          hideError: 'true',
          concat: true,
        }),
      },
    );
  }

  /**
   * Names an errorMessage where forgotPassword sets hideError. The request goes out as given: that
   * password and confirmPassword agree is not checked here.
   */
  resetPassword(request: ResetPasswordRequest): Observable<unknown> {
    return this.http.post(`${environment.baseUrl.base}/identity/reset-password`, request, {
      headers: controlHeaders({
        loader: 'Réinitialisation du mot de passe',
        errorMessage: 'La demande de réinitialisation du mot de passe a échoué.',
        concat: true,
      }),
    });
  }
}
