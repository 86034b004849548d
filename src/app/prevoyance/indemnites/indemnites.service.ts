/*
 * Builds the payments query from the criteria, leaving out each optional one that is unset, and
 * returns the unsent GET.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { QueryValue, queryString } from '../../core/domain/query-string';
import { DateUtils } from '../../core/models/date-utils';
import { Indemnite, IndemniteSearchCriteria } from '../prevoyance.models';

/** The provident payments of a contract. */
@Injectable()
export class IndemnitesService {
  private readonly http = inject(HttpClient);

  search(criteria: IndemniteSearchCriteria): Observable<Indemnite[]> {
    // The contract number is included even when empty. The order of the pushes is the order in the
    // address, which the spec compares as a whole.
    const pairs: [string, QueryValue][] = [['numContrat', criteria.numContrat]];
    // The form's empty value is '', so the instance check both skips it and narrows the type.
    if (criteria.endDate instanceof Date) pairs.push(['endDate', DateUtils.formatToYYYMMDD(criteria.endDate)]);
    if (criteria.startDate instanceof Date) pairs.push(['startDate', DateUtils.formatToYYYMMDD(criteria.startDate)]);
    if (criteria.rechercheAvancee) pairs.push(['rechercheAvancee', 'true']);
    if (criteria.anneeSinistre) pairs.push(['anneeSinistre', criteria.anneeSinistre]);
    // The code "0" is a non-empty text, so it is sent.
    if (criteria.typeSinistre) pairs.push(['typeSinistre', criteria.typeSinistre]);
    return this.http.get<Indemnite[]>(`${environment.baseUrl.base}/prevoyance/paiements?${queryString(pairs)}`);
  }
}
