import { Injectable, inject } from '@angular/core';
import { AmfAction, AmfChannel } from '../../core/models';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent, AmfResult } from '../../shared/amf-form/amf-form.component';

/** The client-configuration flag that protects a kind of bank-details change. */
export type RibProtection = 'amfProtectionRibCotisation' | 'amfProtectionRibDonneeRo';

/** A code is asked when both the member and the configuration protect the change, unless biometrics already vouch for the member. */
export function isAmfCodeAsked(user: Partial<User> | null | undefined, config: ClientConfig | null | undefined, protection: RibProtection): boolean {
  return user?.useAmfFormulaires === true && config?.[protection] === true && user?.isBiometricSecured !== true;
}

/** The second-factor step run before a bank-details request is handed on. */
@Injectable({ providedIn: 'root' })
export class RibAmfGate {
  private readonly overlayService = inject(OverlayService);
  private readonly userService = inject(UserService);
  private readonly pilotingService = inject(PilotingService);

  /** True when the request may go: no code asked, or a code validated. */
  async passes(protection: RibProtection): Promise<boolean> {
    if (!isAmfCodeAsked(this.userService.user, this.pilotingService.clientConfig, protection)) return true;
    const result = await this.verifyAmf();
    return result?.success === true;
  }

  /** Opens the second-factor form; it keeps the validated code for the request that follows. */
  async verifyAmf(): Promise<AmfResult | undefined> {
    const modal = await this.overlayService.createModal({
      component: AmfFormComponent,
      componentProps: { sendType: AmfChannel.SMS, operation: AmfAction.VERIFY_AMF },
    });
    await modal.present();
    return (await modal.onDidDismiss<AmfResult>()).data;
  }
}
