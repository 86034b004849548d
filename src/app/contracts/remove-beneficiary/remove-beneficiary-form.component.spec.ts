/*
 * Runs the removal form's class without its template and checks how a chosen reason drives the
 * dates, the attachment slots, the message and the right to submit. A factory builds reasons from
 * shared defaults, and a render helper creates the component with a 2021 contract, two
 * beneficiaries and three reasons, then hands back its controls, toasts and emitted values. The
 * clock is frozen for the suite, so effective dates can be compared as exact values. A case that
 * needs a valid form chooses a beneficiary as well as a reason before it reads the signals.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ToastService } from '../../core/feedback/toast.service';
import { RadiationOption } from '../../core/referentials/referential.model';
import { RemoveBeneficiaryFormComponent, RemoveBeneficiaryFormValue, beneficiaryLabel } from './remove-beneficiary-form.component';

const HUGO = { numPers: 3, codeCivilite: 'M', nom: 'MARTIN', prenom: 'Hugo', etatAssure: 'actif' };
const LEA = { numPers: 2, codeCivilite: 'MLLE', nom: 'MARTIN', prenom: 'Léa', etatAssure: 'actif' };

/**
 * The overrides are spread last, so they win over the defaults and replace a nested block such as
 * message as a whole. A null configuration stays null, because the && stops there.
 */
function reason(id: string, configuration: Partial<RadiationOption['configuration']> | null): RadiationOption {
  return {
    id,
    code: id.toUpperCase(),
    libelle: `Motif ${id}`,
    libelleCourt: 'Décès',
    configuration: configuration && {
      saisieDateEffet: false,
      typeDateEffetMoins1An: 'j1DateEffet',
      typeDateEffetPlus1An: 'j1DateEffet',
      nombreMoisRetroactiviteMoins1An: 0,
      nombreMoisRetroactivitePlus1An: 0,
      message: { available: true, required: false },
      commentaire: '',
      attachments: [],
      ...configuration,
    },
  } as RadiationOption;
}

/**
 * Slot 0 is required and slot 1 is not, so one file in slot 0 is enough to satisfy the
 * attachments.
 */
const DECES = reason('deces', { saisieDateEffet: true, attachments: [{ nom: 'Acte de décès', required: true }, { nom: 'Livret', required: false }] });
/**
 * The rendered contract dates from 2021 and the clock stands in 2027, so the rule for contracts
 * older than a year is the one that applies.
 */
const LIBRE = reason('libre', { typeDateEffetPlus1An: 'libre' });
const BARE = reason('bare', null);
/**
 * The configuration exists here but its message block does not, which isConfigured refuses just as
 * it refuses a null configuration.
 */
const NO_MESSAGE = { ...reason('nomessage', {}), configuration: { ...reason('x', {}).configuration, message: undefined } } as unknown as RadiationOption;
/**
 * The time of day matters: it lets a test tell the instant of the choice, 14:30, from the start of
 * that day.
 */
const CHOICE = new Date(2027, 0, 10, 14, 30);

function render() {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: ToastService, useValue: { presentToast: async (text: string) => void toasts.push(text) } }],
  });
  // With an empty template no select, date picker or uploader is rendered, so the tests play their
  // part by calling the component's methods.
  TestBed.overrideComponent(RemoveBeneficiaryFormComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(RemoveBeneficiaryFormComponent);
  // The contract is a required input, so it must be set before anything reads it; detectChanges
  // then runs ngOnInit, which subscribes to the reason date.
  fixture.componentRef.setInput('contract', { numContrat: 'SAN1', famillesProduit: 'SANTE', dateEffetContrat: '2021-01-01' } as Contract);
  fixture.componentRef.setInput('beneficiaires', [LEA, HUGO]);
  fixture.componentRef.setInput('radiationReasons', [DECES, LIBRE, BARE]);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const emitted: RemoveBeneficiaryFormValue[] = [];
  form.formValidated.subscribe((value) => emitted.push(value));
  // These signals are protected, so the cast reaches them by name and the call returns their
  // current value.
  const read = <T>(name: string) => (form as unknown as Record<string, () => T>)[name]();
  const choose = (numPers: number[]) => (form as unknown as { chooseBeneficiaries(ids: number[]): void }).chooseBeneficiaries(numPers);
  return { form, toasts, emitted, read, choose, controls: form.form.controls };
}

const pdf = (name: string) => new File(['x'], name, { type: 'application/pdf' });

