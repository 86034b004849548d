/*
 * Drives the enrolment form through its public methods and controls, with an emptied template, and
 * checks the resulting rules. Each test calls `render` for a fresh component with fixed reference
 * data, then most of them start from a child filled in by `fillChild`. Toasts and submissions are
 * collected in arrays, so a test can check both their content and their number. Covered are the
 * documents, the scheme data, the fund and centre presets, and the attachment entries.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Beneficiary } from '../../core/contracts/contract.model';
import { GrandRegime } from '../../core/domain/compulsory-scheme';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { AffiliationOptions } from '../../core/referentials/referential.model';
import { AddBeneficiaryFormComponent, OPTIONS_MISSING } from './add-beneficiary-form.component';
import { EnrolmentSubmission } from './enrolment-form';
import { BeneficiaryType } from './enrolment-rules';

/**
 * The two types differ in both switches: CONJ takes one attachment and no birth rank, ENF takes
 * several and lets the rank be chosen.
 */
const TYPES: BeneficiaryType[] = [
  { code: 'CONJ', libelle: 'Conjoint', categorie: 2, isDoubleRattachementEnabled: false, choixRangNaissance: false },
  { code: 'ENF', libelle: 'Enfant', categorie: 3, isDoubleRattachementEnabled: true, choixRangNaissance: true },
];
const PEOPLE = [
  { numPers: 1, prenom: 'Claire', nom: 'MARTIN', typeAssure: 'ASSPRI', isAssurePrincipal: true, nir: '2840369123456', cleNir: '08' },
  { numPers: 2, prenom: 'Julien', nom: 'MARTIN', typeAssure: 'CONJ', nir: '1821175056789', cleNir: '53' },
] as Beneficiary[];
/**
 * Schemes are matched to a category by its label, not its code. The first has one fund with one
 * centre, so both can be preset; the second carries neither block.
 */
const REGIMES = [
  { code: '01', libelle: 'Général', categoriesSociales: ['Salarié'], caisse: { saisieLibre: false, caissesAssociees: ['691'] }, centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: '691', codesCentre: ['0001'] }] } },
  { code: '03', libelle: 'Indépendants', categoriesSociales: ['Travailleur indépendant'] },
] as GrandRegime[];
/**
 * Both documents apply from age 0 to 18, so a child born a few days ago needs the two of them.
 */
const OPTIONS = {
  optionAffiliation: {
    documents: [
      { typeBeneficiaire: 'ENF', ageMinimum: 0, ageMaximum: 18, required: true, document: 'Acte de naissance' },
      { typeBeneficiaire: 'ENF', ageMinimum: 0, ageMaximum: 18, required: true, document: 'Livret de famille' },
    ],
    gestionNouveauNe: true,
    dateEffetRetroactiviteNouveauNe: 3,
  },
} as unknown as AffiliationOptions;

function render(option: AffiliationOptions | undefined = OPTIONS) {
  TestBed.resetTestingModule();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: { presentErrorToast: vi.fn(async (text: string) => void toasts.push(text)) } },
      { provide: OverlayService, useValue: {} },
    ],
  });
  // Without a template no child component is rendered, so the two stubbed services are enough and
  // every change comes from the test itself.
  TestBed.overrideComponent(AddBeneficiaryFormComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(AddBeneficiaryFormComponent);
  // Signal inputs cannot be written from the class instance, so they are set through the component
  // reference.
  const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
  set('option', option);
  set('beneficiariesType', TYPES);
  set('beneficiaires', PEOPLE);
  set('grandsRegimes', REGIMES);
  set('categoriesSocialesList', [{ code: 'SAL', libelle: 'Salarié' }, { code: 'TNS', libelle: 'Travailleur indépendant' }]);
  set('clientConfig', { tailleMaxPrenom: 20, tailleMaxPrenomNom: 50 });
  // The first detection runs `ngOnInit`, which installs the subscriptions and the first
  // validators; the inputs are therefore set before it.
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const sent: EnrolmentSubmission[] = [];
  component.formValidated.subscribe((submission) => sent.push(submission));
  return { component, form: component.form, toasts, sent };
}

/**
 * Gives local midnight. A day number below 1 rolls back into the previous month: on the 5th, 20
 * days ago is built from day -15.
 */
const daysAgo = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
};
const file = (name: string) => new File(['x'], name, { type: 'application/pdf' });

/**
 * The birth date comes last, when the type is already known, so the document list is built for a
 * child of that age.
 */
function fillChild(t: ReturnType<typeof render>, birth = daysAgo(20)) {
  t.component.setTypeBeneficiaire('ENF');
  t.form.patchValue({ civilite: 'MLLE', prenom: 'Jeanne', nom: 'MARTIN', sexe: 'FEMININ', sitFam: 'C' });
  t.component.onRegimeSecuChange('SAL');
  t.form.controls.dateNaissance.setValue(birth);
}

