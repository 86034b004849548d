/*
 * Turns a tap on an act button into a modal page or a refusal alert. Acts without a pre-check go
 * straight to openModal. The enrolment and the guarantee change pass a decision function to
 * afterOptions, which fetches the insurer's options, lets the function choose an outcome and then
 * shows it. The promise of such an act resolves once the request is subscribed, so callers can't
 * use it to learn the outcome. One refusal text is fetched at construction and kept, because the
 * guarantee change needs it without a request.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, finalize, map, of, switchMap } from 'rxjs';
import { CmsBlock } from '../core/cms/cms-block';
import { CmsService } from '../core/cms/cms.service';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { PrelitigationUtils } from '../core/domain/prelitigation-utils';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { AffiliationOptions } from '../core/referentials/referential.model';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { ContractAct } from './contract-act-buttons';
import { CONTRACT_ACT_MODALS } from './contract-act-modals';

export const ACCESS_REFUSED = 'Accès refusé';
/**
 * These three names aren't used to fetch anything here: each is the message shown when its list
 * brings no content.
 */
const NO_AFFILIATION_OPTION = 'VEL_Blocage_Aucune_OptionAffiliation_Valide';
const NO_REINFORCEMENT_OPTION = 'VEL_Blocage_Aucune_OptionRenfort_Valide';
const WAITING_PERIOD = 'VEL_Blocage_Souscription_Carence';

/** What a pre-check ends in: a refusal to show, the act's modal page, or nothing (a failed request). */
type Outcome = { header: string; message: string } | { open: Record<string, unknown> } | null;

/**
 * Opens the management acts of the contract body, after the checks that the
 * insurer's options and the contract's pre-litigation impose on two of them.
 * Provided by the body: its requests end with it.
 */
