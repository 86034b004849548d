/*
 * Builds the IBAN and BIC controls of the bank-details forms and upper-cases what is typed into
 * them.
 */
import { FormControl, Validators } from '@angular/forms';
import { ibanValidator } from '../../core/models';

/**
 * Accepts 8 or 11 characters, the last three being optional as a block. Lower case fails, hence
 * the upper-casing during input.
 */
export const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;
export const IBAN_ERROR = ' Format de l\'IBAN invalide. ';
export const BIC_ERROR = ' Format du BIC invalide. ';

export function ibanControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, ibanValidator] });
}

export function bicControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(BIC_PATTERN)] });
}

/** What the member typed, upper-cased as it is typed; the field shows it back. */
export function transformToUppercase(event: Event | { detail?: { value?: string | null } }, control: FormControl<string>): void {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  // An event without a detail value, such as a cleared field's null, empties the control.
  const text = (detail?.value ?? '').toUpperCase();
  control.markAsDirty();
  control.setValue(text);
  const field = (event as Event).target as HTMLIonInputElement | null;
  if (field && 'value' in field && field.value !== text) field.value = text;
}
