import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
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
  @Input() registerAttempts = 0;
  @Input() type?: string;
  @Output() readonly submitEvent = new EventEmitter<RegisterRequest>();

  registerForm = new FormGroup({});

  /** Builds the controls anew; the page calls it to empty the form after a creation. */
  initForm(): void {
    this.registerForm = new FormGroup({});
  }
}
