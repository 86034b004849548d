/*
 * Posts a completed health-quote request to the forms endpoint and hands the response stream to
 * the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FormPayload, FormResponse } from '../../core/files/form-payload';
import { controlHeaders } from '../../core/http/control-headers';
import { DevisSanteRequest } from '../devis-sante.model';

@Injectable({ providedIn: 'root' })
export class DevisSanteFormulaireService {
  private readonly http = inject(HttpClient);

  sendRequest(data: DevisSanteRequest): Observable<FormResponse> {
    // The request travels under a `data` key, and `satisfies` checks that wrapper against
    // FormPayload at compile time. Nothing is sent until the caller subscribes.
    return this.http.post<FormResponse>(`${environment.baseUrl.base}/forms/devis-sante/form`, { data } satisfies FormPayload, {
      headers: controlHeaders({ loader: 'Envoi de la demande en cours' }),
    });
  }
}
