import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, defer, defaultIfEmpty, finalize, from, last, map, of, take, throwError } from 'rxjs';
import { ContractService } from '../contracts/contract.service';
import { HeldLoading } from '../feedback/held-loading';
import { LoadingService } from '../feedback/loading.service';
import { ToastService } from '../feedback/toast.service';
import { FileService } from './file.service';
import { FormResponse, formSuccessMessage } from './form-payload';
import { toastUploadFailure } from './upload-failure';
import { loggable } from '../logging/log-error';

export interface RequestFormSubmission {
  /** Attachments, uploaded before the form is posted; none means no upload. */
  files?: readonly File[];
  /** Posts the form, given the names under which the server stored the attachments. */
  post: (fileNames: string[]) => Observable<FormResponse>;
  /** Text of the screen's loading overlay; null when the request shows its own. */
  loader?: string | null;
  /**
   * The screen's own confirmation toast, in place of the standard one; it may depend on the reply.
   * Null: no toast, the opener confirms the request itself.
   */
  successMessage?: string | null | ((response: FormResponse) => string);
  /**
   * What the screen reloads once the form is accepted, in place of the contracts:
   * it runs under the overlay, and the confirmation follows its answer. Its failure
   * reaches the caller, without the confirmation.
   */
  reload?: (response: FormResponse) => Observable<unknown>;
  /** False: the contracts are left to the screen (it reloads them itself once it has closed). */
  reloadContracts?: boolean;
}

/**
 * The road every request screen takes: upload the attachments, post the form,
 * acknowledge it, and reload the contracts when the request was applied at once.
 */
@Injectable({ providedIn: 'root' })
export class RequestFormService {
  private readonly fileService = inject(FileService);
  private readonly contractService = inject(ContractService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);

  /**
   * Emits the form's reply once it is acknowledged (and, in direct mode, once
   * the contracts are reloaded): the screen then closes. A failed upload or
   * post reaches the caller as the HTTP pipeline mapped it, after its toast
   * (for an upload, the forms' own: `uploadFailureMessage`); the form is not
   * posted when the upload failed. One chain: unsubscribing (the screen is
   * gone) cancels whatever step runs, closes the overlay and shows nothing more.
   */
  submit(submission: RequestFormSubmission): Observable<FormResponse> {
    return defer(() => {
      const { files = [], post, reload, reloadContracts = true } = submission;
      const loading = new HeldLoading(this.loadingService, submission.loader === undefined ? 'Chargement' : submission.loader);
      const uploaded = files.length > 0 ? this.upload(files, loading) : of<string[]>([]);
      return loading.show().pipe(
        concatMap(() => uploaded),
        concatMap((fileNames) => post(fileNames).pipe(take(1))),
        concatMap((response) => (reload ? reload(response).pipe(defaultIfEmpty(undefined), last(), map(() => response)) : of(response))),
        catchError((failure: unknown) => from(loading.close()).pipe(concatMap(() => throwError(() => failure)))),
        concatMap((response) => from(loading.close()).pipe(map(() => response))),
        concatMap((response) => this.acknowledge(response, submission.successMessage)),
        concatMap((response) => (!reload && reloadContracts && !response?.isModeGestionManuel ? this.reloadContracts(response) : of(response))),
        finalize(() => void loading.close()),
      );
    });
  }

  /** A failed upload gets the request forms' own toast, in place of the pipeline's, once the overlay is gone. */
  private upload(files: readonly File[], loading: HeldLoading): Observable<string[]> {
    return this.fileService.uploadFiles(files).pipe(toastUploadFailure(this.toastService, () => loading.close()));
  }

  private acknowledge(response: FormResponse, successMessage: RequestFormSubmission['successMessage']): Observable<FormResponse> {
    const message = typeof successMessage === 'function' ? successMessage(response) : successMessage;
    if (message === null) return of(response);
    // The request is recorded: a toast that cannot be shown must not fail it.
    const shown = this.toastService.presentToast(message ?? formSuccessMessage(response)).catch((error: unknown) => console.error(error));
    return from(shown).pipe(map(() => response));
  }

  private reloadContracts(response: FormResponse): Observable<FormResponse> {
    return this.contractService.getContracts().pipe(
      defaultIfEmpty(undefined),
      last(),
      map(() => response),
      // The request is recorded: a failed reload must not make the member send it again.
      catchError((error: unknown) => {
        console.error(loggable(error));
        return of(response);
      }),
    );
  }
}
