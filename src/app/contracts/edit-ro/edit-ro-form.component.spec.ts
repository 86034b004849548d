/*
 * Tests the rules of the compulsory-scheme form without drawing it: the template is emptied and
 * the component's members are called by name. render creates the component with fixed referential
 * lists, a fake overlay and the inputs of the case, and collects what formValidated emits. The
 * tests mostly follow the form's own order of beneficiary, category, grand régime, fund and
 * centre, where one choice can narrow, fill in or empty the later ones.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Beneficiary } from '../../core/contracts/contract.model';
import { GrandRegime } from '../../core/domain/compulsory-scheme';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { EditRoSubmission } from './edit-ro-form';
import { EditRoFormComponent } from './edit-ro-form.component';

const CLAIRE: Beneficiary = { numPers: 1, nom: 'MARTIN', prenom: 'Claire', typeAssure: 'ASSPRI', typeAssureRo: 'Assure', rangAssure: 1, etatAssure: 'actif' };
const JULIEN: Beneficiary = { ...CLAIRE, numPers: 2, prenom: 'Julien', typeAssure: 'CONJ', rangAssure: 2 };
/**
 * The one dependant among the four: choosing numPers 3 is what brings the attachment rules into
 * play.
 */
const LEA: Beneficiary = { ...CLAIRE, numPers: 3, prenom: 'Léa', typeAssure: 'ENF', typeAssureRo: 'Ayantdroit', rangAssure: 3 };
/**
 * The 'radie' state is what keeps this person out of the listed beneficiaries.
 */
const GONE: Beneficiary = { ...CLAIRE, numPers: 4, prenom: 'Odette', etatAssure: 'radie' };
/**
 * Code 03 has two funds, of which 691 has two centres and 131 none; code 06 has one fund with one
 * centre. Together they give a choice to make, a centre that is not needed and values that fill
 * themselves in.
 */
const REGIMES: GrandRegime[] = [
  {
    code: '03',
    libelle: 'Régime des indépendants',
    categoriesSociales: ['Travailleur indépendant'],
    caisse: { saisieLibre: false, caissesAssociees: ['131', '691'] },
    centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: '691', codesCentre: ['0001', '0002'] }] },
  },
  {
    code: '06',
    libelle: 'Régime des marins',
    categoriesSociales: ['Marin'],
    caisse: { saisieLibre: false, caissesAssociees: ['001'] },
    centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: '001', codesCentre: ['0000'] }] },
  },
];
/**
 * Léa's type, ENF, allows double attachment, so in the attachment tests the client config alone
 * makes the difference.
 */
const TYPES = [
  { code: 'ASSPRI', isDoubleRattachementEnabled: false },
  { code: 'ENF', isDoubleRattachementEnabled: true },
];

