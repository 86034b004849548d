import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * French social-security number without its key, 13 characters: sex, year,
 * month (01-12 or 20-99), department ("2A", "2B" or 01-99), commune, order number.
 * For `Validators.pattern`.
 */
export const NIR_PATTERN = '^[12][0-9]{2}(0[1-9]|1[0-2]|[2-9][0-9])(2[AB]|0[1-9]|[1-9][0-9])[0-9]{3}[0-9]{3}$';

/** The two-digit key of a social-security number. For `Validators.pattern`. */
export const NIR_KEY_PATTERN = '^\\d{2}$';

export const INVALID_NIR_KEY_MESSAGE = 'Clé de sécurité social invalide.';

const DIGITS = /^\d+$/;

/** Key expected for a NIR, or null when the NIR is not a number once Corsica is replaced. */
export function nirKey(nir: string): number | null {
  // Corsican departments: 2A counts as 19 and 2B as 18.
  const numeric = nir.replace('2A', '19').replace('2B', '18');
  if (!DIGITS.test(numeric)) return null;
  // 15 digits do not fit a double: the remainder needs exact integers.
  return 97 - Number(BigInt(numeric) % 97n);
}

/** Check of the key field against the NIR held by the field `nirControlName` of the same group. */
export function nirKeyValidator(nirControlName: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (!control.parent) return null;
    const nir = String(control.parent.get(nirControlName)?.value ?? '');
    const key = String(control.value ?? '').trim();
    const expected = nirKey(nir);
    if (expected !== null && DIGITS.test(key) && Number(key) === expected) return null;
    return { invalidKey: INVALID_NIR_KEY_MESSAGE };
  };
}
