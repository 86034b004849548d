import { FormControl, FormGroup, Validators } from '@angular/forms';
import { emailValidator } from '../../core/models/email.validator';
import { Filleul, NAME_PATTERN } from '../parrainage.model';

export const NOM_MAX_LENGTH = 80;
export const PRENOM_MAX_LENGTH = 40;

/** The entry form of one godchild. */
export function filleulFormGroup() {
  const text = (maxLength: number) =>
    new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(NAME_PATTERN), Validators.maxLength(maxLength)] });
  return new FormGroup({
    civiliteFilleul: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nomFilleul: text(NOM_MAX_LENGTH),
    prenomFilleul: text(PRENOM_MAX_LENGTH),
    // The shared e-mail rule, upper case refused: the address is sent as typed.
    emailFilleul: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
  });
}

export type FilleulForm = ReturnType<typeof filleulFormGroup>;

/** The godchild as the portal takes it: exactly its four fields. */
export function filleulOf(form: FilleulForm): Filleul {
  const { civiliteFilleul, nomFilleul, prenomFilleul, emailFilleul } = form.getRawValue();
  return { civiliteFilleul, nomFilleul, prenomFilleul, emailFilleul };
}
