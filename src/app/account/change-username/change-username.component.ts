/*
 * Lets the member replace the user name: the form checks the new address and its repetition, then
 * changeUsername runs the security-code gate, the confirmation alert and the request in that
 * order, and a refusal at either prompt ends it there. Form events are folded into one signal,
 * from which the alerts and the submit button derive. `busy` blocks a second run while the prompts
 * are open. Success closes the modal page; a refusal or a failure leaves it open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { catchError, merge, of } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CmsService } from '../../core/cms/cms.service';
import { AlertService } from '../../core/feedback/alert.service';
import { RequestFormService } from '../../core/files/request-form.service';
import { AmfAction, emailValidator } from '../../core/models';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { closeModal, confirmed } from '../account-modals/modal-steps';
import { securityCodeGate } from '../account-modals/security-code-gate';
import { usernameConfirmationMessage } from './username-confirmation';

/** The confirmation must repeat the new user name exactly; its own checks give way once it does. */
function sameUsername(group: AbstractControl): ValidationErrors | null {
  // The result is written on the confirmation control and null is returned in every case: the
  // group turns invalid through its child's error, not through one of its own.
  const username = group.get('username');
  const confirmation = group.get('confirmUsername');
  if (!username || !confirmation) return null;
  if (username.value === confirmation.value) {
    if (confirmation.errors) confirmation.setErrors(null);
  } else {
    // setErrors replaces the errors of the field's own validators, so a mismatch is reported as
    // `equal` even when the entry is not an address.
    confirmation.setErrors({ equal: true });
  }
  return null;
}

/**
 * The user-name change, opened as a modal page from the settings tab. It closes with
 * `true` once the user name was changed (the tab then logs the member out), and
 * without a value otherwise (its back arrow).
 */
@Component({
  selector: 'app-change-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NavbarComponent, IonContent, IonButton],
  templateUrl: './change-username.component.html',
  styleUrl: '../account-modals/account-form.scss',
})
export class ChangeUsernameComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly userService = inject(UserService);
  private readonly pilotingService = inject(PilotingService);
  private readonly overlayService = inject(OverlayService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = input<User>();
  /** Set by the modal page that shows this screen. */
  modal?: Overlay;

  readonly form = new FormGroup(
    {
      oldUsername: new FormControl('', { nonNullable: true, validators: Validators.required }),
      username: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
      confirmUsername: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    },
    { validators: sameUsername },
  );

  protected readonly intro = signal<string | undefined>(undefined);
  protected readonly busy = signal(false);
  /**
   * Reactive-form properties are not signals, so a computed that read form.valid directly would
   * not follow it. This copy, refreshed on form events, is what the view depends on.
   */
  private readonly formState = signal({ valid: false, usernameAlert: false, confirmationAlert: false });
  protected readonly usernameAlert = computed(() => this.formState().usernameAlert);
  protected readonly confirmationAlert = computed(() => this.formState().confirmationAlert);
  protected readonly canSubmit = computed(() => this.formState().valid && !this.busy());

  constructor() {
    inject(AnalyticsService).setScreenName('/Mon-compte/mes-parametres/changer-identifiant');
    // Subscribed in the constructor, where takeUntilDestroyed finds its injection context, and
    // before ngOnInit fills in the old name, so that first change is already seen. Status events
    // are merged in because setErrors changes the validity without a value event.
    merge(this.form.valueChanges, this.form.statusChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshFormState());
    // The intro is optional: a failed load is turned into undefined and the form works without it.
    // The answer may be a list, of which the first block is used, or a single block.
    inject(CmsService)
      .getBlockList('Reset_Username_Intro')
      .pipe(
        catchError(() => of(undefined)),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.intro.set((Array.isArray(answer) ? answer[0] : answer)?.content || undefined));
  }

  ngOnInit(): void {
    // Inputs are not bound yet in the constructor, hence this hook. The old name is a required
    // control, so the form stays invalid as long as no user name is known.
    this.form.controls.oldUsername.setValue((this.user() ?? this.userService.user).userName ?? '');
  }

  async changeUsername(): Promise<void> {
    // Checked here as well as on the button. `busy` is set before the first await, so a second tap
    // during the prompts returns at once.
    if (!this.form.valid || this.busy()) return;
    this.busy.set(true);
    try {
      const account = this.userService.user;
      // The three conditions must each be exactly true; a missing configuration or an absent field
      // counts as no. With the mobile confirmed but amfSmsActivated false, for example, the flow
      // goes on without a code.
      const passed = await securityCodeGate(this.overlayService, {
        applies:
          this.pilotingService.clientConfig?.amfSmsActivated === true &&
          account.useAmfFormulaires === true &&
          account.authentificationMultiples?.telephonePortableConfirmed === true,
        biometricSecured: this.user()?.isBiometricSecured,
        operation: AmfAction.VERIFY_SMS_AMF,
      });
      if (!passed) return;
      // Read once, after the gate, so the name shown in the alert is the very one that is sent.
      const { oldUsername, username, confirmUsername } = this.form.getRawValue();
      const confirmation = { header: "Modification de l'identifiant", message: usernameConfirmationMessage(username), confirmText: 'Confirmer' };
      if (!(await confirmed(this.alertService, confirmation))) return;
      this.send(oldUsername, username, confirmUsername);
    } finally {
      // Reached on a refusal, on an exception and after send, which starts the request without
      // waiting for its end.
      this.busy.set(false);
    }
  }

  private send(oldUsername: string, username: string, confirmUsername: string): void {
    // Runs outside the injection context, so takeUntilDestroyed is given the DestroyRef
    // explicitly. The page closes with `true` only from `next`, never after a failure.
    this.requestFormService
      .submit({
        post: () => this.accountService.modifyUsername(oldUsername, username, confirmUsername),
        // The request shows its own overlay; the settings tab confirms and logs out.
        loader: null,
        successMessage: null,
        reload: () => of(undefined),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      // A failure is toasted by the pipeline; the screen stays with what was typed.
      .subscribe({ next: () => void closeModal(this.overlayService, this.modal, true), error: () => undefined });
  }

  /**
   * Alerts wait until their own field was edited. With only the new name typed, the confirmation
   * already carries `equal` but is not dirty: the form is invalid and no mismatch is shown yet.
   */
  private refreshFormState(): void {
    const { username, confirmUsername } = this.form.controls;
    this.formState.set({
      valid: this.form.valid,
      usernameAlert: username.invalid && username.dirty,
      confirmationAlert: !!confirmUsername.errors?.['equal'] && confirmUsername.dirty,
    });
  }
}
