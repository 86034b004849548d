import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { Beneficiary } from '../../core/contracts/contract.model';
import { RibService } from '../../core/domain/rib.service';
import { FormResponse } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { RibRequestSender, ribSuccessMessage } from '../forms/rib-request-sender';
import { BenefitFormResult, ribBenefitRequest } from './rib-benefit-request';

/** The benefit bank-details request of the page and of the home pop-up, up to its confirmation. */
@Injectable({ providedIn: 'root' })
export class EditRibBenefitService {
  private readonly sender = inject(RibRequestSender);
  private readonly ribService = inject(RibService);
  private readonly toastService = inject(ToastService);

  /** Emits the reply once its confirmation is on screen; a failure reaches the caller after the pipeline's toast. */
  editRibBenefit(result: BenefitFormResult, beneficiaire: Beneficiary | null = null): Observable<FormResponse> {
    const request = ribBenefitRequest(result, beneficiaire);
    return this.sender
      .send([result.files], ([rib]) => this.ribService.updateRibBenefit({ ...request, rib }))
      .pipe(switchMap((response) => from(this.toastService.presentToast(ribSuccessMessage(response, true))).pipe(map(() => response))));
  }
}
