import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { emailValidator } from '../../core/models/email.validator';
import { Filleul, NAME_PATTERN } from '../parrainage.model';

export const NOM_MAX_LENGTH = 80;
export const PRENOM_MAX_LENGTH = 40;

/** Addresses are compared and sent in lower case, so "Lea@Example.fr" is a valid address. */
export function lowerCaseEmail(text: string | null | undefined): string {
  return (text ?? '').toLowerCase();
}

export function lowerCasedEmailValidator(control: AbstractControl): ValidationErrors | null {
  return emailValidator({ value: lowerCaseEmail(control.value) } as AbstractControl);
}

/** The entry form of one godchild. */
export function filleulFormGroup() {
  const text = (maxLength: number) =>
    new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(NAME_PATTERN), Validators.maxLength(maxLength)] });
  return new FormGroup({
    civiliteFilleul: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nomFilleul: text(NOM_MAX_LENGTH),
    prenomFilleul: text(PRENOM_MAX_LENGTH),
    emailFilleul: new FormControl('', { nonNullable: true, validators: [Validators.required, lowerCasedEmailValidator] }),
  });
}

export type FilleulForm = ReturnType<typeof filleulFormGroup>;

/** The godchild as the portal takes it: exactly its four fields. */
export function filleulOf(form: FilleulForm): Filleul {
  const { civiliteFilleul, nomFilleul, prenomFilleul, emailFilleul } = form.getRawValue();
  return { civiliteFilleul, nomFilleul, prenomFilleul, emailFilleul: lowerCaseEmail(emailFilleul) };
}
