import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { ToastService } from '../core/feedback/toast.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { InformationBubbleComponent } from '../shared/bubbles/information-bubble.component';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { isManualManagementMode } from './forms/management-mode';
import { RibAmfGate } from './forms/rib-amf-gate';
import { RibRequestSender } from './forms/rib-request-sender';
import { EditPaymentModalityFormDirectComponent } from './payment-modality/edit-payment-modality-form-direct.component';
import { EditPaymentModalityFormManualComponent } from './payment-modality/edit-payment-modality-form-manual.component';
import { PaymentModalityFormResult, paymentModalityRequest } from './payment-modality/payment-modality-request';
import { loggable } from '../core/logging/log-error';

export const PAYMENT_MODALITY_SUCCESS = 'Votre demande de changement de RIB a bien été prise en compte';
export const PAYMENT_MODALITY_NOTICE = 'En renseignant vos informations bancaires vous passerez automatiquement en prélèvement';

/**
 * The switch of a contract paid without direct debit (by cheque…) to direct debit.
 * Opened as a modal page with the contract; closes with `{ formSubmitted: true }` once
 * the request is recorded, with nothing by the back arrow.
 */
@Component({
  selector: 'page-edit-payment-modality',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NavbarComponent,
    IonContent,
    InformationBubbleComponent,
    EditPaymentModalityFormDirectComponent,
    EditPaymentModalityFormManualComponent,
  ],
  template: `
    <app-navbar title="Mode de Paiement" [hasBackButton]="true" />
    <ion-content>
      @if (contract()) {
        <information-bubble class="modality-page__notice" [canSelfClose]="false" [text]="notice" />
        @if (isManualMode()) {
          <edit-payment-modality-form-manual (onFormSubmit)="handleFormUpdate($event)" />
        } @else {
          <edit-payment-modality-form-direct (onFormSubmit)="handleFormUpdate($event)" />
        }
      }
    </ion-content>
  `,
  styles: `
    .modality-page__notice {
      display: block;
      margin: 12px 16px 0;
    }
  `,
})
export class EditPaymentModalityPage implements OnInit {
  private readonly pilotingService = inject(PilotingService);
  private readonly contractService = inject(ContractService);
  private readonly gate = inject(RibAmfGate);
  private readonly sender = inject(RibRequestSender);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contract = input<Contract>();

  protected readonly notice = PAYMENT_MODALITY_NOTICE;
  /** True once the server answers "manuel": the direct form shows meanwhile, and after a failed answer. */
  protected readonly isManualMode = signal(false);
  private sending = false;

  ngOnInit(): void {
    this.pilotingService
      .getFeatureManagementMode('ribCotisationsActeGestion')
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; the direct form stays.
      .subscribe({ next: (answer) => this.isManualMode.set(isManualManagementMode(answer)), error: () => undefined });
  }

  async handleFormUpdate(result: PaymentModalityFormResult): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      // A cancelled or failed code sends nothing; the form keeps its values.
      if (await this.gate.passes('amfProtectionRibCotisation')) this.updateRib(result);
      else this.sending = false;
    } catch (error) {
      this.sending = false;
      console.error(loggable(error));
    }
  }

  /** The mandate goes up before the RIB documents, then the request. */
  updateRib(result: PaymentModalityFormResult): void {
    const contract = this.contract();
    if (!contract) {
      this.sending = false;
      return;
    }
    const request = paymentModalityRequest(contract, result);
    this.sender
      .send([result.sepa, result.files ?? []], ([sepa, rib]) => this.contractService.updateRibContribution({ ...request, rib, sepa }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Failures were toasted by the pipeline; the values and attachments stay for another try.
      .subscribe({ next: () => void this.answered(), error: () => (this.sending = false) });
  }

  private async answered(): Promise<void> {
    await this.toastService.presentToast(PAYMENT_MODALITY_SUCCESS);
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss({ formSubmitted: true });
  }
}
