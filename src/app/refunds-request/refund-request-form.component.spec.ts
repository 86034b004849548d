/*
 * Drives the pharmacy refund form through its class, with an empty template: the tests set
 * controls and call the methods themselves, then look at what was emitted. They cover the
 * conditions for sending, the total, the reset and the missing-document message. Several of them
 * change the file array in place, because the component keeps that same array.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { UploaderFile } from '../shared/file-uploader/attachment-rules';
import { REFUND_REQUEST_MESSAGES } from './prestation-pharmacie';
import { RefundRequestFormComponent, RefundRequestFormValue } from './refund-request-form.component';

const CLAIRE = { numPers: 100245, nom: 'MARTIN', prenom: 'Claire' };
/**
 * The cast only satisfies the type: this is a plain File without anything an UploaderFile may add.
 */
const pdf = (name: string) => new File(['x'], name, { type: 'application/pdf' }) as UploaderFile;

function render() {
  // Without a template no child component is rendered, so no uploader or date picker takes part.
  TestBed.overrideComponent(RefundRequestFormComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(RefundRequestFormComponent);
  fixture.componentRef.setInput('beneficiaires', [CLAIRE]);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const emitted: RefundRequestFormValue[] = [];
  form.formValidated.subscribe((value) => emitted.push(value));
  const fill = () => {
    // The method is protected, hence the cast. It finds the person by `numPers` in the input set
    // above.
    (form as unknown as { chooseBeneficiary(numPers: number): void }).chooseBeneficiary(100245);
    form.form.controls.numSecu.setValue('284036912345608');
  };
  return { fixture, form, emitted, fill };
}

describe('the pharmacy refund form', () => {
  it('sends nothing without a valid form and a document; a removed last document stops it again', () => {
    const { form, emitted, fill } = render();
    const files = [pdf('facture.pdf')];
    form.getFiles(files);
    form.submitForm();
    expect(emitted).toHaveLength(0);

    fill();
    // This empties the very array the component holds, but its count is still 1 until `getFiles()`
    // runs without an argument and reads the length again.
    files.splice(0, 1);
    form.getFiles();
    form.submitForm();
    expect(emitted).toHaveLength(0);
    expect(form.hasFile()).toBe(false);

    files.push(pdf('ordonnance.pdf'));
    form.getFiles(files);
    form.submitForm();
    expect(emitted.map((value) => value.files.map((file) => file.name))).toEqual([['ordonnance.pdf']]);
  });

  it('totals the amounts at submission even without a change event, and keeps the entries', () => {
    const { form, emitted, fill } = render();
    fill();
    form.form.controls.tva2percent.setValue('10.5');
    form.calcGlobalTTC();
    expect(form.globalTTC()).toBe(10.5);
    // `calcGlobalTTC()` is deliberately not called after this entry: the signal still holds 10.5,
    // and the 13.7 emitted below comes from the new calculation in `submitForm()`.
    form.form.controls.tva10percent.setValue('3.2');
    form.getFiles([pdf('facture.pdf')]);
    form.submitForm();
    expect(emitted[0].globalTTC).toBe(13.7);
    expect(emitted[0].form.beneficiary).toEqual(CLAIRE);
    expect(form.form.controls.numSecu.value).toBe('284036912345608');

    form.clear();
    // The date becomes null rather than today, so the required rule applies to it as well after a
    // reset.
    expect(form.form.getRawValue()).toEqual({ beneficiary: null, numSecu: '', date: null, tva2percent: null, tva10percent: null });
    expect(form.globalTTC()).toBe(0);
  });

  it('waits for the page while it sends', () => {
    const { fixture, form, emitted, fill } = render();
    fill();
    form.getFiles([pdf('facture.pdf')]);
    fixture.componentRef.setInput('busy', true);
    form.submitForm();
    expect(emitted).toHaveLength(0);
  });

  it.each<[string | number, boolean]>([
    ['-0.01', false],
    [-5, false],
    ['0', true],
    [12.5, true],
    ['', true],
  ])('an amount of %j at either rate: the form may be sent %s', (amount, valid) => {
    const { form, emitted, fill } = render();
    fill();
    form.getFiles([pdf('facture.pdf')]);
    // Each rate is tried alone: the control goes back to null before the next one is set. An
    // accepted amount is therefore sent twice, once per rate, and a refused one never. An empty
    // string passes because `Validators.min` ignores empty values.
    for (const control of [form.form.controls.tva2percent, form.form.controls.tva10percent]) {
      control.setValue(amount);
      expect(Object.keys(control.errors ?? {})).toEqual(valid ? [] : Object.keys(REFUND_REQUEST_MESSAGES.amount));
      form.submitForm();
      control.setValue(null);
    }
    expect(emitted).toHaveLength(valid ? 2 : 0);
  });

  it('says a document is missing once the member has left a field or removed the last one', () => {
    const { form } = render();
    expect(form.filesMessage()).toBeNull();
    // No document has been handled yet, so this flag alone makes the message appear.
    form.visited.set(true);
    expect(form.filesMessage()).toBe(REFUND_REQUEST_MESSAGES.files);
    const files = [pdf('facture.pdf')];
    form.getFiles(files);
    expect(form.filesMessage()).toBeNull();
    files.splice(0, 1);
    form.getFiles();
    expect(form.filesMessage()).toBe(REFUND_REQUEST_MESSAGES.files);
  });
});
