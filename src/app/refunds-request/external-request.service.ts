/*
 * Posts the pharmacy refund request, wrapped under a `data` key, and returns the answer as an
 * observable. HttpClient sends nothing until that observable is subscribed to, and posts again for
 * each subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { FormPayload, FormResponse } from '../core/files/form-payload';
import { controlHeaders } from '../core/http/control-headers';
import { PrestationPharmacieRequest } from './prestation-pharmacie';

export const SENDING_LOADER = 'Envoi de la demande en cours';

@Injectable({ providedIn: 'root' })
export class ExternalRequestService {
  private readonly http = inject(HttpClient);

  sendRefundRequest(data: PrestationPharmacieRequest): Observable<FormResponse> {
    // `satisfies` checks the wrapper against FormPayload at compile time only; the body stays as
    // written.
    return this.http.post<FormResponse>(`${environment.baseUrl.base}/forms/prestationpharmacie/form`, { data } satisfies FormPayload, {
      headers: controlHeaders({ loader: SENDING_LOADER }),
    });
  }
}
