/*
 * Checks the two text rewrites on real fields, alone and combined, bound to form controls and to a
 * two-way model. Typing must change both the field and its control at once; losing the focus must
 * then pass the rewritten text on to the model.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { InputDirectivesModule } from './input-directives.module';
import { removeAccents } from './remove-accents.directive';

@Component({
  imports: [ReactiveFormsModule, FormsModule, InputDirectivesModule],
  template: `
    <input class="accents" removeAccents [formControl]="accents" />
    <input class="upper" uppercase [formControl]="upper" />
    <input class="both" removeAccents uppercase [formControl]="both" />
    <input class="reverse" uppercase removeAccents [formControl]="reverse" />
    <input class="model" uppercase [(ngModel)]="model" />
  `,
})
class Host {
  readonly accents = new FormControl('');
  readonly upper = new FormControl('');
  readonly both = new FormControl('');
  readonly reverse = new FormControl('');
  model = '';
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = (name: string) => element.querySelector<HTMLInputElement>(`.${name}`)!;
  // Sets the whole text before the event, as a browser does, because the directives read the field
  // when input fires.
  const type = (name: string, text: string) => {
    field(name).value = text;
    field(name).dispatchEvent(new Event('input', { bubbles: true }));
  };
  const blur = (name: string) => field(name).dispatchEvent(new Event('blur'));
  return { fixture, host: fixture.componentInstance, field, type, blur };
}

describe('removeAccents', () => {
  // The letters ø and Æ are not a base letter with an accent, so they stay as they are.
  it.each([
    ['Hélène', 'Helene'],
    ['Ç', 'C'],
    ['Noël Müller-Ibáñez', 'Noel Muller-Ibanez'],
    ['Søren Æsir', 'Søren Æsir'],
  ])('%s → %s', (text, expected) => {
    expect(removeAccents(text)).toBe(expected);
  });
});

describe('removeAccents and uppercase on a field', () => {
  it('rewrite the field at once and hand the rewritten text to the form', () => {
    const view = render();
    view.type('accents', 'é');
    expect(view.field('accents').value).toBe('e');
    expect(view.host.accents.value).toBe('e');

    // The text grows from 6 to 7 characters, as ß becomes SS.
    view.type('upper', 'straße');
    expect(view.field('upper').value).toBe('STRASSE');
    expect(view.host.upper.value).toBe('STRASSE');
  });

  // Both directives listen on the same field, and the second rewrites what the first left there:
  // hélène becomes helene then HELENE, or HÉLÈNE then HELENE.
  it.each(['both', 'reverse'])('give HELENE for hélène in either order (%s)', (name) => {
    const view = render();
    view.type(name, 'hélène');
    expect(view.field(name).value).toBe('HELENE');
    view.blur(name);
    expect(view.host[name as 'both' | 'reverse'].value).toBe('HELENE');
  });

  it('announce the rewritten text to a two-way model when the field loses the focus', async () => {
    const view = render();
    // NgModel writes its first value asynchronously.
    await view.fixture.whenStable();
    // Typed any earlier, the text would be overwritten by the model's first, empty value.
    view.type('model', 'lefèvre');
    expect(view.field('model').value).toBe('LEFÈVRE');
    // Setting the control does not raise ngModelChange; the directive's viewToModelUpdate on blur
    // does, and that updates the host's model.
    view.blur('model');
    expect(view.host.model).toBe('LEFÈVRE');
  });
});
