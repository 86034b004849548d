/*
 * Shows the direct or the manual form by management mode and turns what either one emits into a
 * contribution change request. A submit raises the sending flag, builds the request from the form
 * result and the selected contract, then hands the attachments and a post callback to the sender,
 * which calls back with the upload results. After the success toast, the modal either closes at
 * once or waits for the contracts to be read again. A failure lowers the flag so that the same
 * form can submit again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { from, map, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ContractService } from '../../core/contracts/contract.service';
import { FormResponse } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { EditRibData } from '../forms/edit-rib-data';
import { RibRequestSender, ribSuccessMessage } from '../forms/rib-request-sender';
import { EditRibContributionDirectFormComponent } from './edit-rib-contribution-direct-form.component';
import { EditRibContributionManuelFormComponent } from './edit-rib-contribution-manuel-form.component';
import { ContributionFormResult, ribContributionRequest } from './rib-contribution-request';

export const CONTRIBUTION_SCREEN_NAME = '/Mon-contrat/modification-RIB-cotisation';

/**
 * The contribution account change placed by the bank-details page: the form of the
 * management mode, then the uploads and the post; it closes the page once the
 * change is recorded (and, when applied at once, read back with the contracts).
 */
@Component({
  selector: 'edit-rib-contribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, EditRibContributionDirectFormComponent, EditRibContributionManuelFormComponent],
  template: `
    <div class="contribution__cms" cms-blocklist name="RIB_Cotisations_Intro"></div>
    @if (isManualMode() === false) {
      <edit-rib-contribution-direct-form [data]="data()" [codeModeReglement]="codeModeReglement()" (submitFormEvent)="editRibContribution($event)" />
    } @else if (isManualMode() === true) {
      <edit-rib-contribution-manuel-form [data]="data()" (submitFormEvent)="editRibContribution($event)" />
    }
  `,
  styles: `
    .contribution__cms {
      padding: 8px 16px 0;
    }
  `,
})
export class EditRibContributionComponent implements OnInit {
  private readonly sender = inject(RibRequestSender);
  private readonly contractService = inject(ContractService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /** Undefined while the management mode is asked. */
  readonly isManualMode = input<boolean | null | undefined>();
  readonly data = input<EditRibData | null | undefined>();
  /**
   * Undefined as long as the data, its selected contract or the payment details are missing, so
   * the direct form has to accept an undefined code.
   */
  readonly codeModeReglement = computed(() => this.data()?.selectedContract?.modalitePaiementCotisation?.codeModeReglement);
  /**
   * Raised at submit and lowered only when the send fails. After a success it stays raised while
   * the contracts reload, so no second request can leave before the page closes.
   */
  private readonly sending = signal(false);

  ngOnInit(): void {
    this.analyticsService.setScreenName(CONTRIBUTION_SCREEN_NAME);
  }

  editRibContribution(result: ContributionFormResult): void {
    if (this.sending()) return;
    this.sending.set(true);
    // Built before the uploads start, so a change of the data input during the uploads does not
    // alter what is posted.
    const request = ribContributionRequest(result, this.data()?.selectedContract);
    // A direct result has no files field. The empty list keeps the second position filled, since
    // the callback reads the mandate first and the RIB documents second.
    const documents = result.type === 'EditRibContributionManuel' ? result.files : [];
    this.sender
      .send([result.sepa, documents], ([sepa, rib]) =>
        this.contractService.updateRibContribution({
          ...request,
          ...(sepa.length > 0 ? { sepa } : {}),
          ...(rib.length > 0 ? { rib } : {}),
        }),
      )
      .pipe(
        switchMap((response) => from(this.toastService.presentToast(ribSuccessMessage(response, false))).pipe(map(() => response))),
        takeUntilDestroyed(this.destroyRef),
      )
      // A refusal was toasted by the pipeline; the entries and attachments stay for another try.
      .subscribe({ next: (response) => this.answered(response), error: () => this.sending.set(false) });
  }

  private answered(response: FormResponse): void {
    // Only a strict true skips the reload; a missing response or flag goes through getContracts
    // before closing.
    if (response?.isModeGestionManuel === true) {
      void this.close();
      return;
    }
    this.contractService
      .getContracts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The change is recorded either way: the page closes rather than invite a second request.
      .subscribe({ next: () => void this.close(), error: () => void this.close() });
  }

  /**
   * Takes hold of the top modal before waiting for the loading overlay to go, and dismisses it
   * last. Without a modal the dismissal is skipped. The formSubmitted value is what tells the
   * opener that a change was recorded.
   */
  private async close(): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss({ formSubmitted: true });
  }
}
