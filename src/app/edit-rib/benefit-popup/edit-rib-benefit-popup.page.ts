/*
 * Offers the benefit account form in a modal and closes that modal once the request is accepted.
 * Contracts and management mode arrive as signals, from which the page derives the contract to
 * use, the right to close and the text shown when there is none. A submission runs through
 * editRibBenefit, then answered, which either closes directly or reloads the contracts first. All
 * ways out end in dismiss, whose result tells the opener what to do next.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ContractService } from '../../core/contracts/contract.service';
import { FormResponse } from '../../core/files/form-payload';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { EditRibBenefitFormComponent } from '../benefit/edit-rib-benefit-form.component';
import { EditRibBenefitManualFormComponent } from '../benefit/edit-rib-benefit-manual-form.component';
import { EditRibBenefitService } from '../benefit/edit-rib-benefit.service';
import { BenefitFormResult } from '../benefit/rib-benefit-request';
import { BENEFIT_FLAG } from '../benefit/edit-rib-benefit-form.component';
import { manualModeOf } from '../forms/management-mode';
import { BenefitPopupData, benefitPopupData } from './benefit-popup-data';

export const POPUP_TITLE = 'Mise à jour du RIB de prestations';
export const POPUP_NO_CONTRACT = 'Aucun contrat actif ne permet de renseigner un RIB de prestations.';
export const POPUP_LOAD_FAILED = 'Vos contrats n’ont pas pu être chargés. Veuillez réessayer ultérieurement.';

/**
 * Opened by the home page when the selected contract has no benefit account. When
 * the configuration makes it blocking, only a successful request closes it, unless
 * there is no contract to give an account for.
 */
@Component({
  selector: 'edit-rib-benefit-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonButton, CmsBlocklistDirective, FormSkeletonsComponent, EditRibBenefitFormComponent, EditRibBenefitManualFormComponent],
  templateUrl: './edit-rib-benefit-popup.page.html',
  styleUrl: './edit-rib-benefit-popup.page.scss',
})
export class EditRibBenefitPopupComponent {
  private readonly contractService = inject(ContractService);
  private readonly overlayService = inject(OverlayService);
  private readonly benefitService = inject(EditRibBenefitService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pilotingService = inject(PilotingService);

  protected readonly title = POPUP_TITLE;
  /**
   * The strict comparison makes blocking opt-in: with a missing configuration or setting the
   * pop-up can be closed.
   */
  private readonly blocking = this.pilotingService.clientConfig?.isPopupPrestationBlocking === true;
  /**
   * The selected contract is read once, when the component is created, while each new list from
   * contracts$ computes the data again. A later change of selection alone therefore has no effect
   * here.
   */
  protected readonly data = toSignal(benefitPopupData(this.contractService.contracts$, this.contractService.selectedContract), {
    initialValue: { loading: true } as BenefitPopupData,
  });
  /**
   * False until the mode is known, so the direct form is the starting choice.
   */
  protected readonly isManualMode = toSignal(manualModeOf(this.pilotingService, BENEFIT_FLAG), { initialValue: false });
  protected readonly contract = computed(() => this.data().selectedContract);
  /** Nothing to send: the member must be able to leave, blocking or not. */
  protected readonly stranded = computed(() => !this.data().loading && !this.contract());
  /**
   * While the contracts load, stranded is false and a blocking pop-up stays shut. Once loaded with
   * an empty active list, the contract is undefined, stranded turns true and the pop-up can be
   * closed.
   */
  protected readonly closable = computed(() => !this.blocking || this.stranded());
  protected readonly noContractText = computed(() => (this.data().failed ? POPUP_LOAD_FAILED : POPUP_NO_CONTRACT));
  /**
   * Guards against a second request from a double tap. It is released on error alone: after a
   * success it stays set, so nothing more can be sent while the contracts reload and the modal
   * closes.
   */
  private readonly sending = signal(false);

  editRibBenefit(result: BenefitFormResult): void {
    if (this.sending()) return;
    this.sending.set(true);
    this.benefitService
      .editRibBenefit(result, null)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // A refusal was toasted by the pipeline; what was typed stays for another try.
      .subscribe({ next: (response) => this.answered(response), error: () => this.sending.set(false) });
  }

  protected close(): void {
    void this.dismiss(undefined);
  }

  /**
   * Anything but an explicit false, a missing response included, counts as handled by the staff.
   * The contracts are not reloaded here in that case; mustGetContracts leaves this to the opener,
   * and formSubmitted is what sets this result apart from the one below.
   */
  private answered(response: FormResponse): void {
    if (response?.isModeGestionManuel !== false) {
      void this.dismiss({ mustGetContracts: true, formSubmitted: true });
      return;
    }
    // The reload comes before the dismissal, so the modal closes after the contracts service has
    // answered or failed.
    this.contractService
      .getContracts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The request is recorded either way: a failed reload must not keep the member here to send it again.
      .subscribe({ next: () => void this.dismiss({ mustGetContracts: true }), error: () => void this.dismiss({ mustGetContracts: true }) });
  }

  /**
   * Takes hold of the top modal before waiting on loadingGone, then closes that same modal. The
   * order of the two awaits matters if another modal opens during the wait. With no modal open,
   * nothing happens.
   */
  private async dismiss(result: unknown): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss(result);
  }
}
