import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, lastValueFrom } from 'rxjs';
import { ContractService } from '../contracts/contract.service';
import { Loading, LoadingService } from '../feedback/loading.service';
import { ToastService } from '../feedback/toast.service';
import { FileService } from './file.service';
import { FormResponse, formSuccessMessage } from './form-payload';
import { uploadFailureMessage } from './upload-failure';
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
   * posted when the upload failed.
   */
  submit(submission: RequestFormSubmission): Observable<FormResponse> {
    return defer(() => this.run(submission));
  }

  private async run(submission: RequestFormSubmission): Promise<FormResponse> {
    const { files = [], post, loader = 'Chargement', reload } = submission;
    const loading: Loading | undefined = loader ? await this.loadingService.presentLoading(loader) : undefined;
    let response: FormResponse;
    let uploading = files.length > 0;
    try {
      const fileNames = uploading ? await firstValueFrom(this.fileService.uploadFiles(files)) : [];
      uploading = false;
      response = await firstValueFrom(post(fileNames));
      if (reload) await lastValueFrom(reload(response), { defaultValue: undefined });
    } catch (failure) {
      await loading?.dismiss().catch(() => undefined);
      if (uploading) await this.presentUploadFailure(failure);
      throw failure;
    }
    await loading?.dismiss().catch(() => undefined);
    const { successMessage } = submission;
    const message = typeof successMessage === 'function' ? successMessage(response) : successMessage;
    if (message !== null) await this.toastService.presentToast(message ?? formSuccessMessage(response));
    if (!reload && !response?.isModeGestionManuel) {
      try {
        await firstValueFrom(this.contractService.getContracts());
      } catch (error) {
        // The request is recorded: a failed reload must not make the member send it again.
        console.error(loggable(error));
      }
    }
    return response;
  }

  /** A failed upload gets the request forms' own toast, in place of the pipeline's. */
  private async presentUploadFailure(failure: unknown): Promise<void> {
    const message = uploadFailureMessage(failure);
    if (message) await this.toastService.presentErrorToast(message);
  }
}
