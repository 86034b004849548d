/*
 * Drives the refusal reason select through a host that owns the form, as a real caller would. The
 * stubbed service returns whichever observable the test passes, so a full list, an empty list and
 * a failure follow the same path. Validity is probed by emptying the control: '' is invalid only
 * while the required rule is in place.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { renderHost } from '../../core/testing/render-host';
import { MotifRefusTeletransmissionComponent } from './motif-refus-teletransmission.component';

const REASONS = [
  { code: 'DECOMPTES_PAPIER', libelle: 'Je préfère envoyer mes décomptes papier' },
  { code: 'AUTRE', libelle: 'Autre raison' },
];

@Component({
  imports: [MotifRefusTeletransmissionComponent],
  template: `@if (shown()) {
    <motif-refus-teletransmission [formGroup]="form" controlName="motifRefus" />
  }`,
})
class HostComponent {
  /**
   * Setting this to false destroys the component and so runs its clean-up, while the form lives on
   * in the host.
   */
  readonly shown = signal(true);
  /**
   * Starts with a real reason and no validator, so the tests can tell what the component changes.
   */
  readonly form = new FormGroup({ motifRefus: new FormControl('Autre raison') });
}

function render(answer: Observable<unknown>) {
  // `of` and `throwError` answer during the subscription, so the outcome is known within
  // `ngOnInit` and the tests need not wait.
  const rendered = renderHost(HostComponent, [{ provide: ReferentialsService, useValue: { getMotifsRefusTeletransmission: () => answer } }]);
  return { ...rendered, control: rendered.host.form.controls.motifRefus };
}

describe('MotifRefusTeletransmissionComponent', () => {
  it('lists the reasons on their placeholder, makes the reason required and writes the choice', () => {
    const { query, queryAll, control } = render(of(REASONS));
    const select = query<HTMLElement & { value?: unknown; placeholder?: string; label?: string }>('ion-select')!;
    expect(select.label).toBe('Motif refus télétransmission ');
    expect(select.placeholder).toBe('Choisissez un motif de refus télétransmission');
    // The control already holds 'Autre raison', yet the select stays on its placeholder.
    expect(select.value).toBeUndefined();
    expect(queryAll('ion-select-option').map((option) => option.textContent)).toEqual(REASONS.map((reason) => reason.libelle));
    control.setValue('');
    expect(control.valid).toBe(false);
    // Imitates Ionic's event; the component reads `detail.value`, which carries the label and not
    // the code.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Autre raison' } }));
    expect([control.value, control.valid]).toEqual(['Autre raison', true]);
  });

  it('once removed, leaves the control empty and optional', () => {
    const { host, update, control } = render(of(REASONS));
    host.shown.set(false);
    update();
    // Empty and valid together show that the value was cleared and the required rule removed.
    expect([control.value, control.valid]).toEqual(['', true]);
  });

  it.each([
    ['an empty list', of([])],
    ['a failed load', throwError(() => new Error('500'))],
  ])('after %s shows nothing and keeps the reason optional', (_case, answer) => {
    const { query, control } = render(answer);
    // The initial value would pass a required rule, so it must be emptied for the validity check
    // to mean anything.
    control.setValue('');
    expect(query('ion-select')).toBeNull();
    expect(control.valid).toBe(true);
  });
});
