/*
 * Exercises both contribution forms as classes, with empty templates and fakes for configuration,
 * gate and referentials. A shared render helper creates either form, sets its inputs and records
 * what it emits. The cases cover when payment day and frequency are asked, when the SEPA mandate
 * is required, what blocks sending, and what a refused gate does.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { RibAmfGate } from '../forms/rib-amf-gate';
import { EditRibContributionDirectFormComponent } from './edit-rib-contribution-direct-form.component';
import { EditRibContributionManuelFormComponent } from './edit-rib-contribution-manuel-form.component';
import { ContributionFormResult } from './rib-contribution-request';

const contract = (codeModeReglement: unknown) =>
  ({ numContrat: 'SAN1', etat: 'valide', modalitePaiementCotisation: { codeModeReglement, rib: { titulaireCompte: 'MARTIN CLAIRE' } } }) as Contract;
/**
 * Imitates the custom event of an Ionic input, whose text is in detail.value; the null target
 * means there is no native element to update.
 */
const typed = (value: string) => ({ detail: { value }, target: null }) as unknown as Event;
/**
 * A zero timeout runs after pending promise callbacks, which lets the asynchronous gate finish
 * before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pdf = (name: string) => new File(['%PDF'], name);

/**
 * Returns the form with helpers around it. Configuration is fixed before the component is created,
 * because the manual form reads the mandate setting in a field initialiser.
 */
function render<T extends EditRibContributionDirectFormComponent | EditRibContributionManuelFormComponent>(
  component: Type<T>,
  options: { code?: unknown; forcedOptional?: boolean; gatePasses?: boolean } = {},
) {
  const { forcedOptional = false, gatePasses = true } = options;
  // Tests for the key's presence, so a case can pass undefined on purpose; a plain default would
  // turn it into "PB".
  const code = 'code' in options ? options.code : 'PB';
  const passes = vi.fn(async () => gatePasses);
  const getPaymentFrequencies = vi.fn(() => of([{ code: 'M', libelle: 'Mensuelle' }]));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PilotingService,
        useValue: { clientConfig: { fonctionnalites: {}, cotisation: { codePrelevement: 'PB' }, isCotisationsMandatSepaForcedOptional: forcedOptional } },
      },
      { provide: RibAmfGate, useValue: { passes, verifyAmf: vi.fn() } },
      { provide: ReferentialsService, useValue: { getPaymentFrequencies } },
    ],
  });
  // The template is emptied, so child components are not rendered and the tests call the handlers
  // directly.
  TestBed.overrideComponent(component as Type<unknown>, { set: { template: '' } });
  const fixture = TestBed.createComponent(component);
  const selected = contract(code);
  fixture.componentRef.setInput('data', { loading: false, contracts: [selected], selectedContract: selected });
  // The manual form does not declare this input. Both inputs are set before the first
  // detectChanges, since ngOnInit and the effect read them then.
  if (component === (EditRibContributionDirectFormComponent as Type<unknown>)) fixture.componentRef.setInput('codeModeReglement', code);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const sent: ContributionFormResult[] = [];
  form.submitFormEvent.subscribe((result) => sent.push(result));
  // Reads a protected signal by name, which the type system would refuse; calling it on the form
  // object keeps the right receiver.
  const read = <R = unknown>(name: string) => (form as unknown as Record<string, () => R>)[name]();
  const call = (name: string, ...args: unknown[]) => (form as unknown as Record<string, (...values: unknown[]) => unknown>)[name](...args);
  return { form, sent, passes, read, call, getPaymentFrequencies, update: () => fixture.detectChanges() };
}

