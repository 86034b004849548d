/*
 * Checks when a form field shows a message and which message wins, by driving a real `FormControl`
 * inside a small host component. Each test starts from `render`, whose `type` and `leave` helpers
 * fire DOM events and then refresh the view. A change made directly on the host's control or
 * signals needs its own `update()` before `message()` can see it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { renderHost } from '../../core/testing/render-host';
import { FieldMessages, FormFieldComponent } from './form-field.component';

const MESSAGES: FieldMessages = { required: 'Veuillez saisir votre adresse.', pattern: 'Veuillez saisir une adresse valide.' };

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent, ReactiveFormsModule],
  template: `
    <app-form-field label="Adresse mail *" for="mail" [control]="control" [messages]="messages()" [message]="formMessage()">
      <input id="mail" [formControl]="control" />
    </app-form-field>
  `,
})
class FieldHost {
  readonly control = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\S+@\S+$/), Validators.maxLength(12)] });
  readonly messages = signal<FieldMessages>(MESSAGES);
  readonly formMessage = signal<string | null>(null);
}

function render() {
  const rendered = renderHost(FieldHost);
  const input = rendered.query<HTMLInputElement>('input')!;
  // A function, so that each call queries the DOM again; null means that no message paragraph is
  // drawn.
  const message = () => rendered.query('.form-field__message')?.textContent ?? null;
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    rendered.update();
  };
  const leave = () => {
    // `bubbles` is needed because the field listens on its host element, above the input; a
    // constructed event does not bubble by default.
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    rendered.update();
  };
  return { ...rendered, input, message, type, leave };
}

describe('a form field', () => {
  it('names its input with its label', () => {
    const field = render();
    const label = field.query<HTMLLabelElement>('label')!;
    expect(label.textContent).toBe('Adresse mail *');
    expect(label.htmlFor).toBe('mail');
  });

  it.each<[string, string, string | null]>([
    ['empty', '', MESSAGES['required']],
    ['refused by the first rule it names', 'claire', MESSAGES['pattern']],
    // The length rule has no text: the field says nothing of it.
    ['refused by a rule it gives no text for', 'claire@exemple.fr', null],
    ['valid', 'c@exemple.fr', null],
  ])('%s: says nothing while typed, then tells why once left', (_case, text, shown) => {
    const field = render();
    field.type(text);
    expect(field.message()).toBeNull();
    field.leave();
    expect(field.message()).toBe(shown);
  });

  it('follows the control after it was left, and says nothing again once the form is reset', () => {
    const field = render();
    field.leave();
    expect(field.message()).toBe(MESSAGES['required']);
    expect(field.query('.form-field__message')!.getAttribute('role')).toBe('alert');
    field.type('claire');
    expect(field.message()).toBe(MESSAGES['pattern']);
    field.type('c@exemple.fr');
    expect(field.message()).toBeNull();
    // Resetting also clears the touched state: the empty control is still refused by `required`,
    // but the field must not say so yet.
    field.host.control.reset();
    field.update();
    expect(field.message()).toBeNull();
    // A submission that marks every field touched tells at once.
    field.host.control.markAllAsTouched();
    field.update();
    expect(field.message()).toBe(MESSAGES['required']);
  });

  // The form's message shows on an untouched field, gives way to the `required` text once the
  // field is left empty, and comes back when a valid address removes the control's error.
  it("shows the form's own message as soon as it is given, after the control's own reason", () => {
    const field = render();
    field.host.formMessage.set('Aucune commune ne correspond à ce code postal.');
    field.update();
    expect(field.message()).toBe('Aucune commune ne correspond à ce code postal.');
    field.leave();
    expect(field.message()).toBe(MESSAGES['required']);
    field.type('c@exemple.fr');
    expect(field.message()).toBe('Aucune commune ne correspond à ce code postal.');
  });
});
