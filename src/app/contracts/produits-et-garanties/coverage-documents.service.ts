/*
 * Takes a beneficiary's card tap to its documents: it fetches the contract's documents, picks
 * those filed under the beneficiary's rank, turns them into named lines and opens the only one or
 * lists them in a modal. prepare() has to run first, because it sets the naming rules that both
 * the lines and the download source depend on. Missing documents end in a toast.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError } from 'rxjs';
import { Beneficiary } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { GedService } from '../../core/domain/ged.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ProductAndGuaranteeService } from '../product-and-guarantee.service';
import { CouvertureDocument, CoverageItem, NamingRules, coverageCodePrefix, toCoverageFiles } from './coverage-file';

export const NO_CONTRACT_DOCUMENT = "Aucun document n'est disponible pour votre contrat.";
export const NO_BENEFICIARY_DOCUMENT = "Aucun document n'est disponible pour ce bénéficiaire.";

/**
 * A beneficiary's coverage documents, started from the beneficiary's card: the
 * only one opens at once, several are listed in a modal page. Provided by the
 * contract body: its requests end with it.
 */
@Injectable()
export class CoverageDocuments {
  private readonly gedService = inject(GedService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly pilotingService = inject(PilotingService);
  private readonly contractService = inject(ContractService);
  private readonly productAndGuaranteeService = inject(ProductAndGuaranteeService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at construction, so the detail level stays the same for this instance's life. It
   * must stay below pilotingService, since fields are initialised in order.
   */
  private readonly isMailleGarantie = this.pilotingService.isMailleGarantie();
  private rules: NamingRules = { fromGed: true, codePrefix: 'PDT_', isSolvoCollectif: false };

  /** The naming rules, taken when the body is first shown. */
  prepare(): void {
    const isSolvoCollectif = !!this.contractService.selectedContract?.isSolvoCollectif;
    // With no configuration, or no setting in it, the documents come from the document store.
    this.rules = {
      fromGed: this.pilotingService.clientConfig?.fichesProduitFromGed ?? true,
      codePrefix: coverageCodePrefix(isSolvoCollectif, this.isMailleGarantie),
      isSolvoCollectif,
    };
  }

  showProductsAndGuarantees(beneficiary: Beneficiary): void {
    const items = ((this.isMailleGarantie ? beneficiary.garanties : beneficiary.produits) ?? []) as CoverageItem[];
    // The destroyRef is passed explicitly because this runs on a tap, outside an injection
    // context.
    this.gedService
      .getCouvertureDocuments()
      // The pipeline has told the failure.
      .pipe(catchError(() => EMPTY), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (!answer?.docs?.length) {
          this.toast(NO_CONTRACT_DOCUMENT);
          return;
        }
        // The entries are keyed by rank as text: rank 1 is read under '1'.
        const documents = answer.docsByBeneficiaire?.[String(beneficiary.rangAssure)];
        if (documents) void this.showProduitsEtGarantiesModal(items, documents);
        else this.toast(NO_BENEFICIARY_DOCUMENT);
      });
  }

  /**
   * An empty list gets here too, since [] is truthy for the caller; it yields no lines and the
   * same toast as a missing entry.
   */
  async showProduitsEtGarantiesModal(items: readonly CoverageItem[], documents: readonly CouvertureDocument[]): Promise<void> {
    const files = toCoverageFiles(items, documents, this.rules);
    if (files.length === 0) {
      this.toast(NO_BENEFICIARY_DOCUMENT);
      return;
    }
    if (files.length === 1) {
      this.productAndGuaranteeService
        .openCoverageFile(files[0], this.rules.fromGed)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe();
      return;
    }
    const { ProduitsEtGarantiesListeModalComponent } = await import('./produits-et-garanties-liste-modal.component');
    // The deep copy gives the modal lines of its own, down to their dates and packs.
    const modal = await this.overlayService.createModal({
      component: ProduitsEtGarantiesListeModalComponent,
      componentProps: { data: structuredClone(files), mode: this.isMailleGarantie ? 'GT' : 'PDT' },
    });
    await modal.present();
  }

  private toast(message: string): void {
    // A toast that cannot be shown is logged, so its rejection does not go unhandled.
    this.toastService.presentToast(message).catch((failure: unknown) => console.error('Toast impossible', failure));
  }
}
