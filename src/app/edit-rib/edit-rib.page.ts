/*
 * Runs the change of a bank account from the choice of form to the closing of the modal. On init
 * the type picks a feature flag, and the server's answer gives the base mode; choosing a
 * beneficiary then loads that person's account, which can alter the mode. Computed signals derive
 * the contract, the account line and the form to show from those few writable signals, so the
 * handlers only set state. A benefit request goes out under a lock, and once accepted the page
 * closes first, then reloads the contracts if the change was applied, then may prompt for a
 * review.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { Beneficiary } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { BeneficiaryRib, RibService } from '../core/domain/rib.service';
import { FormResponse } from '../core/files/form-payload';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReviewService } from '../core/review/review.service';
import { UserService } from '../core/user/user.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../shared/skeletons/form-skeletons.component';
import { EditRibBenefitFormComponent } from './benefit/edit-rib-benefit-form.component';
import { EditRibBenefitManualFormComponent } from './benefit/edit-rib-benefit-manual-form.component';
import { BenefitFormResult } from './benefit/rib-benefit-request';
import { EditRibBenefitService } from './benefit/edit-rib-benefit.service';
import { BeneficiaryAccount, benefitManualMode } from './beneficiary-choice/beneficiary-account';
import { EditRibBeneficiarySectionComponent } from './beneficiary-choice/edit-rib-beneficiary-section.component';
import { EditRibContributionComponent } from './contribution/edit-rib-contribution.component';
import { editRibData$ } from './edit-rib-data-stream';
import { EditRibData } from './forms/edit-rib-data';
import { isManualManagementMode } from './forms/management-mode';
import { loggable } from '../core/logging/log-error';

export type EditRibType = 'benefit' | 'contribution';

/** What the page closes with after a request; nothing through the back arrow. */
export interface EditRibResult {
  formSubmitted: true;
  /**
   * Set only when the change was applied at once; left out when the staff still has to handle it,
   * since the contracts have not changed yet.
   */
  mustGetContracts?: true;
}

/**
 * The change of a bank account of the selected contract, opened as a modal page with its
 * `type`: where benefits are paid, or where contributions are collected. By its own route
 * (no type) it shows its top bar only.
 */
