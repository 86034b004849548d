import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Group check: "confirmPassword" must equal "password". The error is set on the
 * confirmation field, so the group itself reports none; equal values clear every
 * error of the confirmation, its own field checks' included.
 */
export const passwordMatchValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const password = group?.get('password');
  const confirmPassword = group?.get('confirmPassword');
  if (!password || !confirmPassword) return null;
  if (password.value === confirmPassword.value) {
    if (confirmPassword.errors) confirmPassword.setErrors(null);
  } else {
    confirmPassword.setErrors({ equal: true });
  }
  return null;
};
