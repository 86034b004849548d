/*
 * Exercises the typed form and the documents-only form through one render helper that stubs the
 * configuration, the gate and the analytics. Values are entered through the same handlers that the
 * inputs call, then the emitted results are compared. Together the cases fix what blocks a
 * submission, which gate key is asked for, and when the date setting adds a field to the result.
 * Templates are emptied, so error displays are checked through their signals.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { RibAmfGate } from '../forms/rib-amf-gate';
import { EditRibBenefitFormComponent } from './edit-rib-benefit-form.component';
import { EditRibBenefitManualFormComponent } from './edit-rib-benefit-manual-form.component';
import { BenefitFormResult } from './rib-benefit-request';

const CONTRACT = { numContrat: 'SAN3', etat: 'valide' } as Contract;
/**
 * Mimics an Ionic input event, whose text travels in detail.value; the target is null because no
 * real element is involved.
 */
const typed = (value: string) => ({ detail: { value }, target: null }) as unknown as Event;
/**
 * Submitting passes through an asynchronous gate, so the emission comes after onSubmitForm has
 * returned; the tests wait here before looking at sent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two options stand for the date setting in the configuration, null meaning none, and for the
 * gate's answer.
 */
function render<T extends EditRibBenefitFormComponent | EditRibBenefitManualFormComponent>(
  component: Type<T>,
  { dateEffet = null as object | null, gatePasses = true } = {},
) {
  const passes = vi.fn(async () => gatePasses);
  const screens: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PilotingService, useValue: { clientConfig: { fonctionnalites: { ribPrestationsActeGestion: { isActivated: true, dateEffet } } } } },
      { provide: RibAmfGate, useValue: { passes, verifyAmf: vi.fn() } },
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => screens.push(name) } },
    ],
  });
  TestBed.overrideComponent(component as Type<unknown>, { set: { template: '' } });
  const fixture = TestBed.createComponent(component);
  // The data input is set before the first change detection, so the form already has its contract
  // when its initial hooks run.
  fixture.componentRef.setInput('data', { loading: false, contracts: [CONTRACT], selectedContract: CONTRACT });
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const sent: BenefitFormResult[] = [];
  // Subscribed before any submission, because an output does not replay earlier emissions to a
  // late subscriber.
  form.submitFormEvent.subscribe((result) => sent.push(result));
  const read = <R = unknown>(name: string) => (form as unknown as Record<string, () => R>)[name]();
  return { form, sent, passes, screens, read };
}

describe('edit-rib-benefit-form', () => {
  // The default BIC is in lower case on purpose, so that the tests which submit it also show that
  // the upper-cased value is what gets sent.
  function fill(form: EditRibBenefitFormComponent, iban: string, bic = 'bnpafrppxxx') {
    (form as unknown as { enterOwner: (event: Event) => void }).enterOwner(typed('DUBOIS SOPHIE'));
    form.transformToUppercase(typed(iban), 'IBAN');
    form.transformToUppercase(typed(bic), 'BIC');
  }

  it('takes the contract from its data, upper-cases what is typed, and reports its screen', () => {
    const { form, screens } = render(EditRibBenefitFormComponent);
    fill(form, 'fr7630006000011234567890189');
    expect(form.form.getRawValue()).toMatchObject({ contract: CONTRACT, IBAN: 'FR7630006000011234567890189', BIC: 'BNPAFRPPXXX' });
    expect(screens).toEqual(['/Mes-remboursements/modification-RIB-prestation']);
  });

  // The first IBAN differs from the valid one in its last digit, 188 for 189, which breaks the
  // check digits although length and format are right. In each row one message alone appears, for
  // the field at fault.
  it.each([
    ['an IBAN with a mistyped digit', 'FR7630006000011234567890188', 'BNPAFRPPXXX', true, false],
    ['a BIC of 9 characters', 'FR7630006000011234567890189', 'BNPAFRPPX', false, true],
    ['a BIC with a digit among its first six', 'FR7630006000011234567890189', 'BNP1FRPP', false, true],
  ])('%s: its message, and nothing can be sent', async (_case, iban, bic, ibanError, bicError) => {
    const { form, sent, passes, read } = render(EditRibBenefitFormComponent);
    fill(form, iban, bic);
    // Read before onSubmitForm, so the messages come from the fields having been typed in, not
    // from the submitted flag.
    expect([read('showIbanError'), read('showBicError'), read('canSubmit')]).toEqual([ibanError, bicError, false]);
    form.onSubmitForm();
    await flush();
    // An invalid form stops before the gate: the member is not asked for a code when nothing could
    // be sent.
    expect(passes).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('sends through the benefit gate; a refused code sends nothing and keeps the values', async () => {
    const refused = render(EditRibBenefitFormComponent, { gatePasses: false });
    fill(refused.form, 'FR7630006000011234567890189');
    refused.form.onSubmitForm();
    await flush();
    // The key passed here is the one for benefit accounts, as given in the form's onSubmitForm.
    expect(refused.passes).toHaveBeenCalledWith('amfProtectionRibDonneeRo');
    expect(refused.sent).toEqual([]);
    expect(refused.form.form.controls.IBAN.value).toBe('FR7630006000011234567890189');
  });

  // The form holds an effective date in both rows. What the setting changes is the separate
  // dateEffet key of the result, absent without a setting and present when a date is offered.
  it.each([
    ['no setting', null, false],
    ['a date offered', { isActivated: true, isRequired: false }, true],
  ])('with %s the result carries the date: %s', async (_case, dateEffet, carried) => {
    const { form, sent } = render(EditRibBenefitFormComponent, { dateEffet });
    fill(form, 'FR7630006000011234567890189');
    form.onSubmitForm();
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].values).toMatchObject({ owner: 'DUBOIS SOPHIE', IBAN: 'FR7630006000011234567890189', BIC: 'BNPAFRPPXXX', contract: CONTRACT });
    expect(sent[0].values.effectiveDate).toBeInstanceOf(Date);
    expect('dateEffet' in sent[0]).toBe(carried);
  });

  // The form is valid before the date is touched, which shows that the control starts with a
  // value; the required rule shows once it is cleared.
  it('holds a required date when the setting asks for one; cleared, the form is invalid', () => {
    const { form } = render(EditRibBenefitFormComponent, { dateEffet: { isActivated: true, isRequired: true } });
    fill(form, 'FR7630006000011234567890189');
    expect(form.form.valid).toBe(true);
    form.form.controls.effectiveDate.setValue(null);
    expect(form.form.valid).toBe(false);
  });
});

describe('edit-rib-benefit-manual-form', () => {
  // Here the document takes the place of the typed fields. The first submission sets submitted,
  // which the missing-document message depends on, yet emits nothing; adding a file makes the same
  // form sendable.
  it('needs a document: its message after a submission without one, then sends it with the contract', async () => {
    const { form, sent, read } = render(EditRibBenefitManualFormComponent);
    expect(read('canSubmit')).toBe(false);
    form.onSubmitForm();
    await flush();
    expect([read('submitted'), sent.length]).toEqual([true, 0]);
    const document = new File(['%PDF'], 'rib.pdf');
    form.filesUpdated([document]);
    expect(read('canSubmit')).toBe(true);
    form.onSubmitForm();
    await flush();
    // The values hold the contract and the date alone: this form has no owner, IBAN or BIC.
    expect(sent).toEqual([{ values: { contract: CONTRACT, effectiveDate: expect.any(Date) }, files: [document] }]);
  });
});
