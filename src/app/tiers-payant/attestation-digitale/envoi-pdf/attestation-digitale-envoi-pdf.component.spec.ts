/*
 * Drives the sending form as a user would, by typing, leaving fields and tapping the button, and
 * checks what reaches the service doubles. The open helper creates the modal page directly,
 * without a modal controller, so closing it goes through the overlay service's top modal. Each
 * sending gets its own Subject, which a spec answers or fails when it wants; the specs then wait
 * for promises to settle before checking the toast and the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { TiersPayantService } from '../../tiers-payant.service';
import { NavbarStub } from '../attestation.fixture';
import { ATTESTATION_SENT, AttestationDigitaleEnvoiPdfComponent, ENVOI_PDF_MESSAGES } from './attestation-digitale-envoi-pdf.component';

function open() {
  // One entry for each sending, in order. A Subject that has failed can't emit again, so a retry
  // needs a new one.
  const answers: Subject<unknown>[] = [];
  const tiersPayant = {
    envoiAttestationDigitale: vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
    formatDateNaissance: vi.fn((date: string) => date.slice(0, 10)),
  };
  const toasts = { presentToast: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  // The component's modal field is left unset here, so its close method has to ask getTop, which
  // returns this double.
  const overlays = { getTop: vi.fn(async () => modal), loadingGone: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: TiersPayantService, useValue: tiersPayant },
      { provide: ToastService, useValue: toasts },
      { provide: OverlayService, useValue: overlays },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // Must precede createComponent, after which TestBed accepts no override.
  TestBed.overrideComponent(AttestationDigitaleEnvoiPdfComponent, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const fixture = TestBed.createComponent(AttestationDigitaleEnvoiPdfComponent);
  for (const [name, value] of Object.entries({
    categorieDomaine: 'Pharmacie',
    numContrat: 'SAN2024007731',
    rangNaissance: 1,
    dateNaissance: '2019-02-14T00:00:00',
  })) {
    // Inputs are set before the first change detection, as they would be for a page that is
    // created with its props.
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = (id: string) => element.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)!;
  // Setting value from code fires no event, and Angular's form controls listen for input, so the
  // event is dispatched by hand.
  const type = (mail: string, message: string) => {
    for (const [id, value] of [['envoi-pdf-mail', mail], ['envoi-pdf-message', message]]) {
      field(id).value = value;
      field(id).dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  };
  const button = () => element.querySelector<HTMLButtonElement>('.envoi-pdf__submit')!;
  // Uses focusout with bubbling, so that an element around the field can notice it too; a blur
  // event would not bubble.
  const leaveFields = () => {
    for (const id of ['envoi-pdf-mail', 'envoi-pdf-message']) field(id).dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
  };
  const messages = () => [...element.querySelectorAll('.form-field__message')].map((message) => message.textContent);
  // Lets the queued promise callbacks finish, then refreshes the view with what they changed.
  const settle = async () => {
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  };
  return { fixture, element, field, type, button, leaveFields, messages, settle, answers, tiersPayant, toasts, modal };
}

describe('attestation sending modal', () => {
  it('shows its heading and the two labelled fields, empty, with "Envoyer" disabled', () => {
    const modal = open();
    expect(modal.element.querySelector('h1')!.textContent).toBe('Envoyer les informations');
    expect(modal.element.querySelector('h2')!.textContent).toBe('Envoyer les informations au Professionnel de Santé');
    expect([...modal.element.querySelectorAll('label')].map((label) => label.textContent)).toEqual(['Adresse mail *', 'Quel est votre message ? *']);
    expect(modal.field('envoi-pdf-mail').value).toBe('');
    expect(modal.button().disabled).toBe(true);
  });

  // Only the last row may enable the button. The others fail on an empty mail, nothing after the
  // at sign, a space in the address and an empty message.
  it.each([
    ['', 'Bonjour', true],
    ['pharmacie@', 'Bonjour', true],
    ['pharmacie centrale@example.fr', 'Bonjour', true],
    ['pharmacie@example.fr', '', true],
    ['pharmacie@example.fr', 'Bonjour', false],
  ])('mail %j and message %j: disabled %s', (mail, message, disabled) => {
    const modal = open();
    modal.type(mail, message);
    expect(modal.button().disabled).toBe(disabled);
  });

  // One reason is shown for a field at a time: an empty mail gives the required text and not the
  // pattern text as well. In the second row the capital P alone makes the address fail.
  it.each([
    ['', '', [ENVOI_PDF_MESSAGES.mail.required, ENVOI_PDF_MESSAGES.message.required]],
    ['Pharmacie@example.fr', 'Bonjour', [ENVOI_PDF_MESSAGES.mail.pattern]],
    ['pharmacie@example.fr', '', [ENVOI_PDF_MESSAGES.message.required]],
    ['pharmacie@example.fr', 'Bonjour', []],
  ])('mail %j and message %j: says why once the fields are left, not before', (mail, message, shown) => {
    const modal = open();
    modal.type(mail, message);
    // The form is already invalid in the first three rows, yet stays silent until the fields are
    // left.
    expect(modal.messages()).toEqual([]);
    modal.leaveFields();
    expect(modal.messages()).toEqual(shown);
  });

  it('sends the four quoted fields and the two typed, in order; on success toasts and closes', async () => {
    const modal = open();
    modal.type('pharmacie@example.fr', 'Bonjour, voici mon attestation.');
    modal.button().click();
    modal.fixture.detectChanges();
    // The double declares no parameters, so its recorded calls are typed as empty; the cast makes
    // the argument readable.
    const [[sent]] = modal.tiersPayant.envoiAttestationDigitale.mock.calls as unknown as [[Record<string, unknown>]];
    // The input date '2019-02-14T00:00:00' goes out as '2019-02-14', because it passes through
    // formatDateNaissance.
    expect(sent).toEqual({
      categorieDomaine: 'Pharmacie',
      numContrat: 'SAN2024007731',
      rangNaissance: 1,
      courriel: 'pharmacie@example.fr',
      message: 'Bonjour, voici mon attestation.',
      dateNaissance: '2019-02-14',
    });
    // Object equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent)).toEqual(['categorieDomaine', 'numContrat', 'rangNaissance', 'courriel', 'message', 'dateNaissance']);
    // A second tap while the first sending runs sends nothing more.
    expect(modal.button().disabled).toBe(true);
    modal.answers[0].next({});
    modal.answers[0].complete();
    // Closing awaits the top modal and the end of the loading overlay in turn, so dismiss is
    // called only after these have settled.
    await modal.settle();
    expect(modal.toasts.presentToast).toHaveBeenCalledWith(ATTESTATION_SENT);
    expect(modal.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed sending keeps the modal open with what was typed, ready for another try', async () => {
    const modal = open();
    modal.type('pharmacie@example.fr', 'Bonjour');
    modal.button().click();
    // The failure must unlock the button again without touching the form.
    modal.answers[0].error(new Error('HTTP 400'));
    await modal.settle();
    expect(modal.modal.dismiss).not.toHaveBeenCalled();
    expect(modal.toasts.presentToast).not.toHaveBeenCalled();
    expect(modal.field('envoi-pdf-mail').value).toBe('pharmacie@example.fr');
    expect(modal.field('envoi-pdf-message').value).toBe('Bonjour');
    expect(modal.button().disabled).toBe(false);
    modal.button().click();
    // A second call proves that the retry really went out and was not stopped by the sending flag.
    expect(modal.tiersPayant.envoiAttestationDigitale).toHaveBeenCalledTimes(2);
  });
});
