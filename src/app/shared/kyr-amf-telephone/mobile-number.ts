import { AbstractControl, ValidationErrors } from '@angular/forms';
import { UserCommunication } from '../../core/user/user.model';

const MOBILE = /^0[67]\d{8}$/;

/** Ten digits beginning with 06 or 07. */
export function isValidMobile(value: string | null | undefined): boolean {
  return !!value && MOBILE.test(value);
}

/** Why "Suivant" stays disabled for a typed number. */
export const TYPED_MOBILE_MESSAGES = {
  required: 'Veuillez saisir votre numéro de téléphone portable.',
  mobile: 'Veuillez saisir un numéro de portable de 10 chiffres commençant par 06 ou 07.',
} as const;

/** An empty field passes: only a "required" rule refuses it. */
export function mobileValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  return !control.value || isValidMobile(control.value) ? null : { mobile: true };
}

/** The distinct valid mobiles of the two numbers, the main one first. */
export function mobileCandidates(numbers: Pick<UserCommunication, 'telephonePortable' | 'telephoneDomicile'> | null | undefined): string[] {
  const main = numbers?.telephonePortable;
  const home = numbers?.telephoneDomicile;
  if (isValidMobile(main)) return isValidMobile(home) && home !== main ? [main!, home!] : [main!];
  return isValidMobile(home) ? [home!] : [];
}

export interface NewNumberInputs {
  candidates: readonly string[];
  /** The profile's main mobile, when known. */
  current: string | null | undefined;
  /** `amfTelephone`, `amfTelephoneSaisi`, `selectedTelephone`. */
  values: readonly (string | null | undefined)[];
  isBackEndUser: boolean;
}

/** Whether the chosen or typed number would replace the member's main mobile. */
export function showsNewNumberMessage({ candidates, current, values, isBackEndUser }: NewNumberInputs): boolean {
  if (isBackEndUser) return false;
  if (candidates.length === 0) return true;
  return !!current && values.some((value) => !!value && !value.startsWith(current));
}
