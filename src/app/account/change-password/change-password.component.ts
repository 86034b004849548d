/*
 * Collects the current and the new password, and sends the change after up to three hurdles: the
 * security code where it applies, the account service's check of the current password and the
 * member's confirmation. Angular's form is mirrored into the `formState` signal, from which the
 * alerts and `canSubmit` derive. `ngOnInit` adds the length rule once the input is known.
 * `changePassword` runs its steps strictly in order, and a refusal or failure before the change is
 * accepted ends the run with the page still open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { firstValueFrom, merge } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AlertService } from '../../core/feedback/alert.service';
import { AmfAction, passwordMatchValidator } from '../../core/models';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { UserService } from '../../core/user/user.service';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { closeModal, confirmed } from '../account-modals/modal-steps';
import { securityCodeGate } from '../account-modals/security-code-gate';
import { DEFAULT_PASSWORD_LENGTH, passwordRule } from './password-rule';

type PasswordField = 'oldPassword' | 'password' | 'confirmPassword';

/**
 * The password change, opened as a modal page from the settings tab. It closes with
 * `true` once the password was changed (the tab then logs the member out), and
 * without a value otherwise (its back arrow).
 */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NavbarComponent, IonContent, IonButton, IonIcon],
  templateUrl: './change-password.component.html',
  styleUrl: '../account-modals/account-form.scss',
})
export class ChangePasswordComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly userService = inject(UserService);
  private readonly pilotingService = inject(PilotingService);
  private readonly overlayService = inject(OverlayService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  /** The shortest password the client configuration accepts. */
  readonly passwordRequiredLength = input<number>();
  /** Set by the modal page that shows this screen. */
  modal?: Overlay;

  readonly form = new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: passwordMatchValidator },
  );

  /**
   * `||` makes 0 fall back to the default as well as a missing value; 12 stays 12.
   */
  protected readonly minLength = computed(() => this.passwordRequiredLength() || DEFAULT_PASSWORD_LENGTH);
  protected readonly shown = signal<Record<PasswordField, boolean>>({ oldPassword: false, password: false, confirmPassword: false });
  protected readonly busy = signal(false);
  /**
   * Form state is not a signal, so computed values would not notice its changes; this copy makes
   * them follow.
   */
  private readonly formState = signal({ valid: false, passwordAlert: false, confirmationAlert: false });
  protected readonly passwordAlert = computed(() => this.formState().passwordAlert);
  protected readonly confirmationAlert = computed(() => this.formState().confirmationAlert);
  protected readonly canSubmit = computed(() => this.formState().valid && !this.busy());

  constructor() {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
    inject(AnalyticsService).setScreenName('/Mon-compte/mes-parametres/changer-mot-de-passe');
    // Without an argument `takeUntilDestroyed` needs an injection context, which the constructor
    // gives. Calls made later pass `destroyRef` instead.
    merge(this.form.valueChanges, this.form.statusChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshFormState());
  }

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so the rule is built here.
    const rule = passwordRule(this.minLength());
    for (const name of ['password', 'confirmPassword'] as const) {
      // `setValidators` replaces the list, hence `required` again, and does not revalidate by
      // itself.
      this.form.controls[name].setValidators([Validators.required, rule]);
      this.form.controls[name].updateValueAndValidity({ emitEvent: false });
    }
    // The silent updates above emit nothing; this one emits and so brings `formState` in line with
    // the new validators.
    this.form.updateValueAndValidity();
  }

  protected toggleShown(field: PasswordField): void {
    // A new object is needed: a record changed in place keeps its reference and the signal would
    // not notify.
    this.shown.update((shown) => ({ ...shown, [field]: !shown[field] }));
  }

  async changePassword(): Promise<void> {
    // `busy` stops a second tap from starting another run while this one awaits a dialog or an
    // answer.
    if (!this.form.valid || this.busy()) return;
    this.busy.set(true);
    try {
      const account = this.userService.user;
      // Both flags must be exactly `true`. With a missing configuration `applies` is false and the
      // gate passes without opening a modal.
      const passed = await securityCodeGate(this.overlayService, {
        applies: account.useAmfFormulaires === true && this.pilotingService.clientConfig?.amfProtectionChangementMdp === true,
        biometricSecured: account.isBiometricSecured,
        operation: AmfAction.VERIFY_AMF,
      });
      if (!passed) return;
      const { oldPassword, password, confirmPassword } = this.form.getRawValue();
      // A refusal (wrong current password) is toasted by the pipeline, and nothing follows.
      await firstValueFrom(this.accountService.checkPassword(oldPassword, password, confirmPassword).pipe(takeUntilDestroyed(this.destroyRef)));
      const confirmation = {
        header: 'CONFIRMATION DE CHANGEMENT',
        message: 'Confirmez-vous la demande de changement de mot de passe ?<br/>Vous serez automatiquement déconnecté suite à ce changement.',
        confirmText: 'Valider',
      };
      if (!(await confirmed(this.alertService, confirmation))) return;
      // If the page is destroyed before the answer, the stream completes empty, `firstValueFrom`
      // rejects, and neither storing nor closing follows.
      await firstValueFrom(this.accountService.modifyPassword(oldPassword, password, confirmPassword).pipe(takeUntilDestroyed(this.destroyRef)));
      // Kept before the settings tab hears of it: its logout removes the kept password again.
      await this.userService.storeUserPassword(password).catch((error: unknown) => console.error('Mot de passe non conservé', error));
      // Reached even when storing failed, since that error is caught and logged: the password has
      // changed, so the opener must hear `true`.
      await closeModal(this.overlayService, this.modal, true);
    } catch {
      // Toasted by the pipeline; the screen stays with what was typed.
    } finally {
      this.busy.set(false);
    }
  }

  private refreshFormState(): void {
    const { password, confirmPassword } = this.form.controls;
    // Alerts need a dirty field, so an untouched form shows none. The confirmation reacts to the
    // `equal` error alone; one that is merely too short disables the button without the mismatch
    // text.
    this.formState.set({
      valid: this.form.valid,
      passwordAlert: password.invalid && password.dirty,
      confirmationAlert: !!confirmPassword.errors?.['equal'] && confirmPassword.dirty,
    });
  }
}
