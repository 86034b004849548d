import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { FormPayload, FormResponse, formSuccessMessage } from '../core/files/form-payload';
import { ToastService } from '../core/feedback/toast.service';
import { controlHeaders } from '../core/http/control-headers';
import { DemandeRemboursementRequest, ExclusionAnswer } from './demande-remboursement.model';
import { loggable } from '../core/logging/log-error';

export const SENDING_LOADER = 'Envoi de la demande en cours';

/** The care-refund request and the check that the member's contract covers the chosen care. */
@Injectable({ providedIn: 'root' })
export class DemandeRemboursementSoinsService {
  private readonly http = inject(HttpClient);
  private readonly fileService = inject(FileService);
  private readonly contractService = inject(ContractService);
  private readonly toastService = inject(ToastService);

  private get api(): string {
    return environment.baseUrl.base;
  }

  demandeRemboursement(data: DemandeRemboursementRequest): Observable<FormResponse> {
    return this.http.post<FormResponse>(`${this.api}/forms/demande-remboursement/form`, { data } satisfies FormPayload, {
      headers: controlHeaders({ loader: SENDING_LOADER }),
    });
  }

  /** True when the member's contract excludes the care of these tags. */
  getExclusions(exclusionTags: string[]): Observable<ExclusionAnswer> {
    return this.http.post<ExclusionAnswer>(`${this.api}/forms/demande-remboursement/check-exclusion`, { exclusionTags });
  }

  /**
   * Uploads the files (when there are any), posts the request with their stored
   * names, acknowledges it and, for a request applied at once, reloads the
   * contracts. Each step is cancelled with the subscription.
   */
  submit(files: File[], request: (fileNames: string[]) => DemandeRemboursementRequest): Observable<FormResponse> {
    const names = files.length > 0 ? this.fileService.uploadFiles(files) : of([]);
    return names.pipe(
      concatMap((fileNames) => this.demandeRemboursement(request(fileNames))),
      concatMap((response) => {
        void this.toastService.presentToast(formSuccessMessage(response));
        if (response?.isModeGestionManuel) return of(response);
        return this.contractService.getContracts().pipe(
          map(() => response),
          // The request is recorded: a failed reload must not make the member send it again.
          catchError((error: unknown) => {
            console.error(loggable(error));
            return of(response);
          }),
        );
      }),
    );
  }
}
