import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, from, map, of, switchMap, throwError } from 'rxjs';
import { FileService } from '../../core/files/file.service';
import { FORM_MAIL_SENT_MESSAGE, FormResponse } from '../../core/files/form-payload';
import { toastUploadFailure } from '../../core/files/upload-failure';
import { ToastService } from '../../core/feedback/toast.service';
import { SecurityCodeStore } from '../../core/user/security-code.store';

export const RIB_MANUAL_SUCCESS = 'Votre demande de changement de RIB a bien été prise en compte et sera traitée dans les plus brefs délais.';
export const RIB_DIRECT_SUCCESS = 'Votre changement de RIB a bien été pris en compte.';

/** The confirmation of a bank-details request, by how the insurer handles it; the mail line where the host adds it. */
export function ribSuccessMessage(response: Partial<FormResponse> | null | undefined, withMailLine: boolean): string {
  const text = response?.isModeGestionManuel === true ? RIB_MANUAL_SUCCESS : RIB_DIRECT_SUCCESS;
  return withMailLine && response?.isEnvoiArActivated === true ? text + FORM_MAIL_SENT_MESSAGE : text;
}

/** Uploads and post of a bank-details request, each step once the previous one succeeded. */
@Injectable({ providedIn: 'root' })
export class RibRequestSender {
  private readonly fileService = inject(FileService);
  private readonly securityCodeStore = inject(SecurityCodeStore);
  private readonly toastService = inject(ToastService);

  /**
   * Uploads each group of files that is not empty, one request per group and in
   * the order given, then posts with the stored names (an empty list for an empty
   * group). A failed upload gets the forms' own toast in place of the pipeline's,
   * a failed post the pipeline's; the validated second-factor code is dropped with
   * either, so that a later try asks for a fresh one.
   */
  send(groups: readonly (readonly File[])[], post: (names: string[][]) => Observable<FormResponse>): Observable<FormResponse> {
    const uploaded = groups.reduce<Observable<string[][]>>(
      (previous, group) =>
        previous.pipe(
          concatMap((names) => (group.length > 0 ? this.upload(group) : of<string[]>([])).pipe(map((stored) => [...names, stored]))),
        ),
      of([]),
    );
    return uploaded.pipe(
      switchMap((names) => post(names)),
      catchError((failure: unknown) => from(this.securityCodeStore.clear().catch(() => undefined)).pipe(switchMap(() => throwError(() => failure)))),
    );
  }

  private upload(files: readonly File[]): Observable<string[]> {
    return this.fileService.uploadFiles(files).pipe(toastUploadFailure(this.toastService));
  }
}
