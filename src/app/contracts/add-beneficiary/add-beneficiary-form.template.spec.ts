/*
 * Renders the enrolment form's real markup in TestBed and checks which messages it shows and when
 * its submit button is enabled. The render function swaps the shared pickers and uploaders for
 * empty components, passes the inputs and returns readers over the live DOM. The tests then act
 * through component methods, form controls or focus events. Reading the messages also runs change
 * detection, so a test that looks at the button alone must run it first.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup, Validators } from '@angular/forms';
import { describe, expect, it, vi } from 'vitest';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { AffiliationOptions } from '../../core/referentials/referential.model';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { MotifRefusTeletransmissionComponent } from '../../shared/motif-refus-teletransmission/motif-refus-teletransmission.component';
import { AddBeneficiaryFormComponent } from './add-beneficiary-form.component';
import { ENROLMENT_MESSAGES } from './enrolment-form';
import { BeneficiaryType } from './enrolment-rules';

@Component({ selector: 'date-picker', template: '<input class="date-stub" />' })
class DatePickerStub {
  readonly formGroup = input<FormGroup>();
  readonly controlName = input('');
  readonly maxDate = input<Date>();
}

/**
 * Neither output is emitted in these tests: they hand files over by calling the form's getFiles
 * with a document index.
 */
@Component({ selector: 'file-uploader', template: '' })
class FileUploaderStub {
  readonly title = input('');
  readonly isRequired = input(false);
  readonly showSubTitle = input(true);
  readonly getFilesEmitter = output<File[]>();
  readonly fileRemoved = output<File>();
}

/**
 * Adds no validator to the control it is given, which is why the teletransmission test adds the
 * required rule by hand.
 */
@Component({ selector: 'motif-refus-teletransmission', template: '' })
class MotifStub {
  readonly formGroup = input<FormGroup>();
  readonly controlName = input('');
}

const TYPES: BeneficiaryType[] = [{ code: 'ENF', libelle: 'Enfant', categorie: 3, isDoubleRattachementEnabled: true, choixRangNaissance: true }];
/**
 * Positions matter here: index 0 is the required document and index 1 the optional one, and the
 * tests pass these numbers to getFiles.
 */
const OPTIONS = {
  optionAffiliation: {
    documents: [
      { typeBeneficiaire: 'ENF', ageMinimum: 0, ageMaximum: 18, required: true, document: 'Acte de naissance' },
      { typeBeneficiaire: 'ENF', ageMinimum: 0, ageMaximum: 18, required: false, document: 'Carnet de santé' },
    ],
  },
} as unknown as AffiliationOptions;
const PRINCIPAL = { numPers: 1, prenom: 'Claire', nom: 'MARTIN', typeAssure: 'ASSPRI', isAssurePrincipal: true };

/** The form's own markup, with its fields' messages; the shared pickers and uploaders are stand-ins. */
function render() {
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: { presentErrorToast: vi.fn(async () => undefined) } },
      { provide: OverlayService, useValue: {} },
    ],
  });
  // Must run before createComponent, since an override has no effect on an instance already made.
  // CmsBlocklistDirective is taken out with nothing in its place.
  TestBed.overrideComponent(AddBeneficiaryFormComponent, {
    remove: { imports: [CmsBlocklistDirective, DatePickerComponent, FileUploaderComponent, MotifRefusTeletransmissionComponent] },
    add: { imports: [DatePickerStub, FileUploaderStub, MotifStub] },
  });
  const fixture = TestBed.createComponent(AddBeneficiaryFormComponent);
  // The inputs are set before the first detectChanges, so the first rendering already sees the
  // options, types and beneficiaries.
  fixture.componentRef.setInput('option', OPTIONS);
  fixture.componentRef.setInput('beneficiariesType', TYPES);
  fixture.componentRef.setInput('beneficiaires', [PRINCIPAL]);
  fixture.componentRef.setInput('categoriesSocialesList', [{ code: 'SAL', libelle: 'Salarié' }]);
  fixture.componentRef.setInput('clientConfig', { tailleMaxPrenom: 20, tailleMaxPrenomNom: 50 });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection before it reads, so a caller sees the effect of its last action.
  // querySelectorAll returns document order, and the screen order test depends on that.
  const messages = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('[role="alert"]')].map((message) => message.textContent?.trim());
  };
  // Looks the button up again at each call but runs no change detection.
  const submit = () => element.querySelector<HTMLElement & { disabled: boolean }>('ion-button.enrol__submit')!;
  return { fixture, form: fixture.componentInstance.form, component: fixture.componentInstance, element, messages, submit };
}

