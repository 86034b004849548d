import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { FormPayload, FormResponse } from '../core/files/form-payload';
import { controlHeaders } from '../core/http/control-headers';
import { GuaranteesChangeRequest } from './edit-guarantees/guarantees-change-request';
import { CoverageFile } from './produits-et-garanties/coverage-file';

export const GUARANTEES_POST_FAILED = "La demande d'évolution de vos garanties a échoué.";

/**
 * The contract feature's access to the document store's coverage documents and
 * to the guarantee change; one instance for the screens of the contract page.
 */
@Injectable()
export class ProductAndGuaranteeService {
  private readonly contractService = inject(ContractService);
  private readonly fileService = inject(FileService);
  private readonly http = inject(HttpClient);

  updateGuarantees(data: GuaranteesChangeRequest): Observable<FormResponse> {
    return this.http.post<FormResponse>(`${environment.baseUrl.base}/forms/garanties/form`, { data } satisfies FormPayload, {
      headers: controlHeaders({ errorMessage: GUARANTEES_POST_FAILED, loader: 'Validation en cours...' }),
    });
  }

  /**
   * The document store's address of a coverage document. Each value is encoded
   * on its own, so that a name holding "&", "#" or "+" fetches its own document:
   * the address is downloaded as it is, without a second encoding.
   */
  downloadFileFromGed(file: CoverageFile): string {
    const contract = this.contractService.selectedContract;
    const values: [string, unknown][] = [
      ['numContrat', contract?.numContrat],
      ['docId', file.id],
      ['code', file.code],
      ['filename', file.fileName],
      ['codeCentreGestion', contract?.codeCentreGestion],
      ['type', file.type],
    ];
    const query = values.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&');
    return `${environment.baseUrl.base}/ged/document?${query}`;
  }

  /**
   * Downloads the document from the document store or the CMS and opens it in
   * the phone's viewer; the file service toasts a failure and never errors.
   */
  openCoverageFile(file: CoverageFile, fromGed: boolean): Observable<void> {
    const name = `${Date.now()}_${file.fileName}`;
    const address = fromGed ? this.downloadFileFromGed(file) : ContractService.getFileUrl(file.id ?? '');
    return this.fileService.downloadAndOpenFile(name, address, undefined, false);
  }
}