function render({
  beneficiaires = [CLAIRE, JULIEN, LEA, GONE],
  config = {} as ClientConfig,
  chooser = undefined as string | undefined,
  principal = undefined as Beneficiary | undefined,
} = {}) {
  // One test renders twice, and a testing module cannot be configured again once a component has
  // been created from it.
  TestBed.resetTestingModule();
  const opened: unknown[] = [];
  const overlay = {
    createModal: vi.fn(async (options: { componentProps: unknown }) => {
      opened.push(options.componentProps);
      // chooser is the modal's result: a string for the entry picked, undefined for a modal closed
      // without a choice.
      return { present: async () => undefined, onDidDismiss: async () => ({ data: chooser }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ReferentialsService, useValue: { getCategoriesSociales: () => of([{ libelle: 'Salarié' }]), getBeneficiaryTypes: () => of(TYPES) } },
      { provide: OverlayService, useValue: overlay },
    ],
  });
  TestBed.overrideComponent(EditRoFormComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(EditRoFormComponent);
  fixture.componentRef.setInput('beneficiaires', beneficiaires);
  fixture.componentRef.setInput('grandsRegimes', REGIMES);
  fixture.componentRef.setInput('clientConfig', config);
  // Left unset otherwise, so the input keeps its own default, as in the modal.
  if (principal) fixture.componentRef.setInput('principal', principal);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const sent: EditRoSubmission[] = [];
  component.formValidated.subscribe((submission) => sent.push(submission));
  // The casts reach protected members; indexing the component within the call itself keeps this
  // pointing at it.
  const call = (name: string, ...args: unknown[]) => (component as unknown as Record<string, (...values: unknown[]) => unknown>)[name](...args);
  const read = <T = unknown>(name: string) => (component as unknown as Record<string, () => T>)[name]();
  const controls = component.roForm.controls;
  return { fixture, component, call, read, controls, sent, opened };
}

/** A valid insured person's scheme data, fund and centre left to each test. */
function fillInsured(call: (name: string, ...args: unknown[]) => unknown) {
  call('chooseCategory', 'Travailleur indépendant');
  call('enterText', 'numSecu', '185012A123456');
  // The key belongs to the NIR entered above: with 2A counted as 19, 1850119123456 modulo 97 is
  // 31, and 97 - 31 = 66.
  call('enterText', 'cleSecu', '66');
  call('chooseGrandRegime', '03');
}

describe('EditRoFormComponent: beneficiaries and types', () => {
  it('lists the beneficiaries still covered, and chooses the only one by itself', () => {
    expect(render().read<Beneficiary[]>('listed').map((entry) => entry.prenom)).toEqual(['Claire', 'Julien', 'Léa']);
    // Odette is left out, so Léa is the only one to choose and is selected without a call; the
    // type then follows her typeAssureRo.
    const single = render({ beneficiaires: [LEA, GONE] });
    expect(single.controls.selectedBenef.value?.prenom).toBe('Léa');
    expect(single.controls.typeAssureRo.value).toBe('Ayantdroit');
  });

  it('a dependant needs an attachment; choosing "Assuré" empties the attachments and asks for the scheme data', () => {
    const { call, read, controls } = render();
    call('chooseBeneficiary', 3);
    // While the scheme data is hidden its number must not be required, or the form would be held
    // back by a field the member cannot see.
    expect([read('offersDependant'), read('schemeShown'), controls.numSecu.hasError('required')]).toEqual([true, false, false]);
    call('toggleEntry', 1, true);
    expect(controls.benefsRattaches.value).toEqual([1]);
    call('chooseType', 'Assure');
    expect(controls.benefsRattaches.value).toEqual([]);
    expect([read('schemeShown'), controls.numSecu.hasError('required')]).toEqual([true, true]);
  });
});

describe('EditRoFormComponent: attachments', () => {
  it.each([
    ['single attachment', false, [true, true]],
    ['double attachment', true, [false, true]],
  ])('%s: the limit disables the entries not attached', (_label, doubleRattachementActivated, [julienAfterOne, julienAfterTwo]) => {
    const { call } = render({ config: { doubleRattachementActivated } as ClientConfig });
    call('chooseBeneficiary', 3);
    call('toggleEntry', 1, true);
    expect(call('isEntryDisabled', 2)).toBe(julienAfterOne);
    // An attached entry stays enabled at the limit, otherwise it could not be taken off.
    expect(call('isEntryDisabled', 1)).toBe(false);
    // Entry 0 is "Autre personne". With double attachment, Claire and this entry make two, which
    // reaches the limit and disables Julien; with single attachment Claire alone already did.
    if (doubleRattachementActivated) call('toggleEntry', 0, true);
    expect(call('isEntryDisabled', 2)).toBe(julienAfterTwo);
  });

  it('the scheme rules follow "Autre personne", whatever else is attached beside it', () => {
    const { call, read, controls } = render({ config: { doubleRattachementActivated: true } as ClientConfig });
    call('chooseBeneficiary', 3);
    call('toggleEntry', 0, true);
    expect([read('schemeShown'), controls.numSecu.hasError('required')]).toEqual([true, true]);
    call('toggleEntry', 1, true);
    expect(controls.numSecu.hasError('required')).toBe(true);
    // Taking Claire off must not relax the rules while entry 0 is still attached; they go when
    // entry 0 does.
    call('toggleEntry', 1, false);
    expect(controls.numSecu.hasError('required')).toBe(true);
    call('toggleEntry', 0, false);
    // The key's errors must be null, not just free of 'required': a leftover error on a hidden
    // field would keep the form invalid.
    expect([read('schemeShown'), controls.numSecu.hasError('required'), controls.cleSecu.errors]).toEqual([false, false, null]);
  });
});

describe('EditRoFormComponent: NIR and key', () => {
  it('judges the key again whenever the NIR changes, and shows the errors once edited', () => {
    const { call, read, controls } = render();
    call('chooseBeneficiary', 1);
    // No message before the field has been edited, although the scheme data is already asked for.
    expect(call('errorOf', 'cleSecu')).toBe('');
    call('enterText', 'numSecu', '185012A123456');
    call('enterText', 'cleSecu', '66');
    expect(controls.cleSecu.valid).toBe(true);
    // Only the NIR changes, yet the key must turn invalid: with 2B counted as 18, 2850118123456
    // modulo 97 is 54, so the matching key is 43 and no longer 66.
    call('enterText', 'numSecu', '285012B123456');
    expect(call('errorOf', 'cleSecu')).toBe('Clé de sécurité social invalide.');
    // Twelve characters, one short of the thirteen of a NIR.
    call('enterText', 'numSecu', '285012B12345');
    expect(call('errorOf', 'numSecu')).toBe('Numéro de sécurité social invalide.');
    call('enterText', 'numSecu', '185012A123456');
    expect([call('errorOf', 'numSecu'), call('errorOf', 'cleSecu')]).toEqual(['', '']);
    // The number and its key are right, but the category, the grand régime and the fund are still
    // empty.
    expect(read('canSubmit')).toBe(false);
  });
});

describe('EditRoFormComponent: grand régime, fund and centre', () => {
  it('a category narrows the grand régimes and empties the choice made before it', () => {
    const { call, read, controls } = render();
    call('chooseBeneficiary', 1);
    expect(read<GrandRegime[]>('offeredRegimes').map((regime) => regime.code)).toEqual(['03', '06']);
    call('chooseCategory', 'Marin');
    call('chooseGrandRegime', '06');
    // Fund 001 and centre 0000 are the sole entries of code 06, so both are filled in without
    // being chosen.
    expect([controls.caisse.value, controls.centre.value]).toEqual(['001', '0000']);
    call('chooseCategory', 'Travailleur indépendant');
    expect(read<GrandRegime[]>('offeredRegimes').map((regime) => regime.code)).toEqual(['03']);
    // Code 06 does not list the new category, so it goes along with its fund and centre; the grand
    // régime empties to null, the two texts to ''.
    expect([controls.grandRegime.value, controls.caisse.value, controls.centre.value]).toEqual([null, '', '']);
  });

  it('several funds: the chooser gives the fund, whose centres then make the centre required', async () => {
    const { call, read, controls, opened } = render({ chooser: '691' });
    call('chooseBeneficiary', 1);
    fillInsured(call);
    // Two funds leave the choice open, and the centre is not required while no fund is known.
    expect([controls.caisse.value, read('caisseEnabled'), controls.centre.hasError('required')]).toEqual(['', true, false]);
    await call('openFundChooser');
    expect(opened).toEqual([{ data: ['131', '691'], search: '' }]);
    // Fund 691 has two centres, so one of them must be picked before the form can be sent.
    expect([controls.caisse.value, read('centres'), controls.centre.hasError('required'), read('canSubmit')]).toEqual([
      '691',
      ['0001', '0002'],
      true,
      false,
    ]);
    // A fund typed in follows the same rules as one from the chooser: 131 has no centres listed,
    // so the centre is no longer required and the form can be sent.
    call('enterText', 'caisse', '131');
    expect([read('centres'), controls.centre.hasError('required'), read('canSubmit')]).toEqual([[], false, true]);
  });

  it('a chooser closed without a choice changes nothing', async () => {
    const { call, controls } = render({ chooser: undefined });
    call('chooseBeneficiary', 1);
    fillInsured(call);
    call('enterText', 'caisse', '691');
    // Fund 691 offers two centres, so there is a real choice here; the undefined result must
    // neither fill the centre nor empty the fund.
    await call('openCentreChooser');
    expect([controls.caisse.value, controls.centre.value]).toEqual(['691', '']);
  });
});

describe('EditRoFormComponent: sending', () => {
  it('sends the values and the files once every rule is met', () => {
    const { call, read, sent, fixture } = render({ config: { donneesROPJActivated: true, donneesROPJRequired: true } as ClientConfig });
    call('chooseBeneficiary', 1);
    fillInsured(call);
    call('enterText', 'caisse', '691');
    call('enterText', 'centre', '0002');
    // The fields are all filled in; what is missing is the file, which this config makes
    // compulsory.
    expect(read('canSubmit')).toBe(false);
    const file = new File(['x'], 'attestation.pdf', { type: 'application/pdf' });
    call('filesChanged', [file]);
    expect(read('canSubmit')).toBe(true);
    // Loading alone withholds sending from a complete form, and ending it gives sending back
    // without new entries.
    fixture.componentRef.setInput('isLoading', true);
    expect(read('canSubmit')).toBe(false);
    fixture.componentRef.setInput('isLoading', false);
    fixture.componentInstance.submitForm();
    expect(sent).toHaveLength(1);
    expect(sent[0].files).toEqual([file]);
    expect(sent[0].form).toMatchObject({ numSecu: '185012A123456', cleSecu: '66', caisse: '691', centre: '0002', categorieSociale: 'Travailleur indépendant' });
  });

  it.each([
    ['in the modal, requires a refusal reason of its own', undefined, true],
    ['in the home pop-up, leaves the reason to the refusal-reason select', CLAIRE, false],
  ])('the wish turned off, %s', (_label, principal, required) => {
    // The principal input is what tells the home pop-up from the modal, where it is left
    // undefined.
    const { call, controls } = render({ principal });
    call('setWish', false);
    expect(controls.motifRefusTeletransmission.hasError('required')).toBe(required);
    // The rule added by the refusal must be lifted when the wish returns, or the empty reason
    // would keep the form invalid.
    call('setWish', true);
    expect(controls.motifRefusTeletransmission.errors).toBeNull();
  });
});
