/*
 * Opens the attestation's three modals through one private method, which creates the modal, hooks
 * up an optional closing callback and presents it. A flag shared by the three drops a request made
 * while another modal is being opened. Failures are logged here and not passed on, so callers need
 * not wait for the promise or catch anything.
 */
import { Injectable, inject } from '@angular/core';
import { logError } from '../../../core/logging/log-error';
import { AngularModalOptions, OverlayService } from '../../../core/overlays/overlay.service';
import { defaultScreenBrightness } from '../../../core/platform/screen-brightness-defaults';
import { ScreenBrightnessPlatform } from '../../../core/platform/screen-brightness-platform';
import { FlashCodeModalComponent } from '../../components/flash-code-modal.component';
import { ContactProfessionnel } from '../../tiers-payant.model';
import { AttestationDigitaleEnvoiPdfComponent, EnvoiPdfInputs } from '../envoi-pdf/attestation-digitale-envoi-pdf.component';
import { AttestationDigitaleInformationsComplementairesComponent } from '../informations-complementaires/attestation-digitale-informations-complementaires.component';

/** Brightness left to the screen once the flash code is put away. */
export const BRIGHTNESS_AFTER_FLASH_CODE = 0.5;

/** The modal pages the attestation opens; one at a time, so a double tap opens one. */
@Injectable()
export class AttestationModals {
  private readonly overlayService = inject(OverlayService);
  /**
   * Without a provider for the platform, the default implementation is used.
   */
  private readonly brightness = inject(ScreenBrightnessPlatform, { optional: true }) ?? defaultScreenBrightness();
  private opening = false;

  /** Nothing opens without a datamatrix. */
  presentFlashCode(datamatrix: string | undefined): Promise<void> {
    if (!datamatrix) return Promise.resolve();
    // Runs as the modal starts to close. Nobody waits for the brightness call, so its failure is
    // caught and logged on the spot.
    return this.present(FlashCodeModalComponent, { datamatrix }, () => {
      this.brightness.setBrightness(BRIGHTNESS_AFTER_FLASH_CODE).catch(logError);
    });
  }

  presentContacts(data: ContactProfessionnel[]): Promise<void> {
    return this.present(AttestationDigitaleInformationsComplementairesComponent, { data });
  }

  presentEnvoiPdf(inputs: EnvoiPdfInputs): Promise<void> {
    // The copy gives a plain object type that fits Record<string, unknown>, which an interface
    // does not.
    return this.present(AttestationDigitaleEnvoiPdfComponent, { ...inputs });
  }

  private async present(
    component: AngularModalOptions['component'],
    componentProps: Record<string, unknown>,
    onWillDismiss?: () => void,
  ): Promise<void> {
    if (this.opening) return;
    // Set before the first await; otherwise a second tap could pass the check above.
    this.opening = true;
    try {
      const modal = await this.overlayService.createModal({ component, componentProps });
      // Hooked up before presenting so that a quick close isn't missed. Awaiting it here would
      // block, as the modal could not close before being shown.
      if (onWillDismiss) void modal.onWillDismiss().then(onWillDismiss);
      await modal.present();
    } catch (error) {
      logError(error);
    } finally {
      // Released after a failure too, or no modal could be opened again. It is released once the
      // modal is presented, not when it closes.
      this.opening = false;
    }
  }
}
