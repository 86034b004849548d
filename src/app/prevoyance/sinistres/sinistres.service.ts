/*
 * Translates the search criteria into the query string of one GET request. The observable is cold,
 * so nothing is sent before a caller subscribes, and unsubscribing cancels the request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QueryValue, queryString } from '../../core/domain/query-string';
import { DateUtils } from '../../core/models/date-utils';
import { SinistreSearchCriteria, SinistresResponse } from '../prevoyance.models';

/** The claims on file for a provident contract. */
@Injectable()
export class SinistresService {
  private readonly http = inject(HttpClient);

  search(criteria: SinistreSearchCriteria): Observable<SinistresResponse> {
    const pairs: [string, QueryValue][] = [
      ['numContrat', criteria.numContrat],
      ['periode', criteria.periode],
    ];
    // An unfilled form date is '' and fails this test, which leaves the parameter out instead of
    // sending it empty.
    if (criteria.endDate instanceof Date) pairs.push(['endDate', DateUtils.formatToYYYMMDD(criteria.endDate)]);
    if (criteria.startDate instanceof Date) pairs.push(['startDate', DateUtils.formatToYYYMMDD(criteria.startDate)]);
    // Both limits are already strings here, so they are sent without formatting.
    if (criteria.maxDate) pairs.push(['maxDate', criteria.maxDate]);
    if (criteria.minDate) pairs.push(['minDate', criteria.minDate]);
    return this.http.get<SinistresResponse>(`${environment.baseUrl.base}/sinistre/search?${queryString(pairs)}`);
  }
}
