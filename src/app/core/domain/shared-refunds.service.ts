import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../http/control-headers';
import { DateUtils } from '../models';
import { QueryValue, queryString } from './query-string';
import { PaiementsResponse, RefundSearchParams, RefundV2Criteria, RemboursementsResponse } from './refunds.model';

export const REFUNDS_ERROR_MESSAGE = 'Une erreur est survenue lors du chargement de vos remboursements.';
export const REFUNDS_LOADER_MESSAGE = 'Chargement de vos remboursements';

type Pairs = [string, QueryValue][];

/**
 * The two refund searches, shared by the home page's last-refund card and the
 * refund pages. A search with too many results answers HTTP 413.
 */
@Injectable({ providedIn: 'root' })
export class SharedRefundsService {
  private readonly http = inject(HttpClient);

  getRefunds(
    criteria: RefundSearchParams,
    withPeriod = true,
    advancedSearch = true,
    withLoader = true,
  ): Observable<PaiementsResponse> {
    const pairs: Pairs = [
      ['endDate', DateUtils.formatToYYYMMDD(criteria.endDate)],
      ['startDate', DateUtils.formatToYYYMMDD(criteria.startDate)],
    ];
    if (criteria.contractNumber) pairs.push(['numContrat', criteria.contractNumber]);
    if (criteria.beneficiary) pairs.push(['beneficiaire', criteria.beneficiary]);
    if (advancedSearch) pairs.push(['rechercheAvancee', true]);
    if (withPeriod) pairs.push(['periode', criteria.period]);
    return this.http.get<PaiementsResponse>(
      `${environment.baseUrl.base}/v2/adherent/prestations/paiements?${queryString(pairs)}`,
      { headers: this.headers(withLoader) },
    );
  }

  getRefundsV2(criteria: RefundV2Criteria, withLoader = true): Observable<RemboursementsResponse> {
    const pairs: Pairs = [
      ['dateDebutSoins', DateUtils.formatToYYYMMDD(criteria.dateDebutSoins)],
      ['dateFinSoins', DateUtils.formatToYYYMMDD(criteria.dateFinSoins)],
      ['includeTiers', criteria.includeTiers],
    ];
    if (criteria.numContrat) pairs.push(['numContrat', criteria.numContrat]);
    if (criteria.beneficiary) pairs.push(['beneficiaire', criteria.beneficiary]);
    return this.http.get<RemboursementsResponse>(
      `${environment.baseUrl.base}/v1/adherent/remboursements?${queryString(pairs)}`,
      { headers: this.headers(withLoader) },
    );
  }

  private headers(withLoader: boolean) {
    return controlHeaders({ errorMessage: REFUNDS_ERROR_MESSAGE, loader: withLoader ? REFUNDS_LOADER_MESSAGE : undefined });
  }
}
