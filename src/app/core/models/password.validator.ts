import { ValidatorFn, Validators } from '@angular/forms';

/** The special characters a password must hold one of; any other character is allowed but does not count. */
export const PASSWORD_SPECIAL_CHARACTERS = '*.!@$%^&(){}[]:;<>,?/~_+-=|';

export const PASSWORD_MAX_LENGTH = 100;

function escapeForClass(characters: string): string {
  return characters.replace(/[\\\]\[^-]/g, '\\$&');
}

/**
 * From `requiredLength` to 100 characters, none a line break, with a digit, an
 * ASCII lower-case and upper-case letter, and one of the special characters.
 */
export function passwordPattern(requiredLength: number): RegExp {
  const specials = escapeForClass(PASSWORD_SPECIAL_CHARACTERS);
  const length = Math.max(0, Math.floor(requiredLength));
  return new RegExp(`^(?=.*\\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[${specials}])[^\\r\\n]{${length},${PASSWORD_MAX_LENGTH}}$`);
}

/** The password rule of account creation, password reset and password change; an empty value passes. */
export function passwordValidator(requiredLength: number): ValidatorFn {
  return Validators.pattern(passwordPattern(requiredLength));
}
