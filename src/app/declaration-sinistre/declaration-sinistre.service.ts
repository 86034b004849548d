import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { FormPayload, FormResponse, formSuccessMessage } from '../core/files/form-payload';
import { ToastService } from '../core/feedback/toast.service';
import { controlHeaders } from '../core/http/control-headers';
import { DeclarationSinistreRequest } from './declaration-sinistre.model';
import { loggable } from '../core/logging/log-error';

/** The sick-leave declaration. */
@Injectable({ providedIn: 'root' })
export class DeclarationSinistreService {
  private readonly http = inject(HttpClient);
  private readonly fileService = inject(FileService);
  private readonly contractService = inject(ContractService);
  private readonly toastService = inject(ToastService);

  declarationSinistre(data: DeclarationSinistreRequest): Observable<FormResponse> {
    return this.http.post<FormResponse>(`${environment.baseUrl.base}/forms/declarationsinistre/form`, { data } satisfies FormPayload, {
      headers: controlHeaders({ loader: 'Envoi de la demande en cours' }),
    });
  }

  /**
   * Uploads the five documents in one request, posts the declaration with their
   * stored names, acknowledges it and, for a declaration applied at once, reloads
   * the contracts. Each step is cancelled with the subscription.
   */
  submit(files: File[], request: (fileNames: string[]) => DeclarationSinistreRequest): Observable<FormResponse> {
    return this.fileService.uploadFiles(files).pipe(
      concatMap((fileNames) => this.declarationSinistre(request(fileNames))),
      concatMap((response) => {
        void this.toastService.presentToast(formSuccessMessage(response));
        if (response?.isModeGestionManuel) return of(response);
        return this.contractService.getContracts().pipe(
          map(() => response),
          // The declaration is recorded: a failed reload must not make the member send it again.
          catchError((error: unknown) => {
            console.error(loggable(error));
            return of(response);
          }),
        );
      }),
    );
  }
}
