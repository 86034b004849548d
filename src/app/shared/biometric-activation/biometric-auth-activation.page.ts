/*
 * Leads the member from the suggestion to an enrolled device, or to the notice that activation is
 * possible later. `activate` asks for a security code when the user record requires it, then
 * `activateBiometric` runs the iOS prompt and either checks the password or goes straight to
 * `registerBiometricSecret`. Failures on Android go through `registrationFailed`, which may start
 * the registration again, while iOS only shows a message. Every exit passes through `closePage`,
 * which waits for the profile reload and the loading overlays before it dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../ionic/ion-content';
import { finalize } from 'rxjs';
import { BiometricService } from '../../core/biometric/biometric.service';
import { DeviceService } from '../../core/device/device.service';
import { AmfService } from '../../core/domain/amf.service';
import { httpErrorOf } from '../../core/http/http-error-pair';
import { LoadingService, Loading } from '../../core/feedback/loading.service';
import { logError } from '../../core/logging/log-error';
import { ToastService } from '../../core/feedback/toast.service';
import { AmfAction, AmfChannel } from '../../core/models';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { UserService } from '../../core/user/user.service';
import type { AmfResult } from '../amf-form/amf-form.component';
import { NavbarComponent } from '../navbar/navbar.component';
import {
  ACTIVATION_SUCCESS,
  BiometricActivationResult,
  androidActivationReaction,
  iosActivationMessage,
  isDismissedOrNotRecognised,
} from './activation-failure';
import { BiometricAuthActivationComponent } from './biometric-auth-activation.component';
import { BiometricAuthActivationLaterComponent } from './biometric-auth-activation-later.component';

/**
 * Offers biometric log-in after a log-in or from the settings; always a modal page,
 * closed with a `BiometricActivationResult`.
 */
