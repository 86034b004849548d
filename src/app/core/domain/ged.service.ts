import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { controlHeaders } from '../http/control-headers';

/** One coverage document: `id` names it in the document store, `fileId` in the CMS. */
export interface GedDocument {
  code?: string;
  fileName?: string;
  name?: string;
  id?: string | number;
  fileId?: string | number;
  type?: string;
  [field: string]: unknown;
}

/** The contract's coverage documents, also sorted by beneficiary rank (`rangAssure`). */
export interface CouvertureDocuments {
  docs: GedDocument[];
  docsByBeneficiaire: Record<string, GedDocument[]>;
}

/** The document store ("GED") of the member portal. */
@Injectable({ providedIn: 'root' })
export class GedService {
  private readonly http = inject(HttpClient);

  getCouvertureDocuments(): Observable<CouvertureDocuments> {
    return this.http.get<CouvertureDocuments>(`${environment.baseUrl.base}/ged/couverture`, {
      headers: controlHeaders({ loader: 'Chargement' }),
    });
  }
}
