import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Contract } from '../core/contracts/contract.model';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { BackButtonService } from '../core/shell/back-button.service';
import { User } from '../core/user/user.model';

/**
 * The dialogs of the home page's start-up chain. The page calls each at its
 * place in the chain; each decides itself whether it applies. Only the
 * compulsory-scheme pop-up opens yet: the biometric offer answers false, so the chain goes on at once.
 */
@Injectable()
export class HomeDialogsService {
  private readonly roPopupDeps = {
    overlayService: inject(OverlayService),
    pilotingService: inject(PilotingService),
    backButtonService: inject(BackButtonService),
  };
  private roPopupOpen = false;

  /**
   * True when the activation page was opened; `whenClosed` then runs once it closes
   * (the page's CMS and profile steps wait for it).
   */
  showActivationPageBiometrics(_whenClosed: () => void): Observable<boolean> {
    return of(false);
  }

  /** The acknowledgement notice ("Accueil_Popup_Ack"). */
  showAcknowledgementNotice(): void {}

  /** The home notice ("Accueil_Popup"), then the second-factor notice (`openAmfPopup`). */
  showHomeNotices(_user: User | undefined): void {}

  checkConsentement(_user: User): void {}

  askNotificationPermission(): void {}

  /** The compulsory-scheme data pop-up, for a principal insured without fund. */
  askEditRO(contract: Contract | undefined): void {
    if (this.roPopupOpen) return;
    this.roPopupOpen = true;
    void import('../contracts/edit-ro-popup/edit-ro-popup.page')
      .then(({ openEditRoPopup }) => openEditRoPopup(contract, this.roPopupDeps))
      // A profile announced again while it is open must not stack a second one.
      .catch(() => undefined)
      .finally(() => (this.roPopupOpen = false));
  }

  /** The benefit bank-details pop-up, for a contract without benefit account. */
  openEditRibPrestationModal(_contract: Contract | undefined): void {}
}
