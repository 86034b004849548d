import { Injectable, Type, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Contract } from '../../core/contracts/contract.model';
import { logError } from '../../core/logging/log-error';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { BackButtonHandler, BackButtonHandlersService } from '../../core/shell/back-button-handlers.service';
import { benefitAccountMissing, principalWithoutFund } from './home-dialog-rules';

export const RO_POPUP_FLAG = ['donneesROAccueilPopupActeGestion'];
export const RIB_POPUP_FLAG = ['ribPrestationsAccueilPopupActeGestion'];

/** The two pop-ups that ask for missing contract data; the configuration may make them blocking. */
@Injectable()
export class HomePopupsService {
  private readonly overlayService = inject(OverlayService);
  private readonly pilotingService = inject(PilotingService);
  private readonly backButtonHandlers = inject(BackButtonHandlersService);
  private readonly platform = inject(Platform);

  /** The configuration as it was when the page was made. */
  private readonly currentClient = this.pilotingService.clientConfig;
  readonly cantDismissRO = this.currentClient?.isPopupRoBlocking === true;
  readonly cantDismissPrestation = this.currentClient?.isPopupPrestationBlocking === true;
  /** The back-button handlers set aside while a blocking pop-up is open, one per pop-up. */
  readonly backEvent: BackButtonHandler[] = [];
  /** Pop-ups come on screen in the order they were asked for, the later on top. */
  private presented: Promise<unknown> = Promise.resolve();

  askEditRO(contract: Contract | undefined): void {
    const principal = principalWithoutFund(contract);
    if (!principal || !this.pilotingService.isFunctionnalityEnabled(RO_POPUP_FLAG)) return;
    // A copy of its own: what the pop-up edits never reaches the contract list.
    const assurePrincipal = structuredClone(principal);
    this.open(
      () => import('../../contracts/edit-ro-popup/edit-ro-popup.page').then((m) => m.EditRoPopupComponent),
      { assurePrincipal },
      this.cantDismissRO,
    );
  }

  openEditRibPrestationModal(contract: Contract | undefined): void {
    if (!benefitAccountMissing(contract) || !this.pilotingService.isFunctionnalityEnabled(RIB_POPUP_FLAG)) return;
    this.open(
      () => import('../../edit-rib/benefit-popup/edit-rib-benefit-popup.page').then((m) => m.EditRibBenefitPopupComponent),
      undefined,
      this.cantDismissPrestation,
    );
  }

  private open(component: () => Promise<Type<unknown>>, componentProps: Record<string, unknown> | undefined, blocking: boolean) {
    const loaded = component();
    const shown = this.presented.then(async () => {
      await this.platform.ready();
      const modal = await this.overlayService.createModal({
        component: await loaded,
        componentProps,
        backdropDismiss: !blocking,
      });
      await modal.present();
      return modal;
    });
    this.presented = shown.catch(() => undefined);
    shown
      .then(async (modal) => {
        if (!blocking) return;
        const taken = this.backButtonHandlers.takeLatest();
        if (taken) this.backEvent.push(taken);
        await modal.onDidDismiss();
        // Each pop-up puts back only the handler it took itself.
        if (taken) {
          this.backEvent.splice(this.backEvent.indexOf(taken), 1);
          this.backButtonHandlers.putBack(taken);
        }
      })
      .catch(logError);
  }
}
