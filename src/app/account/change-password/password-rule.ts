import { ValidatorFn } from '@angular/forms';
import { PASSWORD_MAX_LENGTH, passwordValidator } from '../../core/models';

export const DEFAULT_PASSWORD_LENGTH = 15;

/** The password rule at the length the opener gives, the built-in one when it gives none. */
export function passwordRule(minLength: number | null | undefined): ValidatorFn {
  const length = typeof minLength === 'number' && minLength > 0 ? Math.min(minLength, PASSWORD_MAX_LENGTH) : DEFAULT_PASSWORD_LENGTH;
  return passwordValidator(length);
}
