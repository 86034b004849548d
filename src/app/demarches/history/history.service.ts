import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../../core/http/control-headers';
import { HistoryReply } from './history.model';

export const HISTORY_ERROR_MESSAGE = 'Une erreur est survenue lors du chargement de vos demandes.';

/** The member's requests of the current year, and where their attachments download from. */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly http = inject(HttpClient);

  private get api(): string {
    return environment.baseUrl.base;
  }

  /**
   * No overlay: the list shows its own placeholders. The portal reads the date as
   * the end of the year in French time, hence 22:59:59.999 UTC on 31 December.
   */
  getHistory(now = new Date()): Observable<HistoryReply> {
    const year = String(now.getFullYear()).padStart(4, '0');
    return this.http.get<HistoryReply>(
      `${this.api}/history?date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=true&pagination=false`,
      { headers: controlHeaders({ errorMessage: HISTORY_ERROR_MESSAGE }) },
    );
  }

  getDocumentBaseUrl(): string {
    return `${this.api}/download/print?`;
  }
}
