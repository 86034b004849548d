import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { RegisterRequest } from './register.service';

/** Account-creation form; the authentication page sends what it emits. */
@Component({
  selector: 'register-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="register-form__title">Créer mon espace</h2>`,
  styles: `
    :host { display: block; padding: 24px 20px; }
    .register-form__title { color: var(--ion-color-primary); font-size: 20px; text-align: center; margin: 0; }
  `,
})
export class RegisterFormComponent {
  readonly registerAttempts = input(0);
  readonly type = input<string>();
  readonly submitEvent = output<RegisterRequest>();

  registerForm = new FormGroup({});

  /** Builds the controls anew; the page calls it to empty the form after a creation. */
  initForm(): void {
    this.registerForm = new FormGroup({});
  }
}
