/*
 * Posts a removal of beneficiaries to the forms endpoint, as the caller's data wrapped with a
 * fixed mode. The loader text travels in the control headers, and the reply comes back unchanged
 * to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Beneficiary } from '../../core/contracts/contract.model';
import { FormPayload, FormResponse } from '../../core/files/form-payload';
import { controlHeaders } from '../../core/http/control-headers';
import { RadiationOption } from '../../core/referentials/referential.model';

export const REMOVAL_MODE = 'radiationbeneficiaires';

/** The `data` of a removal request, fields in the order the server documents them. */
export interface RemoveBeneficiaryData {
  beneficiaires: Beneficiary[];
  dateEffet: string;
  dateEffetMotif: string;
  numContrat: string;
  /**
   * Names given by the upload step, not the files themselves; empty when nothing is attached.
   */
  files: string[];
  motif: RadiationOption;
  message?: string;
}

/** Removal of beneficiaries from a contract. */
@Injectable()
export class RemoveBeneficiaryService {
  private readonly http = inject(HttpClient);

  /**
   * The observable is cold: nothing is sent until it is subscribed to, and each subscription sends
   * another request.
   */
  removeBeneficiary(data: RemoveBeneficiaryData): Observable<FormResponse> {
    return this.http.post<FormResponse>(
      `${environment.baseUrl.base}/forms/radiation-assures/form`,
      { data, mode: REMOVAL_MODE } satisfies FormPayload,
      { headers: controlHeaders({ loader: 'Chargement' }) },
    );
  }
}