/**
 * Fills the form so that the required document is all that still blocks it. Type and scheme go
 * through the component's own methods instead of patchValue, so their side effects run too. A
 * birth date of today means age 0, inside the 0 to 18 range of both documents.
 */
function fillChild(view: ReturnType<typeof render>) {
  view.component.setTypeBeneficiaire('ENF');
  view.form.patchValue({ civilite: 'MLLE', prenom: 'Jeanne', nom: 'MARTIN', sexe: 'FEMININ', sitFam: 'C', dateNaissance: new Date() });
  view.component.onRegimeSecuChange('SAL');
}

describe('the enrolment form, field by field', () => {
  it('says nothing before a field is left; each empty field then says what to give, in screen order', () => {
    const view = render();
    expect(view.messages()).toEqual([]);
    // A FocusEvent built by hand does not bubble by default, so without the flag a listener on a
    // parent element would miss it.
    view.element.querySelector('ion-select')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(view.messages()).toEqual([ENROLMENT_MESSAGES.type.required]);
    view.form.markAllAsTouched();
    // The comparison is exact, so an extra message, such as the one about documents, would fail it
    // as surely as a missing one.
    expect(view.messages()).toEqual(
      (['type', 'civilite', 'prenom', 'nom', 'sexe', 'dateNaissance', 'sitFam', 'regimeSecu'] as const).map((field) => ENROLMENT_MESSAGES[field].required),
    );
    expect(view.submit().disabled).toBe(true);
  });

  it('with teletransmission refused, the reason its select requires is asked for once the select is left', () => {
    const view = render();
    view.component.toggleTransmission(false);
    view.fixture.detectChanges();
    // The shared select makes its field required once its reasons are known.
    const motif = view.form.controls.motifRefusTeletransmission;
    motif.addValidators(Validators.required);
    // addValidators does not validate by itself; the required error appears on this call.
    motif.updateValueAndValidity();
    // The control is invalid by now but has not been left, so nothing is said yet.
    expect(view.messages()).toEqual([]);
    view.element.querySelector('motif-refus-teletransmission')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(view.messages()).toEqual([ENROLMENT_MESSAGES.motifRefusTeletransmission.required]);
    motif.setValue('Je ne souhaite pas');
    expect(view.messages()).toEqual([]);
  });

  it('a name that breaks the letters rule keeps " Valider " disabled without a word', () => {
    const view = render();
    fillChild(view);
    view.component.getFiles(0, [new File(['x'], 'acte.pdf')]);
    // The digit breaks NAME_PATTERN while the value is not empty, so the pattern fails and the
    // required rule passes. ENROLMENT_MESSAGES has no text for a broken pattern.
    view.form.controls.prenom.setValue('Jeanne2');
    view.form.markAllAsTouched();
    expect(view.messages()).toEqual([]);
    expect(view.submit().disabled).toBe(true);
    view.form.controls.prenom.setValue('Jeanne');
    // Needed because the button's state is read next without a call to messages.
    view.fixture.detectChanges();
    expect(view.submit().disabled).toBe(false);
  });

  it('tells of the required documents once the member has left a field or handled a file, until each has one', () => {
    const view = render();
    fillChild(view);
    expect(view.messages()).toEqual([]);
    // Each field is already valid, so leaving one can bring up the documents message alone.
    view.element.querySelector('form')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(view.messages()).toEqual([ENROLMENT_MESSAGES.documents]);
    // The optional document does not count.
    view.component.getFiles(1, [new File(['x'], 'carnet.pdf')]);
    expect(view.messages()).toEqual([ENROLMENT_MESSAGES.documents]);
    // Index 0 is the required document, so one file here clears the message and enables the
    // button.
    view.component.getFiles(0, [new File(['x'], 'acte.pdf')]);
    expect(view.messages()).toEqual([]);
    expect(view.submit().disabled).toBe(false);
  });
});
