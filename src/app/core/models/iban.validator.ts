import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The length and alphabet of the IBANs the insurer's accounts take. */
export const IBAN_PATTERN = /^[A-Z0-9]{27}$/;

/**
 * ISO 13616 check: the country and check digits moved to the end, letters as
 * 10 to 35, the whole number taken modulo 97 must leave 1. Worked digit by digit,
 * since the number is far beyond a double's precision.
 */
export function hasValidIbanChecksum(iban: string): boolean {
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const character of rearranged) {
    const digits = /[0-9]/.test(character) ? character : String(character.charCodeAt(0) - 55);
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/**
 * 27 upper-case letters or digits whose check digits agree with the rest, so that
 * a mistyped character is caught before anything is sent. An empty value passes:
 * the required check speaks for it.
 */
export const ibanValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  return IBAN_PATTERN.test(text) && hasValidIbanChecksum(text) ? null : { iban: true };
};
