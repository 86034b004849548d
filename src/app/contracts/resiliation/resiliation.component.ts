/*
 * Lets the member terminate the selected contract: it loads the possible reasons, hands them to
 * the form, and turns a validated form into a summary and then a request. Control runs from
 * sendRequest through the confirmation modal to resiliationContractRequest, and a successful reply
 * goes on to answered and close. The busy flag is shared by these steps and lets one request
 * through at a time. Until the reasons arrive placeholders stand in for the form, and without a
 * selected contract neither is shown.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, throwError } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { FormResponse, formSuccessMessage } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { RadiationOption } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { ResiliationConfirmationModalComponent } from './resiliation-confirmation-modal.component';
import { RESILIATION_MODE, ResiliationData, resiliationData } from './resiliation-data';
import { ResiliationFormComponent, ResiliationFormRecord } from './resiliation-form.component';
import { loggable } from '../../core/logging/log-error';

export const POST_FAILED = "Une erreur s'est produite lors de votre demande de résiliation.";

/** Opened as a modal page from the contract page, on the selected contract; its back arrow closes it without a result. */
@Component({
  selector: 'app-resiliation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, FormSkeletonsComponent, CmsBlocklistDirective, ResiliationFormComponent],
  template: `
    <app-navbar title="Résilier mon contrat" [hasBackButton]="true" />
    <ion-content>
      <div class="resiliation__cms" cms-blocklist name="Radiation_Contrat_Intro"></div>
      <div class="resiliation__cms" cms-blocklist name="Contrat_Resiliation"></div>
      @if (selectedContract(); as contract) {
        @if (reasons(); as reasonList) {
          <resiliation [contract]="contract" [motifsList]="reasonList" (formValidated)="sendRequest($event.form)" />
        } @else {
          <app-form-skeletons />
        }
      }
      <div class="resiliation__cms" cms-blocklist name="Resiliation_Contrat_Message"></div>
      <div class="resiliation__cms" cms-blocklist name="Radiation_Contrat_Fin"></div>
    </ion-content>
  `,
  styles: `
    .resiliation__cms {
      padding: 0 16px;
    }
  `,
})
export class ResiliationComponent implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  /**
   * Passed explicitly to takeUntilDestroyed, which is called outside an injection context here and
   * could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at creation and never set again, so a later change of selection does not alter the
   * contract being terminated.
   */
  protected readonly selectedContract = signal<Contract | undefined>(this.contractService.selectedContract);
  /**
   * Undefined means not loaded and shows the placeholders. An empty list is truthy in the
   * template, so it shows the form without any reason to choose.
   */
  protected readonly reasons = signal<RadiationOption[] | undefined>(undefined);
  /**
   * Set from the moment a form is accepted until the summary is declined, a step throws or the
   * submission fails. After a successful reply it stays set, since the page is closing.
   */
  private busy = false;

  ngOnInit(): void {
    const contract = this.selectedContract();
    if (!contract) return;
    this.referentialsService
      .getRadiationOptions(contract.numContrat, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline reports a failed load; the placeholders stay.
      .subscribe({ next: (reasons) => this.reasons.set(reasons ?? []), error: () => undefined });
  }

  /** The summary first; only a confirmed one is sent, and a declined one leaves the form as it was. */
  async sendRequest(form: ResiliationFormRecord): Promise<void> {
    const contract = this.selectedContract();
    // A second validation while the summary is open or the request is running is dropped here, so
    // it cannot open another modal or send twice.
    if (this.busy || !contract) return;
    this.busy = true;
    try {
      // Built once: the object shown in the summary is the very one passed on for sending.
      const data = resiliationData(form, contract);
      const summary = await this.overlayService.createModal({
        component: ResiliationConfirmationModalComponent,
        componentProps: { data, contract },
      });
      await summary.present();
      // Waits until the summary has closed. Closing it without data gives undefined, which the
      // strict comparison treats as a refusal.
      const { data: confirmed } = await summary.onDidDismiss<boolean>();
      if (confirmed === true) {
        this.resiliationContractRequest(data);
        // Leaves before the reset at the end of the method: the request has only just started, and
        // its error handler frees busy later. A finally block would free it too early.
        return;
      }
    } catch (error) {
      // A failure while building the data or opening the summary ends here, and control falls
      // through to the reset so the member can try again.
      console.error(loggable(error));
    }
    this.busy = false;
  }

  private resiliationContractRequest(data: ResiliationData<UploaderFile>): void {
    const files = data.files;
    // Submits the attachments and the form together. The post callback receives file names and
    // puts them in place of the file objects, so with two attachments the body carries two names
    // beside the otherwise unchanged data. Without attachments no loader text is given.
    this.requestFormService
      .submit({
        files,
        loader: files.length > 0 ? 'Chargement' : null,
        post: (fileNames) =>
          this.contractService.resiliationContract({ data: { ...data, files: fileNames }, mode: RESILIATION_MODE }).pipe(
            catchError((failure: unknown) => {
              // Covers the termination request alone, as the catchError sits inside post. The
              // failure is thrown again so that it still reaches the subscriber, which frees busy.
              void this.toastService.presentErrorToast(POST_FAILED);
              return throwError(() => failure);
            }),
          ),
        // The page closes at once on the reply, before the confirmation and the reload.
        successMessage: null,
        reloadContracts: false,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => void this.answered(response),
        // Told by a toast; the form keeps its values and can go on again.
        error: () => (this.busy = false),
      });
  }

  /**
   * The page closes first, then the toast appears, so the message is not tied to a page that is
   * going away. A reply flagged isModeGestionManuel skips the reload of the contracts, while an
   * empty reply still triggers it.
   */
  private async answered(response: FormResponse): Promise<void> {
    await this.close();
    void this.toastService.presentToast(formSuccessMessage(response));
    // Outlives the page on purpose: the stored contracts must show the termination once it is gone.
    if (!response?.isModeGestionManuel) this.contractService.getContracts().subscribe({ error: (error: unknown) => console.error(error) });
  }

  private async close(): Promise<void> {
    // The top modal is taken before the wait, so the one dismissed is the one that was on top when
    // the reply came, even if the stack changes meanwhile.
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss();
  }
}
