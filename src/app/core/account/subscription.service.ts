/*
 * Posts the member's two mail subscriptions, which differ only in the form name each public method
 * gives to the shared private `post`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FormPayload, FormResponse } from '../files/form-payload';
import { controlHeaders } from '../http/control-headers';
import { SubscriptionRequest } from './account-requests.model';

/** Refund e-mails and paperless mail. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  private readonly http = inject(HttpClient);

  private get api(): string {
    return environment.baseUrl.base;
  }

  benefitsNotificationsSubscription(request: SubscriptionRequest): Observable<FormResponse> {
    return this.post('abonnement', request);
  }

  dematerialisationSubscription(request: SubscriptionRequest): Observable<FormResponse> {
    return this.post('dematerialisation', request);
  }

  /**
   * `name` becomes a path segment as it stands, so `abonnement` gives `/forms/abonnement/form`. It
   * is not encoded, which suits the two literals passed here; a name with special characters would
   * need encoding first.
   */
  private post(name: string, data: SubscriptionRequest): Observable<FormResponse> {
    const body: FormPayload<SubscriptionRequest> = { data };
    return this.http.post<FormResponse>(`${this.api}/forms/${name}/form`, body, { headers: controlHeaders({ loader: 'Chargement' }) });
  }
}
