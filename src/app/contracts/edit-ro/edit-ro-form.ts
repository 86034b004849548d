import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Beneficiary } from '../../core/contracts/contract.model';
import { GrandRegime } from '../../core/domain/compulsory-scheme';
import { NIR_KEY_PATTERN, NIR_PATTERN, nirKeyValidator } from '../../core/models/nir';

/** The fields of the compulsory-scheme form, in the order the request lists them. */
export function editRoFormGroup() {
  return new FormGroup({
    selectedBenef: new FormControl<Beneficiary | null>(null, Validators.required),
    typeAssureRo: new FormControl('', { nonNullable: true }),
    rangNaissance: new FormControl<string | number>(1, { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\d{1}$/)] }),
    numSecu: new FormControl('', { nonNullable: true }),
    cleSecu: new FormControl('', { nonNullable: true }),
    grandRegime: new FormControl<GrandRegime | null>(null),
    caisse: new FormControl('', { nonNullable: true }),
    centre: new FormControl('', { nonNullable: true }),
    benefsRattaches: new FormControl<number[]>([], { nonNullable: true }),
    teletransmissionDesired: new FormControl(true, { nonNullable: true }),
    categorieSociale: new FormControl('', { nonNullable: true, validators: Validators.required }),
    motifRefusTeletransmission: new FormControl('', { nonNullable: true }),
  });
}

export type EditRoFormGroup = ReturnType<typeof editRoFormGroup>;
export type EditRoFormValue = ReturnType<EditRoFormGroup['getRawValue']>;

/** What the form hands to its page once the member sends it. */
export interface EditRoSubmission {
  form: EditRoFormValue;
  files: File[];
}

/**
 * The rules of the scheme section. The centre's own requirement is held while
 * the section is off, so that a hidden centre never blocks the form.
 */
export function switchSchemeRules(form: EditRoFormGroup, on: boolean, centreRequired: boolean): void {
  const { numSecu, cleSecu, grandRegime, caisse, centre } = form.controls;
  numSecu.setValidators(on ? [Validators.required, Validators.pattern(NIR_PATTERN)] : null);
  cleSecu.setValidators(on ? [Validators.required, Validators.pattern(NIR_KEY_PATTERN), nirKeyValidator('numSecu')] : null);
  grandRegime.setValidators(on ? Validators.required : null);
  caisse.setValidators(on ? Validators.required : null);
  centre.setValidators(on && centreRequired ? Validators.required : null);
  for (const control of [numSecu, cleSecu, grandRegime, caisse, centre]) control.updateValueAndValidity();
}
