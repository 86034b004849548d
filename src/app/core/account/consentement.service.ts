/*
 * Posts one consent answer, accepted or refused, as a form wrapped in `data`, when the returned
 * observable is subscribed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FormPayload, FormResponse } from '../files/form-payload';
import { controlHeaders } from '../http/control-headers';

export const CONSENT_FAILED = 'Echec de la mise à jour de votre consentement.';

/** The member's answer to one consent; the calling screen shows its own overlay. */
@Injectable({ providedIn: 'root' })
export class ConsentementService {
  private readonly http = inject(HttpClient);

  private get api(): string {
    return environment.baseUrl.base;
  }

  updateConsentement(isAccepted: boolean, nomConsentement: string): Observable<FormResponse> {
    // A refusal is posted like an acceptance, with `isAccepted` false; `nomConsentement` is what
    // tells the server which consent is meant.
    const body: FormPayload = { data: { isAccepted, nomConsentement } };
    return this.http.post<FormResponse>(`${this.api}/forms/consentement/form`, body, {
      headers: controlHeaders({ errorMessage: CONSENT_FAILED }),
    });
  }
}
