import { Contract } from '../../core/contracts/contract.model';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { BackButtonService } from '../../core/shell/back-button.service';
import { EditRoPopupComponent } from './edit-ro-popup.page';

export const EDIT_RO_POPUP_FLAG = 'donneesROAccueilPopupActeGestion';

export interface EditRoPopupDeps {
  overlayService: OverlayService;
  pilotingService: PilotingService;
  backButtonService: BackButtonService;
}

/** The principal insured of the contract when no fund is on record for them. */
export function principalWithoutFund(contract: Contract | null | undefined) {
  return contract?.beneficiaires?.find((beneficiary) => beneficiary.isAssurePrincipal && !beneficiary.caisse);
}

/**
 * Opens the compulsory-scheme pop-up when it applies; a blocking one cannot be
 * dismissed by the backdrop nor by the hardware back button while it is open.
 * Settles once it is closed (false at once when it does not apply).
 */
export async function openEditRoPopup(contract: Contract | null | undefined, deps: EditRoPopupDeps): Promise<boolean> {
  const principal = principalWithoutFund(contract);
  if (!principal || !deps.pilotingService.isFunctionnalityEnabled([EDIT_RO_POPUP_FLAG])) return false;
  const blocking = !!deps.pilotingService.clientConfig?.isPopupRoBlocking;
  const modal = await deps.overlayService.createModal({
    component: EditRoPopupComponent,
    componentProps: { assurePrincipal: structuredClone(principal) },
    backdropDismiss: !blocking,
  });
  const release = blocking ? deps.backButtonService.hold() : () => undefined;
  try {
    await modal.present();
    await modal.onDidDismiss();
  } finally {
    release();
  }
  return true;
}
