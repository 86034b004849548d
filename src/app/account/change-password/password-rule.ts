import { ValidatorFn, Validators } from '@angular/forms';

export const DEFAULT_PASSWORD_LENGTH = 15;
const MAX_PASSWORD_LENGTH = 100;

/**
 * A digit, an unaccented lower-case and upper-case letter, one of the portal's special
 * characters, from `minLength` to 100 characters on one line.
 */
export function passwordPattern(minLength: number): RegExp {
  return new RegExp(
    `^(?=[^\\n\\r]*[0-9])(?=[^\\n\\r]*[a-z])(?=[^\\n\\r]*[A-Z])(?=[^\\n\\r]*[*.!@$%^&(){}\\[\\]:;<>,?/~_+\\-=|])[^\\n\\r]{${minLength},${MAX_PASSWORD_LENGTH}}$`,
  );
}

export function passwordRule(minLength: number | null | undefined): ValidatorFn {
  const length = typeof minLength === 'number' && minLength > 0 ? Math.min(minLength, MAX_PASSWORD_LENGTH) : DEFAULT_PASSWORD_LENGTH;
  return Validators.pattern(passwordPattern(length));
}
