import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

/** Error key of a control → the text shown for it; the first key the control holds wins. */
export type FieldMessages = Readonly<Record<string, string>>;

/**
 * One field of a form: its label, the projected control and, under it, why the
 * control is refused. A control's error is told once the member has left the field
 * (or the form marked it touched), only when the form gives a text for that error:
 * an error left out of `messages` keeps its button disabled without a word. A
 * `message` of the form's own (a rule outside the control) shows as soon as it is given.
 *
 * Ionic controls draw their own label: with them the field is given no `label`.
 */
@Component({
  selector: 'app-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(focusout)': 'leave()' },
  template: `
    @if (label()) {
      <label class="form-field__label" [attr.for]="inputId() || null">{{ label() }}</label>
    }
    <ng-content />
    @if (shownMessage(); as text) {
      <p class="form-field__message" role="alert">{{ text }}</p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .form-field__label {
      margin: 0 0 6px;
      font-size: 14px;
      font-weight: 600;
      color: var(--app-text-color);
    }
    .form-field__message {
      margin: 4px 0 0;
      font-size: 13px;
      color: var(--ion-color-danger);
    }
  `,
})
export class FormFieldComponent {
  readonly label = input('');
  /** The id of the projected native input, which the label names. */
  readonly inputId = input('', { alias: 'for' });
  readonly control = input<AbstractControl | null | undefined>(null);
  readonly messages = input<FieldMessages>({});
  readonly message = input<string | null | undefined>(null);

  /** Bumped by every event of the control: its errors and touched state are read again. */
  private readonly controlEvents = signal(0);

  protected readonly shownMessage = computed(() => {
    this.controlEvents();
    const control = this.control();
    const errors = control?.touched ? control.errors : null;
    const messages = this.messages();
    const key = errors ? Object.keys(messages).find((name) => errors[name] !== undefined && errors[name] !== null) : undefined;
    return key ? messages[key] : this.message() || null;
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const subscription = control.events.subscribe(() => this.controlEvents.update((count) => count + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }

  /** Fields bound by hand (a select's change event) are never marked by the forms module. */
  protected leave(): void {
    this.control()?.markAsTouched();
  }
}
