/*
 * Checks how the termination form turns a chosen reason into dates, limits and a submit state, and
 * how its record becomes request data. The form tests go through render, which builds the
 * component without its template and gives access to its signals, toasts and emitted records. The
 * clock is fixed, since the expected dates are counted from today. The last test calls
 * resiliationData directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ToastService } from '../../core/feedback/toast.service';
import { RadiationOption } from '../../core/referentials/referential.model';
import { resiliationData } from './resiliation-data';
import { ResiliationFormComponent, ResiliationFormRecord } from './resiliation-form.component';

/**
 * Builds a reason whose configuration starts from neutral defaults that a test overrides in part.
 * Null passes through the `&&` and stays null, which gives a reason without configuration.
 */
function reason(id: string, configuration: Partial<RadiationOption['configuration']> | null): RadiationOption {
  return {
    id,
    code: id.toUpperCase(),
    libelle: `Motif ${id}`,
    libelleCourt: 'Déménagement',
    configuration: configuration && {
      saisieDateEffet: false,
      typeDateEffetMoins1An: 'moisSuivant',
      typeDateEffetPlus1An: 'moisSuivant',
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
 * The effect date lies more than a year before the fixed clock, so the Plus1An settings apply
 * unless a test changes it.
 */
const CONTRACT = { numContrat: 'SAN1', etat: 'valide', dateEffetContrat: '2021-01-01' } as Contract;

function render(contract: Contract = CONTRACT) {
  const toasts: string[] = [];
  TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: { presentToast: async (text: string) => void toasts.push(text) } }] });
  // An empty template keeps the child components and their own needs out; the tests call the class
  // methods instead.
  TestBed.overrideComponent(ResiliationFormComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(ResiliationFormComponent);
  // The contract is a required input: it must be set before the first detectChanges, which also
  // runs ngOnInit and its subscriptions.
  fixture.componentRef.setInput('contract', contract);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const emitted: ResiliationFormRecord[] = [];
  form.formValidated.subscribe(({ form: record }) => emitted.push(record));
  // Reads a protected signal by name, past the type check; a renamed signal fails here at run
  // time, not at compile time.
  const read = <T>(name: string) => (form as unknown as Record<string, () => T>)[name]();
  return { form, toasts, emitted, read, controls: form.form.controls };
}

describe('the termination form', () => {
  beforeEach(() => {
    // Only Date is faked, so timers and promises go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0: this is 20 December 2026 at 15:05. The time of day shows which dates
    // are cut to midnight and which keep it.
    vi.setSystemTime(new Date(2026, 11, 20, 15, 5));
  });
  afterEach(() => vi.useRealTimers());

  it('a computed rule fixes the date from the reason date, which starts today at 00:00', () => {
    const { form, controls, read } = render();
    form.selectMotif(reason('dem', { saisieDateEffet: true }));
    expect(controls.dateEffetMotif.value).toEqual(new Date(2026, 11, 20));
    // 'moisSuivant' gives the first day of the month after the reason date, so 20 December 2026
    // leads to 1 January 2027.
    expect(controls.dateEffet.value).toEqual(new Date(2027, 0, 1));
    expect(read('minDateResiliation')).toEqual(new Date(2027, 0, 1));
    expect(read('canGoOn')).toBe(true);
  });

  // Each row sets the months for one side of the one-year mark. Two months back from 20 December
  // 15:05 is 20 October 15:05, while zero months leaves the current instant.
  it.each([
    ['an older contract, libre, 2 months', CONTRACT, { typeDateEffetPlus1An: 'libre', nombreMoisRetroactivitePlus1An: 2 }, new Date(2026, 9, 20, 15, 5)],
    ['a younger contract, libre, 3 months', { ...CONTRACT, dateEffetContrat: '2026-06-01' }, { typeDateEffetMoins1An: 'libre', nombreMoisRetroactiviteMoins1An: 3 }, new Date(2026, 8, 20, 15, 5)],
    ['a younger contract, libre, no months', { ...CONTRACT, dateEffetContrat: '2026-06-01' }, { typeDateEffetMoins1An: 'libre' }, new Date(2026, 11, 20, 15, 5)],
  ])('%s: the date starts empty and goes back that far', (_label, contract, configuration, earliest) => {
    const { form, controls, read, emitted } = render(contract as Contract);
    form.selectMotif(reason('libre', configuration));
    expect([controls.dateEffet.value, read('minDateResiliation'), read('isFree'), read('canGoOn')]).toEqual([null, earliest, true, false]);
    // A free date has to be filled in by hand before the record can be emitted.
    controls.dateEffet.setValue(new Date(2026, 10, 1));
    form.submitForm();
    expect(emitted[0].typeDateEffet).toBe('libre');
  });

  // An unknown rule gives no date, and as it is not 'libre' either, the required dateEffet stays
  // empty.
  it('a rule not in the table: an empty read-only date, and the form cannot go on', () => {
    const { form, controls, read } = render();
    form.selectMotif(reason('x', { typeDateEffetPlus1An: 'inconnue' }));
    expect([controls.dateEffet.value, read('isFree'), read('canGoOn')]).toEqual([null, false, false]);
  });

  it('a reason without configuration: the toast, no fields, " Suivant " disabled', () => {
    const { form, toasts, read } = render();
    form.selectMotif(reason('bare', null));
    expect(toasts).toEqual(['Aucune configuration de résiliation de contrat ne correspond au profil pour ce motif.']);
    expect([read('configuration'), read('canGoOn')]).toEqual([null, false]);
  });

  it('a required slot emptied again keeps the request from going on', () => {
    const { form, read, emitted } = render();
    form.selectMotif(reason('css', { attachments: [{ nom: 'Attestation', required: true }] }));
    const slot = [new File(['x'], 'attestation.pdf')];
    form.handleFiles(0, slot);
    expect(read('canGoOn')).toBe(true);
    // The array is changed in place, and handleFiles is then called without files, so it must
    // count the stored array again to notice.
    slot.pop();
    form.handleFiles(0);
    form.submitForm();
    expect([read('canGoOn'), emitted.length]).toEqual([false, 0]);
  });
});

describe('the termination request', () => {
  // The dates are built as local midnights, so the expected texts hold in whatever time zone the
  // test runs.
  it('writes local days as that day at 00:00 UTC, the reason as id, label and code, an empty message as empty', () => {
    const option = reason('dem', {});
    const file = new File(['x'], 'justificatif.pdf');
    const data = resiliationData(
      { option, dateEffetMotif: new Date(2026, 11, 20), dateEffet: new Date(2027, 0, 1), message: '', typeDateEffet: 'moisSuivant', files: [[file], []] },
      CONTRACT,
    );
    // The two slots, one of them empty, become one flat list, and the reason is reduced to three
    // fields.
    expect(data).toEqual({
      beneficiaires: [],
      dateEffet: '2027-01-01T00:00:00.000Z',
      dateEffetMotif: '2026-12-20T00:00:00.000Z',
      numContrat: 'SAN1',
      files: [file],
      motif: { id: 'dem', libelle: 'Motif dem', code: 'DEM' },
      message: '',
      typeDateEffet: 'moisSuivant',
    });
  });
});
