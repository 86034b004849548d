/*
 * Fetches the list of documents and composes the address of a single one, leaving the download
 * itself to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { queryString } from '../core/domain/query-string';
import { controlHeaders } from '../core/http/control-headers';
import { Courrier } from '../core/models/courrier';

/** The member's useful documents: the document category "DOCUMENTS" of the portal. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly http = inject(HttpClient);

  private get api(): string {
    return environment.baseUrl.base;
  }

  getKyrDocuments(code?: string): Observable<Courrier[]> {
    // Without a code no type parameter is added; with 'DOCUMENTS_PRESTATION' one is appended after
    // the fixed `gedCategory`.
    const type = code ? `&${queryString([['type', code]])}` : '';
    return this.http.get<Courrier[]>(`${this.api}/adherent/courriers/list?gedCategory=DOCUMENTS${type}`, {
      headers: controlHeaders({ hideError: 'true' }),
    });
  }

  /**
   * Makes no request. A document without a type still passes the `type` pair to `queryString`,
   * with an empty value.
   */
  documentAddress(numContrat: string, document: Courrier): string {
    const query = queryString([
      ['numContrat', numContrat],
      ['docId', document.id],
      ['type', document.type ?? ''],
    ]);
    return `${this.api}/adherent/courriers/document?${query}`;
  }
}