@Injectable()
export class ContractActLauncher {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly cmsService = inject(CmsService);
  private readonly contractService = inject(ContractService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  /**
   * Kept in a field because afterOptions runs outside an injection context, where
   * takeUntilDestroyed can't find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  private popupVELAddGuaranteesContent = '';

  constructor() {
    this.cmsService
      .getPopupVELAddGuarantees()
      .pipe(catchError(() => of(undefined)), takeUntilDestroyed(this.destroyRef))
      .subscribe((blocks) => {
        // A failed request arrives here as undefined, and an empty list or content is skipped too,
        // so the field changes only for a real text.
        if (blocks?.[0]?.content) this.popupVELAddGuaranteesContent = blocks[0].content;
      });
  }

  /** The act of a button of the row, on the shown contract. */
  run(act: ContractAct, contract: Contract): Promise<void> {
    // There is no default branch: under strict null checks, an act added to ContractAct without a
    // case here fails to compile.
    switch (act) {
      case 'openAddBeneficiaryModal':
        return this.openAddBeneficiaryModal(contract);
      case 'openGuaranteeModal':
        return this.openGuaranteeModal(contract);
      case 'openRemoveBeneficiaryModal':
        return this.openRemoveBeneficiaryModal(contract);
      case 'openDemandeTeletransmissionModal':
        return this.openDemandeTeletransmissionModal(contract);
      case 'openROModal':
        return this.openROModal();
      case 'openResiliationModal':
        return this.openResiliationModal();
    }
  }

  openAddBeneficiaryModal(contract: Contract): Promise<void> {
    return this.afterOptions(contract, (options) => {
      const affiliation = options?.optionAffiliation;
      // The order of the tests sets which refusal wins: a missing option, then a blocking one,
      // then pre-litigation. A pre-litigation contract with a blocking option thus shows the
      // insurer's message.
      if (!affiliation) return this.blockListAlert(NO_AFFILIATION_OPTION, this.cmsService.getPopupVELBlocageAucuneOptionAffiliation());
      if (affiliation.avertissementSpecifique === 'blocage') return of(refusal(affiliation.avertissementMessage));
      if (contract.precontentieux) {
        // An empty list gives null, so the act ends with neither an alert nor the enrolment page.
        return this.cmsService
          .getPopupVELNewBeneficiary()
          .pipe(map((blocks) => (blocks?.[0] ? refusal(this.withPrelitigationNumbers(blocks[0].content)) : null)));
      }
      return of({ open: { contract } });
    }, 'openAddBeneficiaryModal');
  }

  async openGuaranteeModal(contract: Contract): Promise<void> {
    // Tested before any request, so this refusal shows no loading overlay and doesn't depend on
    // the options.
    if (contract.precontentieux) {
      await this.alertService.presentAlertWithButtons(ACCESS_REFUSED, this.withPrelitigationNumbers(this.popupVELAddGuaranteesContent));
      return;
    }
    return this.afterOptions(contract, (options) => {
      const reinforcement = options?.optionRenfort;
      if (!reinforcement) return this.blockListAlert(NO_REINFORCEMENT_OPTION, this.cmsService.getPopupVELBlocageAucuneOptionRenfort());
      // Both conditions must hold: a period in progress that applies to 'nouveauxBeneficiaires'
      // still opens the page.
      if (reinforcement.carenceAppliqueeA === 'contrat' && reinforcement.isDelaiCarenceInProgress === true) {
        // Unlike the other block lists, an empty one still refuses here, with the list name as the
        // message; otherwise the member would see nothing happen.
        return this.cmsService
          .getPopupVELBlocageSouscriptionCarence()
          .pipe(map((blocks) => refusal(blocks?.[0]?.content || WAITING_PERIOD)));
      }
      return of({ open: { contract, option: options } });
    }, 'openGuaranteeModal');
  }

  openRemoveBeneficiaryModal(contract: Contract): Promise<void> {
    return this.openModal('openRemoveBeneficiaryModal', { contract });
  }

  openROModal(): Promise<void> {
    return this.openModal('openROModal', {});
  }

  openDemandeTeletransmissionModal(contract: Contract): Promise<void> {
    return this.openModal('openDemandeTeletransmissionModal', { contract });
  }

  openResiliationModal(): Promise<void> {
    return this.openModal('openResiliationModal', {});
  }

  async openModal(act: ContractAct, componentProps: Record<string, unknown>): Promise<void> {
    // The map holds functions, so the import starts at this call. A failed import rejects this
    // promise before any modal is created.
    const component = await CONTRACT_ACT_MODALS[act]();
    const modal = await this.overlayService.createModal({ component, componentProps });
    await modal.present();
  }

  /** The options request under the "Chargement" overlay, which closes on every ending, then the outcome. */
  private async afterOptions(
    contract: Contract,
    decide: (options: AffiliationOptions | null) => Observable<Outcome>,
    act: ContractAct,
  ): Promise<void> {
    // Awaited before the request starts, so that every ending of the stream has an overlay to
    // dismiss.
    const loading = await this.loadingService.presentLoading('Chargement');
    // Runs twice on a normal ending, from the outcome and from finalize, so a rejected dismissal
    // is swallowed.
    const close = () => void loading.dismiss().catch(() => undefined);
    // The order of the operators matters. catchError sits after switchMap, so it covers the
    // options request and the list read by decide alike. takeUntilDestroyed comes last, so leaving
    // the page unsubscribes everything above it and finalize still closes the overlay.
    this.referentialsService
      .getAffiliationOptions(contract.numContrat)
      .pipe(
        switchMap((options) => decide(options ?? null)),
        // The pipeline reports a failed options request; block lists fail silently.
        catchError(() => of(null)),
        finalize(close),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        // Asks the overlay to close before the alert or page appears; finalize alone would run
        // only after this callback.
        close();
        if (!outcome) return;
        if ('open' in outcome) void this.openModal(act, outcome.open);
        else void this.alertService.presentAlertWithButtons(outcome.header, outcome.message);
      });
  }

  /** A refusal made of the list's first block, its name standing in for an empty content; nothing for an empty list. */
  private blockListAlert(name: string, list: Observable<CmsBlock[] | undefined>): Observable<Outcome> {
    // The header is the block's own title here, not the common refusal header.
    return list.pipe(map((blocks) => (blocks?.[0] ? { header: blocks[0].title, message: blocks[0].content || name } : null)));
  }

  /**
   * Hands over the whole contract list, not the contract of the act, so the numbers put in the
   * text come from that list.
   */
  private withPrelitigationNumbers(text: string): string {
    return PrelitigationUtils.transform(text, this.contractService.contracts);
  }
}

function refusal(message: string): Outcome {
  return { header: ACCESS_REFUSED, message };
}
