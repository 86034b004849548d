/*
 * Renders the direct and the manual payment-modality forms in a small host component and checks
 * what they show, when they can be sent and what they emit. Fake contract and referential services
 * supply the holder's name and the two lists, or hold a list back with a stream that never answers
 * or fails. The tests set controls and call the attachment handlers on the component instance,
 * then run change detection before reading the page. What a form emits lands in the host's results
 * array.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, NEVER, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ContractService } from '../../core/contracts/contract.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { EditPaymentModalityFormDirectComponent } from './edit-payment-modality-form-direct.component';
import { EditPaymentModalityFormManualComponent } from './edit-payment-modality-form-manual.component';
import { PaymentModalityFormResult } from './payment-modality-request';

/**
 * Two days, so that choosing the second proves the choice is carried and not merely the head of
 * the list.
 */
const DATES = [{ code: '05', libelle: 'Le 5 du mois' }, { code: '10', libelle: 'Le 10 du mois' }];
const FREQUENCIES = [{ code: 'M', libelle: 'Mensuelle' }];
const CONTRACT = { numContrat: 'SAN2024007731', souscripteur: { nom: 'DUBOIS', prenom: 'Sophie' } };
const VALID_IBAN = 'FR7630006000011234567890189';
const IBAN_RULE = "Merci de saisir entièrement les 27 caractères de l'IBAN en majuscules.";

@Component({
  imports: [EditPaymentModalityFormDirectComponent, EditPaymentModalityFormManualComponent],
  template: `
    @if (manual()) {
      <edit-payment-modality-form-manual (onFormSubmit)="results.push($event)" />
    } @else {
      <edit-payment-modality-form-direct (onFormSubmit)="results.push($event)" />
    }
  `,
})
class Host {
  readonly manual = signal(false);
  readonly results: PaymentModalityFormResult[] = [];
}

/**
 * Both lists answer synchronously by default, so the form is in place when this returns; a test
 * overrides just the list it wants to hold back.
 */
function render(manual: boolean, { dates = of(DATES) as Observable<unknown[]>, frequencies = of(FREQUENCIES) as Observable<unknown[]> } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: { selectedContract: CONTRACT } },
      { provide: ReferentialsService, useValue: { getPaymentsDates: () => dates, getPaymentFrequencies: () => frequencies } },
      { provide: PilotingService, useValue: { clientConfig: {} } },
      { provide: OverlayService, useValue: {} },
      provideFakePlatforms(),
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so that the host creates only the requested form.
  fixture.componentInstance.manual.set(manual);
  fixture.detectChanges();
  return renderHostOf(fixture);
}

function renderHostOf(fixture: ReturnType<typeof TestBed.createComponent<Host>>) {
  const element = fixture.nativeElement as HTMLElement;
  const debug = fixture.debugElement;
  const find = <T>(type: new () => T): T => debug.query((node) => node.componentInstance instanceof type).componentInstance as T;
  return {
    element,
    // Looked up on call, because only one of the two forms is in the page: the query finds nothing
    // for the other, and reading its instance would throw.
    direct: () => find(EditPaymentModalityFormDirectComponent),
    manual: () => find(EditPaymentModalityFormManualComponent),
    results: fixture.componentInstance.results,
    update: () => fixture.detectChanges(),
  };
}

const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });
const button = (element: HTMLElement) => element.querySelector('.modality__submit') as HTMLElement & { disabled: boolean };

describe('payment-modality forms', () => {
  // Each case withholds one list and lets the other arrive, which shows that one gap is enough. A
  // failed list leaves its signal undefined, exactly like one still awaited.
  it.each([
    ['a list still awaited', { dates: NEVER }],
    ['a failed list', { frequencies: throwError(() => new Error('500')) }],
  ])('%s keeps the placeholder in place of the form', (_case, lists) => {
    const { element } = render(false, lists as never);
    expect(element.querySelector('app-form-skeletons')).not.toBeNull();
    expect(element.querySelector('form')).toBeNull();
  });

  it('direct: a lower-case or mistyped IBAN is refused, with the long rule once the field is left', () => {
    const { element, direct: form, update } = render(false);
    const direct = form();
    expect(direct.form.controls.titulaire.value).toBe('DUBOIS Sophie');
    // Each refusal has its own cause: lower case, then the last two digits swapped (89 to 98) with
    // length and shape intact, then 26 characters instead of 27.
    for (const [typed, valid] of [
      [VALID_IBAN.toLowerCase(), false],
      ['FR7630006000011234567890198', false],
      [VALID_IBAN.slice(0, 26), false],
      [VALID_IBAN, true],
    ] as const) {
      direct.form.controls.iban.setValue(typed);
      expect(direct.form.controls.iban.valid, typed).toBe(valid);
    }
    // Invalid but not yet touched, so the rule must stay out of the page until the field is marked
    // as left.
    direct.form.controls.iban.setValue(VALID_IBAN.toLowerCase());
    update();
    expect(element.textContent).not.toContain(IBAN_RULE);
    direct.form.controls.iban.markAsTouched();
    update();
    expect(element.textContent).toContain(IBAN_RULE);
    // The text is still in lower case: the form refuses it but does not convert it.
    expect(direct.form.controls.iban.value).toBe(VALID_IBAN.toLowerCase());
  });

  it('direct: sends once valid with the mandate attached, the chosen entries whole', () => {
    const { element, direct: form, results, update } = render(false);
    const direct = form();
    // setValue requires a value for every control. The form is valid from here on, so the button
    // can only be disabled for want of the mandate.
    direct.form.setValue({ titulaire: 'DUBOIS Sophie', iban: VALID_IBAN, bic: 'AGRIFRPP', datePrelevement: DATES[1], frequenceReglement: FREQUENCIES[0] });
    update();
    expect(button(element).disabled).toBe(true);
    const mandate = [pdf('sepa.pdf')];
    direct.onSEPAUpdate(mandate);
    update();
    expect(button(element).disabled).toBe(false);
    direct.submit();
    expect(results).toEqual([{ sepa: mandate, values: { titulaire: 'DUBOIS Sophie', iban: VALID_IBAN, bic: 'AGRIFRPP', datePrelevement: DATES[1], frequenceReglement: FREQUENCIES[0] } }]);
  });

  it('manual: needs a RIB document and the mandate; a removed document disables it again', () => {
    const { element, manual: form, results, update } = render(true);
    const manual = form();
    // The holder is already filled from the contract, so patching the two empty schedule controls
    // is enough to make the form valid.
    manual.form.patchValue({ datePrelevement: DATES[0], frequenceReglement: FREQUENCIES[0] });
    const ribs = [pdf('rib.pdf')];
    manual.onFilesUpdate(ribs);
    update();
    expect(button(element).disabled).toBe(true);
    manual.onSEPAUpdate([pdf('sepa.pdf')]);
    update();
    expect(button(element).disabled).toBe(false);
    // Empties the very array the form holds, as the uploader does when a document is removed. The
    // call without an argument then recounts that array, and the count goes from 1 to 0.
    ribs.pop();
    manual.onFilesUpdate();
    update();
    expect(button(element).disabled).toBe(true);
    // Called directly, past the disabled button, to show that submit has a guard of its own.
    manual.submit();
    expect(results).toEqual([]);
  });
});