@Component({
  selector: 'app-edit-rib',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NavbarComponent,
    IonContent,
    FormSkeletonsComponent,
    EditRibBeneficiarySectionComponent,
    EditRibBenefitFormComponent,
    EditRibBenefitManualFormComponent,
    EditRibContributionComponent,
  ],
  templateUrl: './edit-rib.page.html',
  styles: `
    .edit-rib__empty {
      margin: 24px 16px;
      color: var(--ion-color-medium);
    }
  `,
})
export class EditRibPage implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly ribService = inject(RibService);
  private readonly benefitService = inject(EditRibBenefitService);
  private readonly reviewService = inject(ReviewService);
  private readonly userService = inject(UserService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Left undefined by the page's own route. Of the values given, only 'contribution' selects the
   * contribution flag; any other non-empty text is asked about as benefits.
   */
  readonly type = input<EditRibType | string>();

  /**
   * Reading a toSignal throws once its stream has failed; here the stream turns a failure into an
   * empty contract list beforehand, so the page can read this freely.
   */
  protected readonly data = toSignal(editRibData$(this.contractService), { initialValue: { loading: true } as EditRibData });
  protected readonly contract = computed(() => this.data().selectedContract);
  /** Undefined while the server's mode is awaited. */
  protected readonly baseIsManualMode = signal<boolean | undefined>(undefined);
  /**
   * Kept apart from the undefined mode so that the page can tell a failed question from one still
   * awaited.
   */
  protected readonly modeFailed = signal(false);
  protected readonly beneficiary = signal<Beneficiary | undefined>(undefined);
  /**
   * Undefined means no answer yet, while an object without a rib means the server answered that
   * there is no account. The two lead to different forms, so they must not be merged.
   */
  private readonly beneficiaryRib = signal<BeneficiaryRib | undefined>(undefined);
  private readonly beneficiaryRibFailed = signal(false);
  /**
   * The order of the tests matters: nobody chosen gives no line at all, an answer wins next, and
   * only without one does the failure flag separate 'failed' from 'loading'.
   */
  protected readonly beneficiaryAccount = computed<BeneficiaryAccount | undefined>(() => {
    if (!this.beneficiary()) return undefined;
    const answer = this.beneficiaryRib();
    if (answer !== undefined) return { state: 'known', rib: answer.rib };
    return this.beneficiaryRibFailed() ? { state: 'failed' } : { state: 'loading' };
  });
  /**
   * Combines the server's mode with the chosen person's answer. For example, a direct server and
   * an answer of {} give true, and the same server with a known account gives false.
   */
  protected readonly isManualMode = computed(() => benefitManualMode(this.baseIsManualMode(), !!this.beneficiary(), this.beneficiaryRib()));
  /** The direct benefit form unless the mode is manual: also while the mode is awaited, or after it failed. */
  protected readonly benefitForm = computed(() => (this.isManualMode() === true ? 'manual' : 'direct'));

  /**
   * The account request in flight, held so that a new choice can cancel it.
   */
  private ribRequest?: Subscription;
  /**
   * A plain field and not a signal: it guards the handler only, and nothing derived has to follow
   * it.
   */
  private sending = false;

  ngOnInit(): void {
    if (this.type()) this.setModeGestion();
  }

  setModeGestion(): void {
    const flag = this.type() === 'contribution' ? 'ribCotisationsActeGestion' : 'ribPrestationsActeGestion';
    this.pilotingService
      .getFeatureManagementMode(flag)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; benefits keep the direct form, contributions show none.
      .subscribe({ next: (answer) => this.baseIsManualMode.set(isManualManagementMode(answer)), error: () => this.modeFailed.set(true) });
  }

  /**
   * Takes the raw value of the choice, where an empty string, null or undefined all mean nobody.
   */
  selectBeneficiary(value: Beneficiary | '' | null | undefined): void {
    if (!value) {
      // Without this, an answer still on its way would fill the account after the choice was
      // cleared. The failure flag may stay as it is: it is not read while nobody is chosen, and
      // the next request resets it.
      this.ribRequest?.unsubscribe();
      this.beneficiary.set(undefined);
      this.beneficiaryRib.set(undefined);
      return;
    }
    // The account is looked up per contract and person, so while the contracts load, or when none
    // is active, a choice has no effect.
    const contractNumber = this.contract()?.numContrat;
    if (contractNumber) this.updateBeneficiaryRib({ beneficiary: value, contractNumber });
  }

  updateBeneficiaryRib({ beneficiary, contractNumber }: { beneficiary: Beneficiary; contractNumber: string }): void {
    // Cancelling comes first, so that a late answer for the previous person can't be shown under
    // the new one. Clearing the answer and the failure then puts the account line back to
    // 'loading'.
    this.ribRequest?.unsubscribe();
    this.beneficiary.set(beneficiary);
    this.beneficiaryRib.set(undefined);
    this.beneficiaryRibFailed.set(false);
    this.ribRequest = this.ribService
      .getBeneficiaryRib({ contractNumber, personNumber: beneficiary.numPers })
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; the form stays in the server's mode.
      .subscribe({ next: (answer) => this.beneficiaryRib.set(answer ?? {}), error: () => this.beneficiaryRibFailed.set(true) });
  }

  editRibBenefit(result: BenefitFormResult): void {
    // A second tap while a request is out would send the change twice. The lock opens again on an
    // error only; after a success it stays shut, as the page is closing.
    if (this.sending) return;
    this.sending = true;
    this.benefitService
      .editRibBenefit(result, this.beneficiary() ?? null)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Failures were toasted; the values and the documents stay for another try.
      .subscribe({ next: (response) => void this.benefitSent(response), error: () => (this.sending = false) });
  }

  private async benefitSent(response: FormResponse): Promise<void> {
    // An absent response counts as applied too; only a truthy isModeGestionManuel means that the
    // staff takes over.
    const applied = !response?.isModeGestionManuel;
    // Awaited so that the modal is dismissed before the reload and the review prompt begin.
    await this.close(applied ? { mustGetContracts: true, formSubmitted: true } : { formSubmitted: true });
    // Outlives the page on purpose: the stored contracts must take the new account even once it is gone.
    if (applied) this.contractService.getContracts().subscribe({ error: (error: unknown) => console.error(loggable(error)) });
    // The prompt is an extra after a finished request, so its failure is logged and not passed on.
    if (this.userService.user?.appReviewAuthorized) await this.reviewService.init().catch((error: unknown) => console.error(loggable(error)));
  }

  private async close(result: EditRibResult): Promise<void> {
    // The modal is picked before the wait for the loader, so the one dismissed is the one on top
    // when the answer came. With no modal open, nothing is dismissed.
    const modal = await this.overlayService.getTop('modal');
    await this.overlayService.loadingGone();
    await modal?.dismiss(result);
  }
}
