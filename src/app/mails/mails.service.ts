/*
 * Fetches the mail types and the mail list over HTTP and builds the address prefix for mail
 * documents. The type choices come from the reference list when it holds types and otherwise from
 * the types route, so that route is requested just when needed. Both paths put the ALL_MAILS
 * option first.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { environment } from '../../environments/environment';
import { QueryValue, queryString } from '../core/domain/query-string';
import { controlHeaders } from '../core/http/control-headers';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { ALL_MAILS, Courrier, CourrierTypeOption, CourriersReferential, MailListRequest } from './mails.model';

/** The member's mails: their types, their list over a period and their documents. */
@Injectable({ providedIn: 'root' })
export class MailsService {
  private readonly http = inject(HttpClient);
  private readonly referentials = inject(ReferentialsService);

  private get api(): string {
    return environment.baseUrl.base;
  }

  getDocTypes(): Observable<CourrierTypeOption[]> {
    return this.http.get<CourrierTypeOption[]>(`${this.api}/adherent/courriers/types`);
  }

  /** "Tous les courriers" first, then the reference list's types, or the server's when it has none. */
  getTypeList(): Observable<CourrierTypeOption[]> {
    // An emitted empty array leaves record undefined, so the first option gets no sub-types and
    // the server's types are used.
    return this.referentials.getCourriers<CourriersReferential>().pipe(
      switchMap(([record]) => {
        const first: CourrierTypeOption = { libelle: ALL_MAILS, subTypes: record?.allIds ?? [] };
        const types = record?.types ?? [];
        if (types.length > 0) {
          // With allIds ['1', '2'] and one type whose docsGed is null, the result is two options
          // with subTypes ['1', '2'] and [].
          return of([first, ...types.map(({ libelle, docsGed }) => ({ libelle, subTypes: docsGed ?? [] }))]);
        }
        return this.getDocTypes().pipe(map((fromServer) => [first, ...(fromServer ?? [])]));
      }),
    );
  }

  getDocList({ startDate, endDate, numContrat, type, subTypes }: MailListRequest): Observable<Courrier[]> {
    const pairs: [string, QueryValue][] = [
      ['startDate', startDate],
      ['endDate', endDate],
      ['numContrat', numContrat],
    ];
    if (type) pairs.push(['type', type]);
    // Each sub-type becomes its own pair: ['A', 'B'] adds subTypes twice instead of one joined
    // value.
    for (const subType of subTypes ?? []) pairs.push(['subTypes', subType]);
    return this.http.get<Courrier[]>(`${this.api}/adherent/courriers/list?${queryString(pairs)}`, {
      headers: controlHeaders({ hideError: 'true' }),
    });
  }

  /**
   * Ends with the question mark, so the caller appends its parameters directly.
   */
  getDocumentBaseUrl(): string {
    return `${this.api}/adherent/courriers/document?`;
  }
}
