/*
 * Collects a new password and its confirmation, and emits the pair only while the form is valid.
 * The form starts with a minimal rule, which the client configuration replaces once it arrives.
 * Form changes are turned into signal changes through a counter, so the computed states that read
 * the form stay current under OnPush.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from '../../shared/icons/start-up-icons';
import { passwordMatchValidator, passwordValidator } from '../../core/models';
import { PilotingService } from '../../core/piloting/piloting.service';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { loggable } from '../../core/logging/log-error';

export interface ResetPasswordForm {
  password: string | null;
  confirmPassword: string | null;
}


/** The new password, twice, under the portal's password rule. */
@Component({
  selector: 'app-reset-password-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonIcon],
  templateUrl: './reset-password-form.component.html',
  styleUrl: './auth-form.scss',
})
export class ResetPasswordFormComponent implements OnInit {
  private readonly pilotingService = inject(PilotingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly submitForm = output<ResetPasswordForm>();

  readonly form = new FormGroup(
    {
      // Until the configuration names the rule, both are at least required: nothing empty is sent.
      password: new FormControl<string | null>(null, Validators.required),
      confirmPassword: new FormControl<string | null>(null, Validators.required),
    },
    { validators: passwordMatchValidator },
  );
  /**
   * Undefined until the configuration has answered, and it stays so if that request fails.
   */
  protected readonly requiredLength = signal<number | undefined>(undefined);
  protected readonly passwordShown = signal(false);
  protected readonly confirmShown = signal(false);
  /**
   * Reactive form state is not made of signals. This count only has to change whenever the form
   * reports an event, so that its readers are computed again; its value means nothing.
   */
  private readonly formEvents = signal(0);

  /**
   * The comma expression reads the counter for the dependency alone and returns the form's
   * validity. Without that read the first result would be cached for good.
   */
  protected readonly valid = computed(() => (this.formEvents(), this.form.valid));
  protected readonly passwordInvalid = computed(() => {
    this.formEvents();
    const control = this.form.controls.password;
    return control.dirty && control.invalid;
  });
  protected readonly confirmDiffers = computed(() => {
    this.formEvents();
    const control = this.form.controls.confirmPassword;
    return control.dirty && !!control.errors?.['equal'];
  });

  constructor() {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });
    // Called without a DestroyRef, takeUntilDestroyed needs an injection context, which is why
    // this subscription is made in the constructor.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.formEvents.update((count) => count + 1));
  }

  ngOnInit(): void {
    this.pilotingService
      .getClientConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The fallback to 15 covers a null or absent length only; a configured 0 would be passed
        // on as it is.
        next: (config) => this.applyPasswordRule(config.passwordRequiredLength ?? 15),
        error: (error: unknown) => console.error(loggable(error)),
      });
  }

  protected refuse(event: Event): void {
    event.preventDefault();
  }

  protected send(): void {
    if (this.form.valid) this.submitForm.emit(this.form.getRawValue());
  }

  private applyPasswordRule(length: number): void {
    this.requiredLength.set(length);
    // setValidators replaces the earlier list, so the required rule is named again, and it does
    // not judge the present value, hence the explicit updates. They stay silent per control; the
    // group's update after the loop then emits and moves the counter, so text typed before the
    // configuration came is judged by the new rule.
    for (const control of [this.form.controls.password, this.form.controls.confirmPassword]) {
      control.setValidators([Validators.required, passwordValidator(length)]);
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.form.updateValueAndValidity();
  }
}
