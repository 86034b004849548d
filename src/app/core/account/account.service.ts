/*
 * Sends the member's account changes to the server, each as an HTTP call that starts only when the
 * returned observable is subscribed. Password and user name changes go through `withSecurityCode`,
 * which takes the stored code at that moment and hands its header to the callback that posts; the
 * other calls go out without it. No result is kept here, so subscribing twice sends two requests.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FormPayload, FormResponse } from '../files/form-payload';
import { controlHeaders } from '../http/control-headers';
import { SecurityCodeStore } from '../user/security-code.store';
import { AddressSuggestion, ChangePasswordRequest, ChangeUsernameRequest } from './account-requests.model';
import { withSecurityCode } from './protected-request';

/** Password, user name, account deletion, authorised devices and postal address. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly securityCodeStore = inject(SecurityCodeStore);

  private get api(): string {
    return environment.baseUrl.base;
  }

  checkPassword(oldPassword: string, newPassword: string, confirmPassword: string): Observable<unknown> {
    const body: ChangePasswordRequest = { oldPassword, newPassword, confirmPassword };
    return this.http.post(`${this.api}/identity/check-password`, body);
  }

  /** Protected: the server checks the code asked before the change. */
  modifyPassword(oldPassword: string, newPassword: string, confirmPassword: string): Observable<unknown> {
    const body: ChangePasswordRequest = { oldPassword, newPassword, confirmPassword };
    // The callback runs once the code has left the store, and `headers` carries it; without that
    // second argument to `controlHeaders` the code would not be passed on. Resubscribing, as a
    // retry does, takes from the store again, and a null or undefined code goes out as an empty
    // header.
    return withSecurityCode(this.securityCodeStore, (headers) =>
      this.http.post(`${this.api}/identity/change-password`, body, {
        headers: controlHeaders(
          { loader: 'Mise à jour du mot de passe', errorMessage: 'La modification du mot de passe a échoué.', concat: true },
          headers,
        ),
      }),
    );
  }

  /** Protected, and the one form whose fields are sent bare, without `data`. */
  modifyUsername(oldUsername: string, newUsername: string, confirmUsername: string): Observable<FormResponse> {
    const body: ChangeUsernameRequest = { oldUsername, newUsername, confirmUsername };
    return withSecurityCode(this.securityCodeStore, (headers) =>
      this.http.post<FormResponse>(`${this.api}/forms/changementidentifiant/form`, body, {
        headers: controlHeaders(
          { loader: "Mise à jour de l'identifiant", errorMessage: "La modification de l'identifiant a échoué.", concat: true },
          headers,
        ),
      }),
    );
  }

  deleteAccount(motif: unknown, raison: string | null | undefined): Observable<FormResponse> {
    // A null or undefined `raison` becomes an empty string, because JSON serialisation would drop
    // an undefined field. `motif` has no such default.
    const body: FormPayload = { data: { motif, raison: raison ?? '' } };
    return this.http.post<FormResponse>(`${this.api}/forms/suppressioncompte/form`, body, {
      headers: controlHeaders({ loader: 'Suppression du compte', errorMessage: "Votre compte n'a pas pu être supprimé." }),
    });
  }

  deleteAllDevices(): Observable<unknown> {
    return this.http.post(`${this.api}/amf/delete-devices`, null, {
      headers: controlHeaders({
        loader: 'Suppression des appareils',
        errorMessage: 'Erreur lors de la suppresion des appareils.',
      }),
    });
  }

  /** The caller reports the failure itself. */
  updateAddress(request: unknown): Observable<FormResponse> {
    // `request` is posted as received, so the caller must build the whole body, including any
    // `data` wrapper.
    return this.http.post<FormResponse>(`${this.api}/forms/adresse/form`, request, {
      headers: controlHeaders({ loader: 'Mise à jour de votre adresse', hideError: 'true' }),
    });
  }

  /** The text stays one path segment: "/", "?", "#" and spaces are part of it. */
  getAddressAutocomplete(text: string): Observable<AddressSuggestion[]> {
    // For example, `12/14 rue A` is sent as `12%2F14%20rue%20A`; unencoded, the slash would split
    // it into two segments.
    return this.http.get<AddressSuggestion[]>(`${this.api}/forms/adresse/autocomplete/${encodeURIComponent(text)}`);
  }
}