describe('the removal form', () => {
  beforeEach(() => {
    // Faking Date alone leaves timers and promises real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(CHOICE);
  });
  afterEach(() => vi.useRealTimers());

  it('labels each beneficiary with the civility in title case', () => {
    expect([HUGO, LEA, { numPers: 9, nom: 'DURAND', prenom: 'Jo' }].map(beneficiaryLabel)).toEqual(['M MARTIN Hugo', 'Mlle MARTIN Léa', 'DURAND Jo']);
  });

  it('a reason with a reason date: the field starts at the day, the effective date follows it and is fixed', () => {
    const { form, controls, read } = render();
    form.setMotif(DECES);
    expect(controls.dateEffetMotif.value).toEqual(new Date(2027, 0, 10));
    expect(controls.dateEffet.value).toEqual(new Date(2027, 0, 11));
    expect(read('minEffectiveDate')).toEqual(new Date(2027, 0, 11));
    expect(read('isFree')).toBe(false);
    // This setValue emits valueChanges, which recalculates: the day after 31 December 2026 is 1
    // January 2027.
    controls.dateEffetMotif.setValue(new Date(2026, 11, 31));
    expect(controls.dateEffet.value).toEqual(new Date(2027, 0, 1));
  });

  it('a reason without a reason date keeps the instant of the choice as that date', () => {
    const { form, controls } = render();
    // Under this rule 10 January 2027 leads to the first day of the next month, 1 February.
    form.setMotif(reason('foyer', { typeDateEffetPlus1An: 'moisSuivant' }));
    expect(controls.dateEffetMotif.value).toEqual(CHOICE);
    expect(controls.dateEffet.value).toEqual(new Date(2027, 1, 1));
  });

  it('a switch to a reason whose rule gives no date empties the date and its minimum', () => {
    const { form, controls, read } = render();
    form.setMotif(DECES);
    form.setMotif(LIBRE);
    expect([controls.dateEffet.value, read('minEffectiveDate'), read('isFree')]).toEqual([null, null, true]);
    // The member's own choice stays when the reason date changes.
    controls.dateEffet.setValue(new Date(2027, 2, 1));
    // The argument false means the reason is unchanged: the free rule yields no date, so the 1
    // March already in the field is kept.
    form.calculDateEffet(false);
    expect(controls.dateEffet.value).toEqual(new Date(2027, 2, 1));
  });

  it.each([
    ['without configuration', BARE],
    ['without its message block', NO_MESSAGE],
  ])('a reason %s: the termination toast, no fields, no sending', (_label, motif) => {
    const { form, toasts, read, choose } = render();
    choose([3]);
    form.setMotif(motif);
    expect(toasts).toEqual(['Aucune configuration de résiliation de contrat ne correspond au profil pour ce motif.']);
    expect([read('configuration'), read('isFormValid')]).toEqual([null, false]);
  });

  it('"Valider" waits for the required slot, counts a removal, and sends the record with the slots', () => {
    const { form, read, choose, emitted, controls } = render();
    choose([3]);
    form.setMotif(DECES);
    controls.message.setValue('Bonjour');
    expect(read('isFormValid')).toBe(false);
    const slot = [pdf('acte.pdf')];
    form.getFiles(0, slot);
    expect(read('isFormValid')).toBe(true);
    // The list is emptied in place and getFiles is called without one, so the component recounts
    // the same array it already holds: 1 becomes 0.
    slot.pop();
    form.getFiles(0);
    expect(read('isFormValid')).toBe(false);
    slot.push(pdf('acte.pdf'));
    form.getFiles(0);
    form.submitForm();
    expect(emitted).toHaveLength(1);
    expect(emitted[0].form.beneficiaires).toEqual([HUGO]);
    expect(emitted[0].form.motif).toBe(DECES);
    // The optional slot stays in the result as an empty list, so each position still matches its
    // attachment.
    expect(emitted[0].files.map((files) => files.map((file) => file.name))).toEqual([['acte.pdf'], []]);
  });

  it('"Valider" pressed once stays disabled, whatever becomes of the request', () => {
    const { form, read, choose, emitted } = render();
    choose([3]);
    form.setMotif(reason('simple', {}));
    expect(read('canSubmit')).toBe(true);
    form.submitForm();
    expect(read('canSubmit')).toBe(false);
    form.submitForm();
    expect(emitted).toHaveLength(1);
  });

  it('another reason empties the attachments and the message', () => {
    const { form, read, controls } = render();
    form.setMotif(DECES);
    form.getFiles(0, [pdf('acte.pdf')]);
    controls.message.setValue('Texte');
    // The new reason has one slot, so the counts go from two entries to [0] and the earlier file
    // is no longer counted.
    form.setMotif(reason('autre', { attachments: [{ nom: 'Justificatif', required: true }] }));
    expect([controls.message.value, read('slotCounts')]).toEqual(['', [0]]);
  });

  it('a required message, and never more than 2000 characters', () => {
    const { form, controls, choose, read } = render();
    choose([2]);
    form.setMotif(reason('msg', { message: { available: true, required: true } }));
    expect(read('isFormValid')).toBe(false);
    // One character over the limit of 2000 makes the control invalid, although the required check
    // is met.
    controls.message.setValue('x'.repeat(2001));
    expect(controls.message.valid).toBe(false);
    controls.message.setValue('Motif précisé');
    expect(read('isFormValid')).toBe(true);
  });

  it('with no beneficiary chosen, or while the page sends, nothing is emitted', () => {
    const { form, emitted, read } = render();
    form.setMotif(reason('simple', {}));
    // Validators.required rejects an empty array, so the missing beneficiary alone blocks the
    // form.
    expect(read('isFormValid')).toBe(false);
    form.submitForm();
    expect(emitted).toEqual([]);
  });
});
