import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

/** The member's family situation as the "know your customer" service records it. */
export interface KyrFamilySituation {
  codeSituationFamiliale?: string;
  libelleSituationFamiliale?: string;
  [field: string]: unknown;
}

/** Reads of the member's own declared data ("know your customer"). */
@Injectable({ providedIn: 'root' })
export class KyrAccountService {
  private readonly http = inject(HttpClient);

  getKYRFamilySituation(): Observable<KyrFamilySituation> {
    return this.http.get<KyrFamilySituation>(`${environment.baseUrl.base}/KYR-svc/situation-familiale/`);
  }
}
