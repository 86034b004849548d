/*
 * Sends the teletransmission request that the form validated and closes the modal page when all is
 * done. `send` posts it; a success goes to `answered`, which shows the toast and, unless staff
 * handle the request, reloads the contracts before `close`. A failure shows a toast and frees the
 * form again through `sending`. When the form reports beneficiaries without a number,
 * `askSchemeData` takes over and nothing is posted.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { FormResponse, formSuccessMessage } from '../../core/files/form-payload';
import { AlertService } from '../../core/feedback/alert.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpMessages } from '../../core/http/http-messages';
import { isHttpErrorPair } from '../../core/http/http-error-pair';
import { OverlayService } from '../../core/overlays/overlay.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { DemandeTeletransmissionComponent } from './demande-teletransmission.component';
import { TeletransmissionRequest, missingNirMessage } from './teletransmission-request';

/**
 * Ends with a colon and a space because the detail is appended directly.
 */
export const TELETRANSMISSION_FAILED = 'La demande de télétransmission a échoué : ';

/** The member-facing end of the failure toast: the pipeline's own message when it built one. */
export function failureDetail(failure: unknown): string {
  // A blank message is passed over. For example, a pair ending in "Demande déjà en cours." returns
  // that text, while a bare error with status 500 gives the server message and one with status 400
  // the generic one.
  if (isHttpErrorPair(failure) && failure[1].trim()) return failure[1];
  // The failure can be anything that was thrown; null has no status and ends in the generic
  // message.
  const status = (failure as { status?: number } | null)?.status;
  return status === 500 ? HttpMessages.serverError : HttpMessages.generic;
}

/**
 * Opened as a modal page with the selected contract; it keeps that contract's
 * beneficiaries until it is opened again.
 */
@Component({
  selector: 'app-demande-teletransmission-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, DemandeTeletransmissionComponent],
  template: `
    <app-navbar title="Activer la télétransmission" [hasBackButton]="true" />
    <ion-content>
      <app-demande-teletransmission
        [beneficiaries]="contract?.beneficiaires"
        [formDisable]="sending()"
        (formValidated)="send($event)"
        (formInvalid)="askSchemeData($event)"
      />
    </ion-content>
  `,
})
export class DemandeTeletransmissionPageComponent {
  private readonly contractService = inject(ContractService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() contract?: Contract;
  protected readonly sending = signal(false);

  send(request: TeletransmissionRequest): void {
    // Drops a second validation while the first is pending. After a success `sending` stays true,
    // so this page cannot post the request twice.
    if (this.sending()) return;
    this.sending.set(true);
    this.contractService
      .activateTeletransmission(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => this.answered(response),
        error: (failure: unknown) => {
          // Enables the form again; only a failure does so.
          this.sending.set(false);
          // In place of the pipeline's toast, which said the same without naming the request.
          void this.toastService.presentErrorToast(TELETRANSMISSION_FAILED + failureDetail(failure));
        },
      });
  }

  /** The alert, then the compulsory-scheme change on top of this page, which stays beneath it. */
  async askSchemeData(names: string[]): Promise<void> {
    const alert = await this.alertService.alertCtrl.create({
      message: missingNirMessage(names),
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
    // `present` resolves once the alert is shown, so without this wait the next page would open
    // while the alert is still up.
    await alert.onDidDismiss();
    const { EditRoComponent } = await import('../edit-ro/edit-ro.component');
    const modal = await this.overlayService.createModal({ component: EditRoComponent });
    await modal.present();
  }

  /**
   * A response without `isModeGestionManuel` takes the reload path, where the page closes only
   * after the contracts have arrived.
   */
  private answered(response: FormResponse): void {
    void this.toastService.presentToast(formSuccessMessage(response));
    if (response?.isModeGestionManuel) {
      void this.close();
      return;
    }
    // The empty error handler keeps a failed reload from being reported as an unhandled error.
    this.contractService
      .getContracts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The request is recorded and acknowledged: the page stays open.
      .subscribe({ next: () => void this.close(), error: () => undefined });
  }

  private async close(): Promise<void> {
    // The modal is looked up before the wait, so one opened during it is not the one dismissed.
    // With no modal open, nothing happens.
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss();
  }
}
