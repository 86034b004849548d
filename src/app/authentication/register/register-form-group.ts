/*
 * Builds the typed form group of the registration screen and holds the validators special to it.
 * The creation mode is first turned into identity rules, which decide whether the contract number
 * and the NIR are required; the remaining rules come from the caller's settings. Format checks
 * stay on optional fields, so a value that is given must still be well formed. Two validators work
 * on the whole group, since each compares several fields.
 */
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { NIR_PATTERN, emailValidator, passwordMatchValidator, passwordValidator } from '../../core/models';
import { identityFields } from './create-auth-mode';

/** Letters (ASCII and Latin-1), apostrophe, hyphen and white space. */
export const NAME_PATTERN = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF'\-\s]*$/;
/**
 * Exactly four characters, capitals or digits: "AB12" passes, "ab12" and "AB1" do not. An empty
 * field is left to the required rule, as Validators.pattern skips empty values.
 */
export const IBAN_END_PATTERN = /^[A-Z0-9]{4}$/;
export const NIR_MAX_LENGTH = 13;
export const IBAN_END_LENGTH = 4;

export interface RegisterFormRules {
  mode: string | null | undefined;
  passwordRequiredLength: number;
  ibanRequired: boolean;
  /** The latest birth date accepted: the day the form is built. */
  today: Date;
}

/**
 * The values are nullable because reset() without a value puts null in a control.
 */
export type RegisterFormGroup = FormGroup<{
  password: FormControl<string | null>;
  nom: FormControl<string | null>;
  prenom: FormControl<string | null>;
  dateNaissance: FormControl<Date | null>;
  numeroContrat: FormControl<string | null>;
  confirmPassword: FormControl<string | null>;
  email: FormControl<string | null>;
  nir: FormControl<string | null>;
  iban: FormControl<string | null>;
}>;

/**
 * Spaces alone count as empty here, whereas Validators.required accepts them. A contract number of
 * blanks therefore passes its own control and is stopped by the group rule, unless a NIR is given.
 */
const filled = (control: AbstractControl | null) => String(control?.value ?? '').trim() !== '';

/** The NIR or the contract number, whatever the mode. */
export const oneOfTwoRequired: ValidatorFn = (group: AbstractControl): ValidationErrors | null =>
  filled(group.get('nir')) || filled(group.get('numeroContrat')) ? null : { oneOfTwoRequired: true };

/**
 * Accepts any time on the given day. The limit is the start of the next day and is itself refused;
 * the Date constructor carries over month ends, so 31 January gives 1 February. A value that is
 * not a Date passes, which leaves an empty field to the required rule.
 */
function notAfter(day: Date): ValidatorFn {
  const limit = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
  return (control) => (control.value instanceof Date && control.value.getTime() >= limit ? { max: true } : null);
}

/** The nine controls with the rules of the creation mode, the password rule and the IBAN rule. */
export function buildRegisterForm(rules: RegisterFormRules): RegisterFormGroup {
  const identity = identityFields(rules.mode);
  const password = passwordValidator(rules.passwordRequiredLength);
  // The pattern applies in every mode, even where the NIR is not required.
  const nirRules = [Validators.pattern(NIR_PATTERN), ...(identity.nirRequired ? [Validators.required] : [])];
  const ibanRules = [Validators.pattern(IBAN_END_PATTERN), ...(rules.ibanRequired ? [Validators.required] : [])];
  return new FormGroup(
    {
      password: new FormControl('', [Validators.required, password]),
      nom: new FormControl('', [Validators.required, Validators.pattern(NAME_PATTERN)]),
      prenom: new FormControl('', [Validators.required, Validators.pattern(NAME_PATTERN)]),
      dateNaissance: new FormControl<Date | null>(null, [Validators.required, notAfter(rules.today)]),
      numeroContrat: new FormControl('', identity.contractRequired ? [Validators.required] : []),
      confirmPassword: new FormControl('', [Validators.required, password]),
      email: new FormControl('', [Validators.required, emailValidator]),
      nir: new FormControl('', nirRules),
      iban: new FormControl('', ibanRules),
    },
    { validators: [passwordMatchValidator, oneOfTwoRequired] },
  );
}