@Component({
  selector: 'app-biometric-auth-activation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NavbarComponent, BiometricAuthActivationComponent, BiometricAuthActivationLaterComponent],
  template: `
    <app-navbar [hasBackButton]="false" [hasMailIcon]="false" [hasIcons]="false" />
    <ion-content class="ion-padding">
      @if (cancelEnrollment()) {
        <biometric-auth-activation-later (close)="closePage($event)" />
      } @else {
        <biometric-auth-activation (activate)="activate()" (cancel)="cancel()" />
      }
    </ion-content>
  `,
})
export class BiometricAuthActivationPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly biometricService = inject(BiometricService);
  private readonly deviceService = inject(DeviceService);
  private readonly amfService = inject(AmfService);
  private readonly toastService = inject(ToastService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  /** True when a log-in just checked the password held in memory. A plain input: the modal assigns it. */
  @Input() credentialsVerified = false;
  /** Set by the modal page that shows this page. */
  modal?: Overlay;

  /**
   * Chooses which of the two panes is shown. Only `cancel` sets it and nothing in this class
   * clears it, so the notice stays until the page closes.
   */
  readonly cancelEnrollment = signal(false);
  /**
   * Already resolved at the start, so `closePage` does not wait when no token check has started a
   * reload.
   */
  private profileReload: Promise<void> = Promise.resolve();
  /**
   * Counts failed Android registrations within one activation. `activateBiometric` resets it, not
   * `registerBiometricSecret`, because a retry re-enters the latter and must keep the count.
   */
  biometricAttempts = 0;
  readonly biometricMaxAttempts = 3;

  ngOnInit(): void {
    // The suggestion stands for a switched-off protection until the member activates it.
    if (this.userService.user.useAmfFormulaires === true) void this.switchProtectionOff();
  }

  async activate(): Promise<void> {
    if (this.userService.user.useAmfFormulaires === true) {
      const result = await this.askSecurityCode();
      // A form dismissed without data gives undefined, which is treated like a refused code: the
      // suggestion stays as it was.
      if (result?.success !== true) return;
    }
    await this.activateBiometric();
  }

  async activateBiometric(): Promise<void> {
    if (!this.deviceService.isNativeApp) return;
    if (!this.deviceService.isAndroid) {
      try {
        await this.biometricService.showBiometricPrompt();
      } catch (failure) {
        // A dismissed or unrecognised prompt counts as "later". Other failures just return,
        // leaving the suggestion open for another tap.
        if (isDismissedOrNotRecognised(failure)) await this.cancel();
        return;
      }
    }
    this.biometricAttempts = 0;
    if (this.credentialsVerified) await this.registerBiometricSecret();
    else await this.checkCredentials();
  }

  async checkCredentials(): Promise<void> {
    const checking = await this.presentLoading('Vérification de vos identifiants');
    const credentials = { username: this.userService.user.userName, password: this.userService.currentPassword ?? '' };
    this.userService
      .getTokens(credentials, false, { hideError: 'false' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tokens) => {
          void checking?.dismiss();
          // An answer without an access token ends the step: no profile reload, no registration,
          // and the page stays open.
          if (!tokens?.access_token) return;
          // Assigned before registration starts, since `closePage` awaits this promise at the end.
          // The reload and the registration then run side by side.
          this.profileReload = this.reloadProfile();
          void this.registerBiometricSecret();
        },
        error: (error: unknown) => {
          void checking?.dismiss();
          // Refused credentials: "invalid_grant" comes raw, the portal's own refusals as a pair.
          if (httpErrorOf(error)?.status === 400) {
            void this.closePage('abandon');
            void this.userService.logoutAndRemoveAuthenticationPref();
          }
        },
      });
  }

  async registerBiometricSecret(): Promise<void> {
    const { userName } = this.userService.user;
    try {
      await this.biometricService.registerSecret(userName);
    } catch (failure) {
      // On a retry this awaits a whole new registration, which does its own success steps;
      // returning afterwards keeps them from running twice.
      await this.registrationFailed(failure);
      return;
    }
    // Not awaited: a failure to store the enrolment is logged and does not hold up the steps
    // below.
    void this.biometricService.setBiometricEnrollment(true, userName).catch(logError);
    await this.userService.updateUser({ ...this.userService.user, isBiometricSecured: true });
    void this.toastService.presentToast(ACTIVATION_SUCCESS);
    await this.closePage('enrolled');
  }

  async cancel(): Promise<void> {
    // The notice appears first, so the member does not wait for the user update that may follow.
    this.cancelEnrollment.set(true);
    if (this.userService.user.useAmfFormulaires === true) await this.switchProtectionOff();
  }

  async closePage(result: BiometricActivationResult): Promise<void> {
    // Looked up before the waits below, because another modal could be on top by the time they
    // end.
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    // The page leaves after the profile's overlay: an overlay still coming or going as the
    // page leaves would keep the screen underneath hidden from assistive technologies.
    await this.profileReload;
    await this.overlayService.loadingGone();
    await modal?.dismiss(result);
  }

  private async registrationFailed(failure: unknown): Promise<void> {
    if (!this.deviceService.isAndroid) {
      void this.toastService.presentToast(iosActivationMessage(failure));
      return;
    }
    // Raised before the reaction is chosen, so the first failure is judged as attempt 1 and the
    // third meets the maximum of 3.
    this.biometricAttempts++;
    const reaction = androidActivationReaction(failure, this.biometricAttempts, this.biometricMaxAttempts);
    switch (reaction.kind) {
      case 'retry':
        return this.registerBiometricSecret();
      case 'toast':
        void this.toastService.presentToast(reaction.message);
        return;
      case 'cancel':
        // The message is optional: a temporary lock brings one, whereas three unrecognised
        // attempts lead to the notice silently.
        if (reaction.message) void this.toastService.presentToast(reaction.message);
        return this.cancel();
      case 'locked':
        void this.toastService.presentToast(reaction.message);
        // A permanent lock also clears the stored enrolment, and the page closes with its own
        // result instead of showing the notice.
        void this.biometricService.resetEnrollment();
        return this.closePage('locked');
    }
  }

  private async askSecurityCode(): Promise<AmfResult | undefined> {
    const { AmfFormComponent } = await import('../amf-form/amf-form.component');
    const modal = await this.overlayService.createModal({
      component: AmfFormComponent,
      componentProps: { sendType: AmfChannel.SMS, operation: AmfAction.ACTIVATE_BIOMETRIE },
    });
    await modal.present();
    return (await modal.onDidDismiss<AmfResult>()).data;
  }

  private async switchProtectionOff(): Promise<void> {
    await this.userService.updateUser({ ...this.userService.user, isBiometricSecured: false });
    // The local record is updated first; an error from this call is swallowed, so it neither
    // surfaces nor undoes the update.
    this.amfService.desactivateBiometric().subscribe({ error: () => undefined });
  }

  /** Resolves once the profile has arrived (or failed) and its overlay is gone. */
  private async reloadProfile(): Promise<void> {
    const loading = await this.presentLoading('Chargement');
    // `finalize` runs on completion and on error alike, and `done` is called even if dismissing
    // the overlay fails. A failed profile request therefore cannot keep `closePage` waiting.
    await new Promise<void>((done) =>
      this.userService
        .getProfile()
        .pipe(finalize(() => void Promise.resolve(loading?.dismiss()).catch(() => undefined).finally(done)))
        .subscribe({ error: () => undefined }),
    );
  }

  /** Without its overlay the step still goes on: the member asked for it. */
  private presentLoading(message: string): Promise<Loading | undefined> {
    // Turns a failed overlay into undefined, which is why callers dismiss it with `?.`.
    return this.loadingService.presentLoading(message).catch((error: unknown) => {
      console.error('Chargement impossible', error);
      return undefined;
    });
  }
}
