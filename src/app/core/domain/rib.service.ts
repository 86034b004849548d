import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Rib } from '../contracts/contract.model';
import { FormPayload, FormResponse } from '../files/form-payload';
import { SECURITY_CODE_HEADER, controlHeaders, requestContractHeaders } from '../http/control-headers';
import { SecurityCodeStore } from '../user/security-code.store';
import { queryString } from './query-string';

/** The beneficiary's own benefit account; empty when refunds go to the principal insured's account. */
export interface BeneficiaryRib {
  rib?: Rib;
}

/** The benefit bank account of a beneficiary and its change. */
@Injectable({ providedIn: 'root' })
export class RibService {
  private readonly http = inject(HttpClient);
  private readonly securityCodeStore = inject(SecurityCodeStore);

  private get api(): string {
    return environment.baseUrl.base;
  }

  getBeneficiaryRib({ contractNumber, personNumber }: { contractNumber: string; personNumber: string | number }): Observable<BeneficiaryRib> {
    const query = queryString([
      ['numContrat', contractNumber],
      ['numPers', personNumber],
    ]);
    return this.http.get<BeneficiaryRib>(`${this.api}/adherent/contrats/ribprestations?${query}`);
  }

  /** A protected request: the validated second-factor code goes with it, once. */
  updateRibBenefit(data: unknown): Observable<FormResponse> {
    return defer(() => this.securityCodeStore.take()).pipe(
      switchMap((code) =>
        this.http.post<FormResponse>(`${this.api}/forms/ribprestations/form`, { data } satisfies FormPayload, {
          headers: controlHeaders({ loader: 'Chargement' }, requestContractHeaders(data, new HttpHeaders({ [SECURITY_CODE_HEADER]: code ?? '' }))),
        }),
      ),
    );
  }
}
