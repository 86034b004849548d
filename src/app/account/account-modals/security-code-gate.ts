import { AmfAction, AmfChannel } from '../../core/models';
import { OverlayService } from '../../core/overlays/overlay.service';
import { AmfFormComponent, AmfResult } from '../../shared/amf-form/amf-form.component';
import { openModal } from './modal-steps';

/**
 * The second-factor step of a protected change: passed at once when it does not
 * apply or the account is secured by biometrics, otherwise only by a validated code.
 */
export async function securityCodeGate(
  overlayService: OverlayService,
  { applies, biometricSecured, operation }: { applies: boolean; biometricSecured: boolean | undefined; operation: AmfAction },
): Promise<boolean> {
  if (!applies || biometricSecured) return true;
  const result = await openModal<AmfResult>(overlayService, AmfFormComponent, { sendType: AmfChannel.SMS, operation });
  return result?.success === true;
}
