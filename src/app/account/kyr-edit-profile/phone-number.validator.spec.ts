/*
 * Pins down which phone numbers the validator accepts, for a mandatory field, an optional one and
 * a control on its own.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { INVALID_PHONE_NUMBER, phoneNumberValidator } from './phone-number.validator';

/**
 * The control is placed in a group under the name given to the validator, because a control
 * without a group passes unchecked.
 */
function checked(value: string | null, optional = false) {
  const group = new FormGroup({ phone: new FormControl(value) });
  return phoneNumberValidator('phone', optional)(group.controls.phone);
}

describe('phoneNumberValidator', () => {
  // `0612121212` passes and `0606060607` does not, though each repeats one pair four times, so
  // counting repeats is not the rule.
  it.each([
    ['0612345678', true],
    ['06 12 34 56 78', false],
    ['0606060606', false],
    ['0606060607', false],
    ['0612121212', true],
    ['0478123456', true],
    ['0601020304', false],
    ['0102030405', false],
    ['0123456789', false],
    ['1612345678', false],
    ['0012345678', false],
    ['061234567', false],
    ['06123456789', false],
    ['06123456a8', false],
    ['', false],
  ])('%j is accepted: %s', (value, accepted) => {
    expect(checked(value)).toEqual(accepted ? null : INVALID_PHONE_NUMBER);
  });

  it.each([
    ['', null],
    [null, null],
    ['061234567', INVALID_PHONE_NUMBER],
  ])('optional: %j gives %j', (value, errors) => {
    expect(checked(value, true)).toEqual(errors);
  });

  it('passes a control outside any group', () => {
    // The same number is refused inside a group.
    expect(phoneNumberValidator('phone')(new FormControl('0606060606'))).toBeNull();
  });
});
