import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FormPayload, FormResponse } from '../../core/files/form-payload';
import { PostalAddress } from '../../core/user/user.model';
import { AddressPipe } from '../../shared/pipes/address.pipe';

export interface CardTpReeditionData {
  adresse: PostalAddress | undefined;
  numContrat: string;
  message: string;
}

export type CardTpReeditionRequest = FormPayload<CardTpReeditionData> & { formattedAdresseData: string };

/** The request for a new third-party-payment card. */
@Injectable({ providedIn: 'root' })
export class ReeditionService {
  private readonly http = inject(HttpClient);
  private readonly addressPipe = new AddressPipe();

  /** No overlay: the page keeps its form on screen; a failure is toasted by the HTTP pipeline. */
  reeditCardTP(adresse: PostalAddress | undefined, numContrat: string, message: string): Observable<FormResponse> {
    const body: CardTpReeditionRequest = {
      data: { adresse, numContrat, message },
      // Escaped by the pipe: the insurer's staff read it as HTML.
      formattedAdresseData: this.addressPipe.transform(adresse),
    };
    return this.http.post<FormResponse>(`${environment.baseUrl.base}/forms/cartetp/form`, body);
  }
}