// The type of the code matters: the text "3" asks nothing, while the number 3 asks for day and
// frequency. An undefined code asks nothing either, but an empty string does.
describe('edit-rib-contribution-direct-form', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "3"', '3', false],
    ['the number 3', 3, true],
    ['another code', 'CH', true],
    ['an empty code', '', true],
    ['no code', undefined, false],
  ])('payment code %s: payment day and frequency asked %s', (_case, code, asked) => {
    const { form, read, getPaymentFrequencies } = render(EditRibContributionDirectFormComponent, { code });
    expect(read('paymentModeChange')).toBe(asked);
    expect([form.form.contains('datePrelevement'), form.form.contains('codeFrequenceReglement')]).toEqual([asked, asked]);
    expect(getPaymentFrequencies).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // With "PB", the configured direct debit code, the mandate follows the holder: off, on, off.
  // With "CH" it is on from the start and stays on. Forcing it optional with "CH" turns off the
  // first state alone; once the holder has been edited, it stays required even when the recorded
  // name is typed back.
  it.each([
    ['direct debit already', 'PB', false, [false, true, false]],
    ['another payment code', 'CH', false, [true, true, true]],
    ['another payment code, mandate forced optional', 'CH', true, [false, true, true]],
  ])('SEPA mandate with %s: at first, another holder typed, the holder typed back', (_case, code, forcedOptional, expected) => {
    const { form, read } = render(EditRibContributionDirectFormComponent, { code, forcedOptional });
    expect(form.form.controls.titulaire.value).toBe('MARTIN CLAIRE');
    const seen = [read('sepaRequired')];
    form.onChangeTitulaire(typed('DUPONT JEAN'));
    seen.push(read('sepaRequired'));
    form.onChangeTitulaire(typed('MARTIN CLAIRE'));
    seen.push(read('sepaRequired'));
    expect(seen).toEqual(expected);
  });

  it('needs the mandate before it sends, then goes through the contribution gate', async () => {
    const { form, sent, passes, read } = render(EditRibContributionDirectFormComponent, { code: '3' });
    form.onChangeTitulaire(typed('DUPONT JEAN'));
    form.transformToUppercase(typed('fr7630006000011234567890189'), 'iban');
    form.transformToUppercase(typed('bnpafrpp'), 'bic');
    // The account fields are valid by now and code "3" adds no controls, so the missing mandate is
    // the sole obstacle: another holder was typed.
    expect(read('canSubmit')).toBe(false);
    const mandate = pdf('mandat.pdf');
    form.handleFilesEmitter([mandate]);
    expect(read('canSubmit')).toBe(true);
    form.onUpdateRib();
    await flush();
    expect(passes).toHaveBeenCalledWith('amfProtectionRibCotisation');
    // The lowercase input comes out in capitals, and the emitted list holds the same File object
    // that was attached.
    expect(sent).toEqual([
      {
        type: 'EditRibContributionDirect',
        values: expect.objectContaining({ titulaire: 'DUPONT JEAN', iban: 'FR7630006000011234567890189', bic: 'BNPAFRPP' }),
        sepa: [mandate],
        // No picker with the built-in setting, yet the date held since the form was made.
        dateEffet: expect.any(Date),
      },
    ]);
  });

  it('asks the payment day and frequency of a change of payment mode', async () => {
    const { form, sent, read, call } = render(EditRibContributionDirectFormComponent, { code: 'CH' });
    form.onChangeTitulaire(typed('MARTIN CLAIRE'));
    form.transformToUppercase(typed('FR7630006000011234567890189'), 'iban');
    form.transformToUppercase(typed('BNPAFRPPXXX'), 'bic');
    form.handleFilesEmitter([pdf('mandat.pdf')]);
    // Holder, account and mandate are all in place, so what still blocks sending is the two empty
    // controls added for code "CH".
    expect(read('canSubmit')).toBe(false);
    call('choose', 'datePrelevement', '10');
    call('choose', 'codeFrequenceReglement', 'M');
    expect(read('canSubmit')).toBe(true);
    form.onUpdateRib();
    await flush();
    expect(sent[0].values).toMatchObject({ datePrelevement: '10', codeFrequenceReglement: 'M' });
  });
});

describe('edit-rib-contribution-manuel-form', () => {
  // Each row follows canSubmit through three steps. A RIB document alone is enough when the
  // mandate is optional, but gives false when it is required; nothing attached gives false in
  // both.
  it.each([
    ['mandate required', false, [false, false, true]],
    ['mandate forced optional', true, [false, true, true]],
  ])('%s: sendable with nothing, with a RIB document, with a mandate too', (_case, forcedOptional, expected) => {
    const { form, read } = render(EditRibContributionManuelFormComponent, { forcedOptional });
    const seen = [read('canSubmit')];
    form.onFilesUpdate([pdf('rib.pdf')]);
    seen.push(read('canSubmit'));
    form.onSEPAUpdate([pdf('mandat.pdf')]);
    seen.push(read('canSubmit'));
    expect(seen).toEqual(expected);
  });

  it('sends the effective date held since the form was made, though no picker is shown', async () => {
    const { form, sent } = render(EditRibContributionManuelFormComponent);
    form.onFilesUpdate([pdf('rib.pdf')]);
    form.onSEPAUpdate([pdf('mandat.pdf')]);
    form.submitForm();
    await flush();
    expect(form.dateEffet.isActivated).toBe(false);
    // The date sent equals the earliest allowed date, as the member had no picker with which to
    // change it.
    expect(sent[0].dateEffet).toEqual(form.minEffectiveDate);
  });

  // Both lists are filled so that canSubmit holds and the gate is really reached; the empty result
  // then comes from the gate's refusal and not from a failed check.
  it('sends nothing when the code form is left', async () => {
    const { form, sent, passes } = render(EditRibContributionManuelFormComponent, { gatePasses: false });
    form.onFilesUpdate([pdf('rib.pdf')]);
    form.onSEPAUpdate([pdf('mandat.pdf')]);
    form.submitForm();
    await flush();
    expect(passes).toHaveBeenCalledWith('amfProtectionRibCotisation');
    expect(sent).toEqual([]);
  });
});
