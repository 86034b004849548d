/*
 * Covers the effective date's setting, its required rule and the bounds of its picker, as pure
 * functions without Angular's test bed.
 */
import { describe, expect, it } from 'vitest';
import { effectiveDateBounds, effectiveDateSetting, effectiveDateValidators } from './effective-date';

/**
 * Only the flag read by the tests is present; the cast spares the rest of the configuration.
 */
const config = (dateEffet: unknown) => ({ fonctionnalites: { ribPrestationsActeGestion: { isActivated: true, isActivatedPerContract: null, dateEffet } } }) as never;

describe('effective date of a bank-details form', () => {
  it.each([
    ['no setting', null, false, false],
    ['not activated', { isActivated: false, isRequired: true }, false, false],
    ['activated, optional', { isActivated: true, isRequired: false }, true, false],
    ['activated and required', { isActivated: true, isRequired: true }, true, true],
  ])('%s: shown %s, required %s', (_case, dateEffet, shown, required) => {
    const setting = effectiveDateSetting(config(dateEffet), 'ribPrestationsActeGestion');
    expect(setting.isActivated).toBe(shown);
    // The validators are counted, not run: one when the date is required, none otherwise. A
    // setting that is required but not activated must give none, or a hidden field would block the
    // form.
    expect(effectiveDateValidators(setting).length > 0).toBe(required);
  });

  it('reads nothing from a configuration without the flag', () => {
    expect(effectiveDateSetting(undefined, 'ribCotisationsActeGestion')).toEqual({ isActivated: false, isRequired: false });
  });

  it('bounds the picker from now to ten calendar years later, leap day included', () => {
    const now = new Date(2028, 1, 29, 10, 30);
    const { min, max } = effectiveDateBounds(now);
    expect(min).toEqual(now);
    // Months count from 0, so this is 1 March 2038: that year has no 29 February, and setFullYear
    // rolls over to the next day.
    expect(max).toEqual(new Date(2038, 2, 1, 10, 30));
  });
});
