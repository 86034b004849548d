/*
 * Drives the message form through its methods, with an empty template, and reads what it emits and
 * whether sending is allowed. The sample subjects cover the different rule sets: one with
 * everything required, one split into a sub-subject and one without rules. Contract and
 * configuration are stubs, and the two outputs are collected in arrays, so a test can check both
 * what was sent and that nothing was sent.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Beneficiary } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ContactFormValue, ContactObject } from './contact-rules';
import { MailContactComponent } from './mail-contact.component';

const CLAIRE: Beneficiary = { numPers: 1, prenom: 'Claire', etatAssure: 'actif' };
const HUGO: Beneficiary = { numPers: 2, prenom: 'Hugo', etatAssure: 'actif' };
/**
 * The strictest subject: one beneficiary, a text and one file must all be present before it can be
 * sent.
 */
const REFUND: ContactObject = {
  id: 'R',
  text: 'Remboursement',
  beneficiaire: { available: true, required: true, unicity: true },
  message: { available: true, required: true },
  attachments: [{ name: 'Facture', required: true }],
};
/**
 * Looser than its parent `CARD`, which requires a message. The difference shows whose rules are in
 * force.
 */
const CARD_ERROR: ContactObject = { id: 'CE', text: 'Erreur', beneficiaire: { available: true, required: false }, message: { available: true } };
const CARD: ContactObject = { id: 'C', text: 'Carte', underObjects: [CARD_ERROR], message: { available: true, required: true } };
const OTHER: ContactObject = { id: 'O', text: 'Autre' };
/**
 * Index 0 by default, the position of the single slot "Facture" of `REFUND`; the title plays no
 * part in the match.
 */
const file = (name: string, uploaderIndex = 0) => ({ uploaderIndex, title: '', file: new File(['x'], name) as never });

/**
 * Two active beneficiaries by default, so none is chosen in advance; the test of the automatic
 * choice passes a single one.
 */
function render(beneficiaires: Beneficiary[] = [CLAIRE, HUGO]) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'C1', beneficiaires } } },
      { provide: PilotingService, useValue: { clientConfig: { showBenefRadieMaxPeriodSearch: 27 } } },
    ],
  });
  TestBed.overrideComponent(MailContactComponent, { set: { template: '', styleUrl: undefined, styles: [] } });
  const fixture = TestBed.createComponent(MailContactComponent);
  // Set before the first change detection, so the form already has its subjects when it
  // initialises.
  fixture.componentRef.setInput('objectsList', [REFUND, CARD, OTHER]);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const sent: ContactFormValue[] = [];
  const files: File[][] = [];
  form.sendEmail.subscribe((value) => sent.push(value));
  form.getFiles.subscribe((list) => files.push(list));
  // A function and not a stored value, so each call reads the state after the latest step.
  const canSend = () => (form as unknown as { canSend: () => boolean }).canSend();
  const selection = () => (form as unknown as { selection: () => Beneficiary[] }).selection().map((person) => person.prenom);
  return { fixture, form, sent, files, canSend, selection };
}

describe('the message form', () => {
  it('sends a subject without rules at once, with nothing else', () => {
    const { form, sent, canSend } = render();
    form.onSubjectChange(OTHER);
    expect(canSend()).toBe(true);
    form.submitForm();
    // The value is complete even without rules: an empty text, no sub-subject and an empty
    // selection, never missing fields.
    expect(sent).toEqual([{ subject: OTHER, underObject: null, message: '', selectedBeneficiaire: [] }]);
  });

  it('waits for the sub-subject, whose rules replace the subject\'s', () => {
    const { form, canSend } = render();
    form.onSubjectChange(CARD);
    // `CARD` has sub-subjects, so no rules apply until one is chosen, and without rules in force
    // the form must not be sendable.
    expect(canSend()).toBe(false);
    form.onUnderObjectChange(CARD_ERROR);
    // The parent asks for a message, the sub-subject does not.
    expect(canSend()).toBe(true);
  });

  it('asks for the beneficiary, the message and the required file of the subject, and keeps only one beneficiary with unicity', () => {
    const { form, sent, canSend, selection } = render();
    form.onSubjectChange(REFUND);
    form.selectBeneficiary(CLAIRE);
    // `REFUND` has `unicity`, so the second tap replaces Claire with Hugo instead of adding him.
    form.selectBeneficiary(HUGO);
    expect(selection()).toEqual(['Hugo']);
    form.contactForm.controls.message.setValue('Bonjour');
    // Beneficiary and text are in place by now, which leaves the missing file as the one reason
    // why sending is refused.
    expect(form.checkFiles()).toEqual(['Facture']);
    expect(canSend()).toBe(false);
    form.setFiles([file('facture.pdf')]);
    expect(canSend()).toBe(true);
    // Taking the file away must close the form again: the check follows the current files, not the
    // fact that one was once attached.
    form.setFiles([]);
    expect(canSend()).toBe(false);
    // Calls the method directly, past any disabled button, to show that it makes the check itself
    // and emits nothing.
    form.submitForm();
    expect(sent).toEqual([]);
  });

  it('drops the files, the sub-subject and the beneficiaries on another subject, and keeps each subject\'s text', () => {
    const { form, files, selection } = render();
    form.onSubjectChange(REFUND);
    form.selectBeneficiary(CLAIRE);
    form.contactForm.controls.message.setValue('Ma question de remboursement');
    form.setFiles([file('facture.pdf')]);
    form.onSubjectChange(CARD);
    // The page keeps its own copy of the files, so the form has to emit an empty list, or the
    // invoice would go out with the next subject.
    expect(files.at(-1)).toEqual([]);
    expect(selection()).toEqual([]);
    expect(form.contactForm.controls.message.value).toBe('');
    form.onSubjectChange(REFUND);
    // The text is remembered per subject: it was blank under `CARD` and comes back on the return
    // to `REFUND`, so a change of mind loses no typing.
    expect(form.contactForm.controls.message.value).toBe('Ma question de remboursement');
    expect(form.contactForm.controls.underObject.value).toBeNull();
  });

  it('chooses the only beneficiary offered when the subject shows the choice', () => {
    const { form, canSend, selection } = render([CLAIRE]);
    form.onSubjectChange(REFUND);
    // No tap was made: with Claire as the sole choice, picking the subject is enough to select
    // her.
    expect(selection()).toEqual(['Claire']);
    form.contactForm.controls.message.setValue('Bonjour');
    form.setFiles([file('facture.pdf')]);
    expect(canSend()).toBe(true);
  });

  it('keeps the button disabled while the page sends', () => {
    const { fixture, form, canSend } = render();
    form.onSubjectChange(OTHER);
    // `OTHER` has no rules and could be sent at once, so the refusal can come from this input
    // alone.
    fixture.componentRef.setInput('formDisable', true);
    expect(canSend()).toBe(false);
  });
});
