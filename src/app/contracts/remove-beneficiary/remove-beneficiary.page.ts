/*
 * Sends a request to remove beneficiaries from a contract. The contract arrives through an input
 * and is kept in a signal; at init its number is used to load the removal reasons, and the
 * template shows the form once both are there. What the form emits goes to sendRequest, which
 * passes the files and a post callback to RequestFormService. A success dismisses the modal with a
 * result, while a failure clears the `sending` signal that also drives the form's busy state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { FORM_MAIL_SENT_MESSAGE, FormResponse } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { RadiationOption } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { RemoveBeneficiaryFormComponent, RemoveBeneficiaryFormValue } from './remove-beneficiary-form.component';
import { RemoveBeneficiaryData, RemoveBeneficiaryService } from './remove-beneficiary.service';

export const SCREEN_NAME = '/Mon-contrat/radiation-beneficiaire';
/**
 * Picked by removalSuccessMessage when the reply has isModeGestionManuel set; any other reply gets
 * DIRECT_SUCCESS.
 */
export const MANUAL_SUCCESS =
  'Votre demande de radiation de bénéficiaires a bien été prise en compte et sera traitée dans les plus brefs délais.';
export const DIRECT_SUCCESS = 'La radiation du bénéficiaire a bien été prise en compte.';
export const POST_FAILED = 'La demande de radiation de bénéficiaire a échoué.';

/** The beneficiaries that can still be removed: not the principal insured, active, never removed. */
export function removableBeneficiaries(contract: Contract | undefined): Beneficiary[] {
  // A missing contract or list gives an empty array. Of a principal insured, an active child and
  // an active child with a dateRadiation, just the second is kept.
  return (contract?.beneficiaires ?? []).filter(
    (beneficiary) => !beneficiary.isAssurePrincipal && beneficiary.etatAssure === 'actif' && !beneficiary.dateRadiation,
  );
}

/**
 * Two independent flags of the reply build the text: one picks the sentence, the other appends the
 * mail notice. A null reply sets neither, so it gives DIRECT_SUCCESS alone.
 */
export function removalSuccessMessage(response: FormResponse | null | undefined): string {
  const text = response?.isModeGestionManuel ? MANUAL_SUCCESS : DIRECT_SUCCESS;
  return response?.isEnvoiArActivated ? text + FORM_MAIL_SENT_MESSAGE : text;
}

/**
 * Opened as a modal page from the contract page, whose values arrive as plain
 * inputs; its back arrow closes it without a result. Reached by its route alone,
 * without a contract, it shows no form.
 */
@Component({
  selector: 'app-remove-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, FormSkeletonsComponent, CmsBlocklistDirective, RemoveBeneficiaryFormComponent],
  providers: [RemoveBeneficiaryService],
  template: `
    <app-navbar title="Radiation assurés" [hasBackButton]="true" />
    <ion-content>
      @if (selectedContract(); as shownContract) {
        <div class="remove-beneficiary__cms" cms-blocklist name="Radiation_Beneficiaire_Intro"></div>
        <div class="remove-beneficiary__cms" cms-blocklist name="Contrat_Radiation_Beneficiaire"></div>
        @if (reasons(); as reasonList) {
          <remove-beneficiary
            [contract]="shownContract"
            [beneficiaires]="beneficiaires()"
            [radiationReasons]="reasonList"
            [busy]="sending()"
            (formValidated)="sendRequest($event)"
          />
        } @else {
          <app-form-skeletons />
        }
      }
    </ion-content>
  `,
  styles: `
    .remove-beneficiary__cms {
      padding: 0 16px;
    }
  `,
})
export class RemoveBeneficiaryPage implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  /**
   * Provided by this component, so the instance lives and dies with the page.
   */
  private readonly removeBeneficiaryService = inject(RemoveBeneficiaryService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly selectedContract = signal<Contract | undefined>(undefined);
  /**
   * Undefined keeps the skeletons on screen. An empty array is truthy in the template, so a null
   * answer, stored as [], shows the form without reasons.
   */
  protected readonly reasons = signal<RadiationOption[] | undefined>(undefined);
  protected readonly beneficiaires = computed(() => removableBeneficiaries(this.selectedContract()));
  /**
   * Set when a request starts and cleared when it fails; a success leaves it set, as the modal is
   * then dismissed.
   */
  protected readonly sending = signal(false);

  @Input() set contract(contract: Contract | undefined) {
    this.selectedContract.set(contract);
  }

  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
    const contract = this.selectedContract();
    // Angular sets inputs before ngOnInit, so the contract must be bound by then: the reasons are
    // loaded from here alone.
    if (!contract) return;
    this.referentialsService
      .getRadiationOptions(contract.numContrat, 1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline reports a failed load; the placeholders stay.
      .subscribe({ next: (reasons) => this.reasons.set(reasons ?? []), error: () => undefined });
  }

  sendRequest({ form, files }: RemoveBeneficiaryFormValue): void {
    const contract = this.selectedContract();
    // The busy flag stops a second tap from posting twice. The checks on motif and dateEffet also
    // narrow their types for the data built below.
    if (this.sending() || !contract || !form.motif || !form.dateEffet) return;
    this.sending.set(true);
    // The form gives one array per slot; the upload takes a single list, in slot order.
    const attachments = files.flat();
    // Everything but the file names is fixed before the upload starts. A missing reason date
    // becomes the current instant, and an empty message leaves the key out altogether.
    const data: RemoveBeneficiaryData = {
      beneficiaires: form.beneficiaires,
      dateEffet: form.dateEffet.toJSON(),
      dateEffetMotif: (form.dateEffetMotif ?? new Date()).toJSON(),
      numContrat: contract.numContrat,
      files: [],
      motif: form.motif,
      ...(form.message ? { message: form.message } : {}),
    };
    this.requestFormService
      .submit({
        files: attachments,
        loader: attachments.length > 0 ? 'Chargement' : null,
        // The post is a callback because the names to send are known only when submit hands them
        // over; they replace the empty `files` above.
        post: (fileNames) =>
          this.removeBeneficiaryService.removeBeneficiary({ ...data, files: fileNames }).pipe(
            catchError((failure: unknown) => {
              // The toast is shown here, then the failure is thrown again so that the subscriber's
              // error branch still runs and clears `sending`.
              void this.toastService.presentErrorToast(POST_FAILED);
              return throwError(() => failure);
            }),
          ),
        successMessage: removalSuccessMessage,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.sendRequestSuccess(),
        // Told by a toast; the member may send again with what is typed.
        error: () => this.sending.set(false),
      });
  }

  /**
   * Takes hold of the top modal first, then waits for loadingGone before dismissing it. The result
   * tells the opener that a request went out; without an open modal nothing is dismissed.
   */
  private async sendRequestSuccess(): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss({ formSubmitted: true });
  }
}
