import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, map, of, switchMap } from 'rxjs';
import { CmsService } from '../core/cms/cms.service';
import { Beneficiary, RefusalReasonPopup } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { formatDayMonthYear } from '../shared/dates/display-dates';
import { escapeHtml } from '../shared/pipes/escape-html';

export const CONTRACT_POPUP_LISTS = ['Contrat_Popup', 'Cotisations_Popup'] as const;
const UNCONFIGURED_REFUSAL = 'Teletransmission_Inactive_codeMotifNonConfigure';
const CLOSE = [{ text: 'Fermer' }];

/** One entry of the "motifs-retour-noemie" list. */
export interface MotifRetourNoemie {
  code: string;
  titrePopup: string;
  contenuPopup: string;
}

/**
 * The informative pop-ups of the contract body: the CMS pop-ups of each visit, the
 * reason of a refused teletransmission and the return reason of the exchange with
 * the compulsory scheme. Provided by the body: its requests end with it.
 */
@Injectable()
export class ContractPopups {
  private readonly cmsService = inject(CmsService);
  private readonly contractService = inject(ContractService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  private motifsRetourNoemie: MotifRetourNoemie[] = [];
  private teletransmissionPopupLoading = false;
  private noemieMotifRetourPopUpLoading = false;

  constructor() {
    this.referentialsService
      .getMotifsRetourNOEMIE<MotifRetourNoemie>()
      .pipe(catchError(() => EMPTY), takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => (this.motifsRetourNoemie = list ?? []));
  }

  /** Each list's first block, as it arrives; an empty list or a failure shows nothing. */
  showContractPopups(): void {
    for (const name of CONTRACT_POPUP_LISTS) {
      this.cmsService
        .getBlockList(name)
        .pipe(catchError(() => EMPTY), takeUntilDestroyed(this.destroyRef))
        .subscribe((answer) => {
          const block = Array.isArray(answer) ? answer[0] : undefined;
          if (block) void this.alertService.presentAlertWithButtons(block.title, block.content, CLOSE);
        });
    }
  }

  openTeletransmissionPopUp(beneficiary: Beneficiary): void {
    if (this.teletransmissionPopupLoading) return;
    this.teletransmissionPopupLoading = true;
    const release = () => (this.teletransmissionPopupLoading = false);
    this.contractService
      .getMotifRefusTeletransmission(beneficiary.codeMotifNonTeletransmission ?? '')
      .pipe(
        switchMap((popup) => (popup ? of(popup) : this.unconfiguredRefusal())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (popup) => {
          // Without any text to show the icon must stay usable.
          if (!popup) {
            release();
            return;
          }
          const date = formatDayMonthYear(beneficiary.dateSituationTeletransmission);
          const message = (popup.contenuPopup ?? '').replace('{dateSituationTeletransmission}', () => date);
          void this.showClosable(popup.titrePopup, message).finally(release);
        },
        error: release,
      });
  }

  async openNoemieMotifRetourPopUp(beneficiary: Beneficiary): Promise<void> {
    if (this.noemieMotifRetourPopUpLoading) return;
    const exchange = beneficiary.teletransmissionEtatEchange;
    const entry =
      this.motifsRetourNoemie.find((motif) => motif.code === exchange?.codeMotifRetour) ??
      this.motifsRetourNoemie.find((motif) => motif.code === 'DEFAULT');
    // The list has not arrived (or has no default entry): nothing to explain yet.
    if (!entry) return;
    this.noemieMotifRetourPopUpLoading = true;
    // The label is the member's data going into HTML.
    const label = escapeHtml(exchange?.libelleMotifRetour ?? '');
    const message = (entry.contenuPopup ?? '').replace('{libelleCodeMotifRetour}', () => label);
    try {
      await this.showClosable(entry.titrePopup, message, () => (this.noemieMotifRetourPopUpLoading = false));
    } finally {
      this.noemieMotifRetourPopUpLoading = false;
    }
  }

  private unconfiguredRefusal() {
    return this.cmsService.getBlockList(UNCONFIGURED_REFUSAL).pipe(
      map((answer): RefusalReasonPopup | null => {
        const block = Array.isArray(answer) ? answer[0] : undefined;
        return block ? { titrePopup: block.title, contenuPopup: block.content } : null;
      }),
      catchError(() => of(null)),
    );
  }

  /** A "Fermer" alert that a tap outside leaves open; completes when it is closed. */
  private async showClosable(header: string, message: string, onScreen?: () => void): Promise<void> {
    const alert = await this.alertService.alertCtrl.create({ header, message, buttons: CLOSE, backdropDismiss: false });
    await alert.present();
    onScreen?.();
    await alert.onDidDismiss();
  }
}
