import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;
const QUANTITY_PATTERN = /^[\d]*$/;
export const MINIMUM_EXPENSE = 0.01;

export const BELOW_MINIMUM_MESSAGE = 'Le montant doit être supérieur à 0.';
export const AMOUNT_PATTERN_MESSAGE = 'Veuillez saisir un montant positif avec au plus deux décimales.';
export const QUANTITY_PATTERN_MESSAGE = 'Veuillez saisir un nombre entier.';

/**
 * The number a numeric field holds: the field gives its text, a program may give a
 * number; nothing for an emptied field. A text that is no number gives NaN, which
 * every pattern refuses.
 */
export function typedNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  return text === '' ? null : Number(text);
}

/** The shortest decimal text of a number, with a dot: 25.5, 30, 1e+21. */
export function numberText(value: number): string {
  return String(value);
}

/** Typed amounts sent back rounded to two decimals, still as numbers. */
export function formatAmountValue(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Patterns apply to the number's shortest text: 12.5 and 12 pass, 12.345 and 1e-7 fail. */
function matches(pattern: RegExp, value: number): boolean {
  return pattern.test(numberText(value));
}

/** An amount: required, two decimals at most, within the legal ceiling when there is one. */
export function amountValidator(ceiling: number | null | undefined, minimum?: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = typedNumber(control.value);
    if (value === null) return { required: true };
    const errors: ValidationErrors = {};
    if (!matches(AMOUNT_PATTERN, value)) errors['pattern'] = true;
    if (minimum !== undefined && !(value >= minimum)) errors['min'] = { min: minimum, actual: value };
    if (isOverCeiling(value, ceiling)) errors['max'] = { max: ceiling, actual: value };
    return Object.keys(errors).length ? errors : null;
  };
}

export const quantityValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = typedNumber(control.value);
  if (value === null) return { required: true };
  return matches(QUANTITY_PATTERN, value) ? null : { pattern: true };
};

export function isOverCeiling(value: number | null, ceiling: number | null | undefined): boolean {
  return value !== null && typeof ceiling === 'number' && value > ceiling;
}

/** "Tarif maximal…" shown under a field whose item has a ceiling. */
export function ceilingNote(ceiling: number | null | undefined): string | undefined {
  return typeof ceiling === 'number' ? `Tarif maximal défini par les pouvoirs publics : ${numberText(ceiling)} €` : undefined;
}
