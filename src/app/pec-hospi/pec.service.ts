/*
 * Wraps three HTTP calls under one base address. Each method returns the HttpClient observable, so
 * nothing is sent until a caller subscribes, and a second subscription sends the call again.
 * Loader and failure texts travel with the request through controlHeaders, so no method here
 * catches an error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { FormPayload, FormResponse } from '../core/files/form-payload';
import { controlHeaders } from '../core/http/control-headers';
import { FinessLookup, PecHospiRequest } from './pec-hospi-rules';

export const FINESS_UNKNOWN = "Ce numéro FINESS n'existe pas";
export const SWITCH_FAILED = 'La récupération du choix de validation du numéro de finess a échoué.';

/** The hospital cover request and the establishment look-up behind it. */
@Injectable({ providedIn: 'root' })
export class PecService {
  private readonly http = inject(HttpClient);

  private get api(): string {
    return environment.baseUrl.base;
  }

  /** No error text: the page tells the member itself. */
  sendPecHospi(request: PecHospiRequest): Observable<FormResponse> {
    // The form is nested under `data`; `satisfies` checks that shape at compile time without
    // changing the body's type.
    return this.http.post<FormResponse>(`${this.api}/forms/pec/hospi/form`, { data: request } satisfies FormPayload, {
      headers: controlHeaders({ loader: 'Envoi de votre demande' }),
    });
  }

  getPsByFiness(numFiness: string): Observable<FinessLookup> {
    return this.http.get<FinessLookup>(`${this.api}/ps/get`, {
      params: { numFiness },
      headers: controlHeaders({ loader: 'Validation du numéro FINESS', errorMessage: FINESS_UNKNOWN }),
    });
  }

  getShouldValidateFiness(): Observable<boolean> {
    // Only a literal true turns the check on: an empty answer, a missing `result` or the text
    // "true" gives false. A failed call skips the map and reaches the caller as an error.
    return this.http
      .get<{ result?: boolean }>(`${this.api}/forms/pec/hospi/should-validate-finess`, {
        headers: controlHeaders({ errorMessage: SWITCH_FAILED }),
      })
      .pipe(map((answer) => answer?.result === true));
  }
}
