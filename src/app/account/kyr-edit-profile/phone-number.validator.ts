import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const INVALID_PHONE_NUMBER = { invalidKey: 'Numéro de téléphone invalide.' };

/** Numbers people type to get past a form: known, never someone's. */
const PLACEHOLDER_NUMBERS = new Set(['0601020304', '0102030405', '0123456789']);
const FRENCH_NUMBER = /^0[1-9]\d{8}$/;

/** Ten digits, a 0 then 1 to 9, not one pair repeated (06 06 06 06 0x), not a placeholder. */
export function isAcceptablePhoneNumber(value: string): boolean {
  if (!FRENCH_NUMBER.test(value) || PLACEHOLDER_NUMBERS.has(value)) return false;
  const pairs = [1, 3, 5, 7].map((start) => value.slice(start, start + 2));
  return !pairs.every((pair) => pair === pairs[0]);
}

/**
 * Checks the control named `controlName` of the group the validated control belongs
 * to; `optional`: an empty value passes.
 */
export function phoneNumberValidator(controlName: string, optional = false): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const parent = control.parent;
    if (!parent) return null;
    const raw: unknown = parent.get(controlName)?.value;
    const value = raw === null || raw === undefined ? '' : String(raw);
    if (optional && value === '') return null;
    return isAcceptablePhoneNumber(value) ? null : INVALID_PHONE_NUMBER;
  };
}
