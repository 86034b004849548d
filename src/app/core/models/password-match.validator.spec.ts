/*
 * Exercises the group-level password check on real form groups. The validator writes its result on
 * the confirmation control, so the tests read that control's errors and the group's validity
 * rather than the group's own errors.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { passwordMatchValidator } from './password-match.validator';

function form(password: string, confirmPassword: string) {
  return new FormGroup(
    {
      password: new FormControl(password, Validators.required),
      confirmPassword: new FormControl(confirmPassword, [Validators.required, Validators.pattern(/^\S+$/)]),
    },
    { validators: passwordMatchValidator },
  );
}

describe('passwordMatchValidator', () => {
  it('marks a different confirmation with `equal`; the group itself has no error', () => {
    const group = form('Secret#2027abc', 'Secret#2027abd');
    expect(group.controls.confirmPassword.errors).toEqual({ equal: true });
    expect(group.errors).toBeNull();
    // A group is invalid as soon as one of its controls is, even with no error of its own.
    expect(group.valid).toBe(false);
  });

  it('equal values clear even the confirmation’s own pattern error', () => {
    const group = form('deux mots', 'deux mots');
    // The pattern is called directly to show that the value still breaks it; the errors stored on
    // the control have been cleared.
    expect(Validators.pattern(/^\S+$/)(group.controls.confirmPassword)).not.toBeNull();
    expect(group.controls.confirmPassword.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('follows each change of either field', () => {
    const group = form('Secret#2027abc', '');
    group.controls.confirmPassword.setValue('Secret#2027abc');
    expect(group.valid).toBe(true);
    // Changing the password reruns the group check, which marks the other field although that
    // field was not touched.
    group.controls.password.setValue('Autre#2027abcd');
    expect(group.controls.confirmPassword.errors).toEqual({ equal: true });
    group.controls.confirmPassword.setValue('Autre#2027abcd');
    expect(group.controls.confirmPassword.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  // The loose Record type lets a group be built with one of the two controls absent.
  it.each([
    ['no password field', new FormGroup<Record<string, FormControl>>({ confirmPassword: new FormControl('a') })],
    ['no confirmation field', new FormGroup<Record<string, FormControl>>({ password: new FormControl('a') })],
  ])('does nothing with %s', (_label, group) => {
    expect(passwordMatchValidator(group)).toBeNull();
    expect(group.get('confirmPassword')?.errors ?? null).toBeNull();
  });
});