describe('AddBeneficiaryFormComponent', () => {
  it('asks for each required document; a new birth date drops what was attached; files go in order of first attachment', () => {
    const t = render();
    fillChild(t);
    // `canSubmit` is protected, hence the cast.
    const canSubmit = () => (t.component as unknown as { canSubmit: () => boolean }).canSubmit();
    expect(t.component.documents.list().map((entry) => entry.document)).toEqual(['Acte de naissance', 'Livret de famille']);
    // The second slot is filled first on purpose: the form stays blocked by slot 0, and the sent
    // order later shows attachment order rather than slot order.
    t.component.getFiles(1, [file('livret.pdf')]);
    expect(canSubmit()).toBe(false);
    t.component.getFiles(0, [file('acte.pdf')]);
    expect(canSubmit()).toBe(true);

    t.component.submitForm();
    expect(t.sent[0].files.map((entry) => entry.name)).toEqual(['livret.pdf', 'acte.pdf']);
    const birth = t.form.value.dateNaissance!;
    // For this newborn the effective date is the first day of the birth month: a birth on the 18th
    // gives the 1st.
    expect(t.sent[0].form.dateEffet).toEqual(new Date(birth.getFullYear(), birth.getMonth(), 1));

    // Any new birth date rebuilds the documents, even though the same two are still required at 30
    // days.
    t.form.controls.dateNaissance.setValue(daysAgo(30));
    expect(t.component.documents.orderedFiles()).toEqual([]);
    expect(canSubmit()).toBe(false);
  });

  it('says so when the options carry no documents, at every rebuild', () => {
    const t = render({ optionAffiliation: null } as unknown as AffiliationOptions);
    t.component.setTypeBeneficiaire('ENF');
    t.form.controls.dateNaissance.setValue(daysAgo(20));
    // One toast comes from the type change and one from the birth date, as each rebuilds the list.
    expect(t.toasts).toEqual([OPTIONS_MISSING, OPTIONS_MISSING]);
    expect(t.component.documents.list()).toEqual([]);
  });

  it('requires the scheme data for "Autre personne", judges the key again when the number changes, and empties it on each change', () => {
    const t = render();
    fillChild(t);
    const { numSecu, cleSecu, grandRegime, beneficiaires } = t.form.controls;
    expect([numSecu.valid, grandRegime.valid, beneficiaires.valid]).toEqual([true, true, true]);
    t.component.onAutrePersonneChange(true);
    expect([numSecu.valid, grandRegime.valid]).toEqual([false, false]);
    // The key goes in before the number, so it can only become valid if the number's change
    // triggers a new check of the key.
    cleSecu.setValue('08');
    numSecu.setValue('2840369123456');
    expect(cleSecu.valid).toBe(true);
    // The key is 97 minus the number modulo 97. The first number leaves 89, which gives 08; one
    // more in the last digit leaves 90, which gives 07, so 08 no longer fits.
    numSecu.setValue('2840369123457');
    expect(cleSecu.valid).toBe(false);
    // Without teletransmission the grand régime is no longer required, although the scheme block
    // is still shown.
    t.component.toggleTransmission(false);
    expect(grandRegime.valid).toBe(true);
    t.component.onAutrePersonneChange(false);
    // Emptied by the reset: sent as null, not as empty texts.
    expect([numSecu.value, cleSecu.value]).toEqual([null, null]);
    // The initial attachment is the text '1', yet the number 1 removes it. The list is then empty,
    // and with the scheme block hidden an attachment is required.
    t.component.onBeneficiaireChange(1, false);
    expect(beneficiaires.valid).toBe(false);
  });

  it('offers the grand régimes of the category; a choice presets the fund and centre and requires them', () => {
    const t = render();
    fillChild(t);
    t.component.onTypeAssureChange('Assure');
    expect(t.component.displayedGrandsRegimes().map((regime) => regime.code)).toEqual(['01']);
    t.component.setGrandRegime('01');
    const { caisse, centre } = t.form.controls;
    // The only fund, 691, is preset and brings its only centre, 0001, so the required centre
    // already has its value.
    expect([caisse.enabled, caisse.value, centre.value, centre.hasError('required')]).toEqual([true, '691', '0001', false]);
    t.component.onRegimeSecuChange('TNS');
    expect(t.form.controls.grandRegime.value).toBeNull();
    expect([caisse.enabled, centre.enabled]).toEqual([false, false]);
    // Angular leaves disabled controls out of a group's `value`, so no fund is sent without a
    // grand régime.
    expect('caisse' in t.form.value).toBe(false);
  });

  it('keeps the birth rank at 1 for a type that does not choose it, and radios to one entry', () => {
    const t = render();
    t.component.setTypeBeneficiaire('ENF');
    t.form.controls.rangNaissance.setValue(3);
    t.component.onBeneficiaireChange(2, true);
    t.component.setTypeBeneficiaire('CONJ');
    expect(t.form.controls.rangNaissance.value).toBe(1);
    // The list was ['1', 2] under ENF; CONJ takes one attachment, so only the first entry is kept.
    expect(t.form.controls.beneficiaires.value).toEqual(['1']);
    t.component.onBeneficiaireRadioChange(2);
    expect(t.form.controls.beneficiaires.value).toEqual([2]);
  });
});
