/*
 * Reads and changes the member's declared data through HTTP calls that start on subscription. Both
 * changes wrap the request in `data`, but only the phone number change goes through
 * `withSecurityCode`, which takes the stored code first and then lets the callback post. The two
 * reads return the server's answer without keeping it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FormPayload, FormResponse } from '../files/form-payload';
import { controlHeaders } from '../http/control-headers';
import { SecurityCodeStore } from '../user/security-code.store';
import { CommunicationChangeRequest, FamilySituationChangeRequest, KyrFamilySituation } from './account-requests.model';
import { withSecurityCode } from './protected-request';

/** The member's declared data: family situation and phone numbers. */
@Injectable({ providedIn: 'root' })
export class KyrAccountService {
  private readonly http = inject(HttpClient);
  private readonly securityCodeStore = inject(SecurityCodeStore);

  private get api(): string {
    return environment.baseUrl.base;
  }

  /** The attachments are uploaded first; their stored names are in `files`. */
  changeFamilySituation(request: FamilySituationChangeRequest): Observable<FormResponse> {
    const body: FormPayload<FamilySituationChangeRequest> = { data: request };
    return this.http.post<FormResponse>(`${this.api}/forms/sitfam/form`, body, {
      headers: controlHeaders({ loader: 'Modification de votre profil', errorMessage: "Votre profil n'a pas pu être mis à jour." }),
    });
  }

  /** Protected: a new mobile number may become the second-factor number. */
  updateUserProfile(request: CommunicationChangeRequest): Observable<FormResponse> {
    const body: FormPayload<CommunicationChangeRequest> = { data: request };
    // The body is built when the method is called, the code header only on subscription. A second
    // subscription posts the same request again but has to find a new code in the store.
    return withSecurityCode(this.securityCodeStore, (headers) =>
      this.http.post<FormResponse>(`${this.api}/forms/communication/form-tel`, body, {
        headers: controlHeaders({ loader: 'Chargement' }, headers),
      }),
    );
  }

  getFamilySituation<T = unknown>(): Observable<T> {
    // `T` is only the caller's claim about the answer: nothing checks it at run time, and without
    // it the result is `unknown`.
    return this.http.get<T>(`${this.api}/referentiel/situations-familiales/`);
  }

  getKYRFamilySituation(): Observable<KyrFamilySituation> {
    return this.http.get<KyrFamilySituation>(`${this.api}/KYR-svc/situation-familiale/`);
  }
}
