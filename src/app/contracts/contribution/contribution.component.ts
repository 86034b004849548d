/*
 * Loads the contribution account of the selected contract and opens the pages that change how it
 * is paid. The constructor starts the request, and the answer, joined with the contract's payment
 * labels, lands in the `view` signal. The two edit methods import their page on demand and hand it
 * to `open`, which creates and presents the modal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Type, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { FunctionalityButtonComponent } from '../../shared/buttons/functionality-button.component';
import { BandCardComponent } from '../../shared/cards/band-card.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IsFunctionalityEnabledDirective } from '../../shared/directives/is-functionality-enabled.directive';
import { ContributionPaymentModality, ShownContributionAccount, withPaymentLabels } from './contribution-account';
import { ContributionListComponent } from './contribution-list.component';

export type ContributionRib = ContributionPaymentModality;

/** What the tab shows once the account has arrived; `contribution` is null when the server sent nothing. */
export interface ContributionView {
  /**
   * Always false: before the answer the view itself is undefined, so there is no loading state
   * with true.
   */
  loading: false;
  contribution: ShownContributionAccount | null;
}

/**
 * The contributions tab of the contract page. It works from the contract selected
 * when it was created and loads the account once; a failed load shows nothing
 * (the pipeline has told it).
 */
@Component({
  selector: 'contribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BandCardComponent, CmsBlocklistDirective, FunctionalityButtonComponent, IsFunctionalityEnabledDirective, ContributionListComponent],
  templateUrl: './contribution.component.html',
  styleUrl: './contribution.component.scss',
})
export class ContributionComponent {
  private readonly contractService = inject(ContractService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the contract page; the tab reads the selected contract instead. */
  readonly contributionRib = input<ContributionRib | undefined>();
  readonly contracts = input<Contract[] | null>(null);

  /**
   * Field initialisers run before the constructor body, so `setContributions` finds this already
   * set.
   */
  private readonly contract = this.contractService.selectedContract;
  protected readonly isPrecompte = !!this.contract?.isPrecompte;
  /**
   * The value may be a boolean or a number such as 1. A contract without a payment modality gives
   * false.
   */
  protected readonly nonAutomatique = !!this.contract?.modalitePaiementCotisation?.nonAutomatique;
  /**
   * Undefined means no answer yet or a failed load; an empty answer gives a view whose
   * `contribution` is null.
   */
  protected readonly view = signal<ContributionView | undefined>(undefined);

  constructor() {
    this.setContributions();
  }

  /**
   * Without a contract nothing is requested and the view stays undefined. `catchError` turns a
   * failure into a completion without a value, so the subscriber needs no error handler.
   * `destroyRef` is passed explicitly because this public method may also be called outside an
   * injection context.
   */
  setContributions(): void {
    const contract = this.contract;
    if (!contract) return;
    this.contractService
      .getContribution(contract.numContrat)
      .pipe(catchError(() => EMPTY), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Null must be stopped here: spreading it in `withPaymentLabels` would still give an
        // object with labels, and the tab would take it for an account.
        const contribution = isRecord(answer) ? withPaymentLabels(answer, contract.modalitePaiementCotisation) : null;
        this.view.set({ loading: false, contribution });
      });
  }

  async openEditRibModal(): Promise<void> {
    const { EditRibPage } = await import('../../edit-rib/edit-rib.page');
    await this.open(EditRibPage, { type: 'contribution' });
  }

  async editPaymentModality(): Promise<void> {
    const { EditPaymentModalityPage } = await import('../../edit-rib/edit-payment-modality.page');
    // Reads the service again at the tap, so the modal gets the current selection even if it has
    // changed since this tab was created.
    await this.open(EditPaymentModalityPage, { contract: this.contractService.selectedContract });
  }

  private async open(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.overlayService.createModal({ component, componentProps });
    await modal.present();
  }
}

/**
 * `typeof` also gives "object" for null and arrays, hence the two extra tests. The fields are not
 * checked: `{}` passes.
 */
function isRecord(value: unknown): value is ShownContributionAccount {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
