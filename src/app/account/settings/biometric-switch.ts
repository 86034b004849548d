/*
 * Holds the state of the biometric switch and carries out what flipping it asks for. open()
 * decides whether the switch is shown and where it stands; changeBiometricAuthentication() then
 * takes each flip, sends a protected switch-off through the code form first, and hands the rest to
 * updateBiometricAuthenticationValue(), which either removes the enrolment or opens the activation
 * page. The position signal is set at once and put back when the code is not confirmed or the
 * activation is abandoned.
 */
import { Injectable, inject, signal } from '@angular/core';
import { BiometricService } from '../../core/biometric/biometric.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { logError } from '../../core/logging/log-error';
import { AmfAction, AmfChannel } from '../../core/models';
import { UserService } from '../../core/user/user.service';
import { SettingsModals } from './settings-modals';
import { BIOMETRIC_OFF, BIOMETRIC_UPDATING } from './settings-texts';

/** The biometric log-in switch of the settings tab. */
@Injectable()
export class BiometricSwitch {
  private readonly biometricService = inject(BiometricService);
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly modals = inject(SettingsModals);

  /** Position of the switch. */
  readonly biometric = signal(false);
  /** The switch is shown once the device reports biometrics. */
  readonly isBiometricAvailable = signal(false);

  /** A device without biometrics (or a browser) answers with a failure: the switch stays hidden. */
  open(): void {
    this.biometricService
      .isAvailable()
      .then(async (kind) => {
        this.isBiometricAvailable.set(true);
        if (kind) this.biometric.set(await this.biometricService.getBiometricEnrollment());
      })
      .catch(logError);
  }

  async changeBiometricAuthentication(checked: boolean): Promise<void> {
    // Recorded before any check, so that set(true) after a refused code is a real change: a signal
    // set to the value it already holds notifies nobody, and the toggle would stay off.
    this.biometric.set(checked);
    // Switching biometric log-in off is a protected operation for a member whose requests are.
    const gated = this.userService.user.useAmfFormulaires === true && !checked && this.biometricService.isEnrolled;
    if (!gated) return this.updateBiometricAuthenticationValue(checked);
    const result = await this.verifyAmf(false);
    // Leaving the form gives undefined, which counts as a refusal just like success: false.
    if (result?.success !== true) {
      this.biometric.set(true);
      return;
    }
    await this.updateBiometricAuthenticationValue(false);
    await this.userService.updateUser({ ...this.userService.user, isBiometricSecured: false });
  }

  async verifyAmf(checked: boolean): Promise<{ success?: boolean } | undefined> {
    const { AmfFormComponent } = await import('../../shared/amf-form/amf-form.component');
    return this.modals.open(AmfFormComponent, {
      sendType: AmfChannel.SMS,
      operation: checked ? AmfAction.ACTIVATE_BIOMETRIE : AmfAction.DESACTIVATE_BIOMETRIE,
    });
  }

  async updateBiometricAuthenticationValue(checked: boolean): Promise<void> {
    const loading = await this.loadingService.presentLoading(BIOMETRIC_UPDATING).catch(logError);
    let closed = false;
    // Runs again in finally, where the flag makes it a no-op if a branch has already closed the
    // loader; it matters there when a step throws.
    const close = async () => {
      if (closed) return;
      closed = true;
      await loading?.dismiss().catch(() => undefined);
    };
    try {
      if (checked) {
        this.biometric.set(true);
        // Closed first, so the loader does not stay up while the activation page waits for the
        // member.
        await close();
        await this.handleDigitAuthModal();
      } else if (this.biometricService.isEnrolled) {
        await this.biometricService.setBiometricEnrollment(false);
        this.biometric.set(false);
        await close();
        await this.toastService.presentToast(BIOMETRIC_OFF);
      }
    } finally {
      await close();
    }
  }

  /** The activation page checks the credentials itself, with the password kept on the device. */
  async handleDigitAuthModal(): Promise<void> {
    await this.userService.retrieveUserPassword().catch(logError);
    const { BiometricAuthActivationPage } = await import('../../shared/biometric-activation/biometric-auth-activation.page');
    const result = await this.modals.open<string>(BiometricAuthActivationPage, {});
    // Closing the page without a value matches no case and leaves the switch on, where
    // updateBiometricAuthenticationValue put it.
    switch (result) {
      case 'enrolled':
        this.biometric.set(true);
        break;
      case 'abandon':
        // The position is true on the way in, so the flip gives false.
        this.biometric.set(!this.biometric());
        break;
      case 'locked':
        this.biometric.set(false);
        this.isBiometricAvailable.set(false);
        break;
    }
  }
}
