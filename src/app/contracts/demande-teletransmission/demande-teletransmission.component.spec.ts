/*
 * Tests the teletransmission form through its inputs, its outputs and its form controls, with the
 * template left out. `render` collects what the two outputs emit in separate arrays, so a test can
 * show both that one fired and that the other stayed silent. Protected members are reached by name
 * through `call` and `read`.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Beneficiary } from '../../core/contracts/contract.model';
import { DemandeTeletransmissionComponent } from './demande-teletransmission.component';
import { TeletransmissionRequest } from './teletransmission-request';

const PAUL: Beneficiary = { numPers: 1, nom: 'GIRARD', prenom: 'Paul', nir: '2840369123456', etatAssure: 'actif' };
const MANON: Beneficiary = { numPers: 2, nom: 'GIRARD', prenom: 'Manon', etatAssure: 'actif' };
const THEO: Beneficiary = { numPers: 3, nom: 'GIRARD', prenom: 'Théo', nir: '', etatAssure: 'actif' };
/**
 * The state differs from the other three, and this beneficiary is expected to be left out of the
 * list.
 */
const GONE: Beneficiary = { numPers: 4, nom: 'GIRARD', prenom: 'Odile', etatAssure: 'radie' };

/**
 * The beneficiaries are set before the first change detection, so the form starts with them. The
 * outputs are subscribed to afterwards and record what a test triggers.
 */
function render(beneficiaries: Beneficiary[]) {
  TestBed.overrideComponent(DemandeTeletransmissionComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(DemandeTeletransmissionComponent);
  fixture.componentRef.setInput('beneficiaries', beneficiaries);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const validated: TeletransmissionRequest[] = [];
  const invalid: string[][] = [];
  component.formValidated.subscribe((request) => validated.push(request));
  component.formInvalid.subscribe((names) => invalid.push(names));
  // The method is called on the component itself, which keeps `this` bound.
  const call = (name: string, ...args: unknown[]) => (component as unknown as Record<string, (...values: unknown[]) => unknown>)[name](...args);
  const read = (name: string) => (component as unknown as Record<string, () => unknown>)[name]();
  return { fixture, component, call, read, validated, invalid };
}

describe('DemandeTeletransmissionComponent', () => {
  it('starts on the first listed beneficiary, whose request carries the wish and an empty reason', () => {
    // The unlisted beneficiary comes first, so the initial choice cannot simply be the first
    // element of the input.
    const { component, read, validated } = render([GONE, PAUL, MANON]);
    expect(read('lines')).toEqual([
      'N° de Sécurité sociale : 2840369123456',
      'Organisme de rattachement : Régime général  - Caisse  - Centre de paiement 0000',
    ]);
    component.submitForm();
    // The request holds the whole beneficiary object, not just its number, and the wish is on
    // without having been touched.
    expect(validated).toEqual([{ teletransmission: true, beneficiaires: [PAUL], motifRefusTeletransmission: '' }]);
  });

  it('"Tous les bénéficiaires": sends nothing and names every listed one without a number', () => {
    // The last entry has no number either, yet it is absent from the names below because it is not
    // listed.
    const { component, call, read, validated, invalid } = render([PAUL, MANON, THEO, { ...GONE, nir: undefined }]);
    // -1 stands for all the beneficiaries, where no single person's lines can be shown.
    call('chooseBeneficiary', -1);
    expect(read('lines')).toBeUndefined();
    component.submitForm();
    expect(invalid).toEqual([['GIRARD Manon', 'GIRARD Théo']]);
    // One missing number is enough to hold back the whole request, even for the beneficiary who
    // has one.
    expect(validated).toEqual([]);
  });

  it('with the wish off, sends the reason the select wrote', () => {
    const { component, call, validated } = render([PAUL]);
    call('setWish', false);
    // Sets the control directly, in place of the select that the empty template does not render.
    component.teletransmissionForm.controls.motifRefusTeletransmission.setValue('Autre raison');
    component.submitForm();
    expect(validated).toEqual([{ teletransmission: false, beneficiaires: [PAUL], motifRefusTeletransmission: 'Autre raison' }]);
  });

  // Two separate reasons for refusing: nobody to send for, and a request already under way for a
  // valid beneficiary.
  it.each([
    ['no listed beneficiary', [GONE], false],
    ['the page sending', [PAUL], true],
  ])('%s: "Valider" stays disabled', (_label, beneficiaries, sending) => {
    const { fixture, component, read, validated } = render(beneficiaries);
    fixture.componentRef.setInput('formDisable', sending);
    expect(read('canSubmit')).toBe(false);
    // Called directly, past any disabled button, so the method itself has to refuse as well.
    component.submitForm();
    expect(validated).toEqual([]);
  });
});
