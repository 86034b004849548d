/*
 * Collects one user name and hands it to the host through an output; sending the request and
 * showing the help text are left to that host. The reactive form holds the value, and a signal
 * derived from it drives the submit button, which starts disabled because the field starts empty.
 * Both outputs carry intent only, so the form keeps no trace of a request in progress or of its
 * result.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from '../../shared/icons/start-up-icons';
import { map } from 'rxjs';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';

export interface ForgotPasswordForm {
  username: string;
}

/** The user name whose password is forgotten. */
@Component({
  selector: 'app-forgot-password-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonIcon],
  template: `
    <!-- The native submit event must not reach the host, whose own output bears the same name. -->
    <form class="auth-form" [formGroup]="form" (ngSubmit)="send()" (submit)="$event.stopPropagation()" novalidate>
      <ion-input
        id="forgot-username"
        class="auth-form__input"
        labelPlacement="stacked"
        label="Votre adresse e-mail ou identifiant de connexion"
        type="email"
        inputmode="email"
        autocapitalize="off"
        autocorrect="off"
        autocomplete="username"
        formControlName="username"
      >
        <ion-icon
          slot="end"
          name="information-circle-outline"
          class="auth-form__icon"
          role="button"
          aria-label="Information sur l'identifiant"
          (click)="displayInfosClick.emit()"
        />
      </ion-input>
      <button type="submit" class="auth-form__submit" [disabled]="!filled()">Valider</button>
    </form>
  `,
  styleUrl: '../reset-password/auth-form.scss',
})
export class ForgotPasswordFormComponent {
  readonly submit = output<ForgotPasswordForm>();
  readonly displayInfosClick = output<void>();

  readonly form = new FormGroup({ username: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  /**
   * Must stay below the form field it reads. Angular updates a group's validity before it emits
   * valueChanges, so valid is current here: typing "a" gives true and enables the button, clearing
   * the field gives false again. The signal also refreshes the view under OnPush.
   */
  protected readonly filled = toSignal(this.form.valueChanges.pipe(map(() => this.form.valid)), { initialValue: false });

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  protected send(): void {
    // An empty name emits nothing. A filled one goes out exactly as typed, without trimming or a
    // change of case.
    if (this.form.valid) this.submit.emit(this.form.getRawValue());
  }
}
