import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMAIL_FORMAT_MESSAGE, emailValidator } from '../../core/models/email.validator';
import type { FieldMessages } from '../../shared/form-field/form-field.component';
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

const NAME_LETTERS = "Veuillez n'utiliser que des lettres, des espaces, des apostrophes et des tirets.";

/** Why "Confirmer" stays disabled, field by field; the length is held by the inputs themselves. */
export const FILLEUL_MESSAGES = {
  civiliteFilleul: { required: 'Veuillez choisir une civilité.' },
  nomFilleul: { required: 'Veuillez saisir le nom de votre filleul.', pattern: NAME_LETTERS },
  prenomFilleul: { required: 'Veuillez saisir le prénom de votre filleul.', pattern: NAME_LETTERS },
  emailFilleul: { required: "Veuillez saisir l'adresse e-mail de votre filleul.", pattern: EMAIL_FORMAT_MESSAGE },
} as const satisfies Record<keyof FilleulForm['controls'], FieldMessages>;

/** The godchild as the portal takes it: exactly its four fields. */
export function filleulOf(form: FilleulForm): Filleul {
  const { civiliteFilleul, nomFilleul, prenomFilleul, emailFilleul } = form.getRawValue();
  return { civiliteFilleul, nomFilleul, prenomFilleul, emailFilleul };
}
