/*
 * Tests the NIR in three layers: the pattern of the number, the pattern of its key, and the
 * agreement between the two. The patterns run on lone controls through Validators.pattern, while
 * the agreement needs a group, since the key check looks its NIR up through the parent.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { INVALID_NIR_KEY_MESSAGE, NIR_KEY_PATTERN, NIR_PATTERN, nirKey, nirKeyValidator } from './nir';

describe('NIR_PATTERN', () => {
  const check = Validators.pattern(NIR_PATTERN);

  // The empty row passes because Validators.pattern skips empty values; NIR_PATTERN itself
  // requires 13 characters.
  it.each([
    ['a man born in January', '1850175123456'],
    ['a woman, month 12', '2851275123456'],
    ['month 20 (unknown month)', '1852075123456'],
    ['month 99', '1859975123456'],
    ['department 2A', '18501' + '2A' + '123456'],
    ['department 2B', '28501' + '2B' + '123456'],
    ['department 01', '1850101123456'],
    ['department 99 (born abroad)', '1850199123456'],
    ['empty', ''],
  ])('accepts %s', (_label, value) => {
    expect(check(new FormControl(value))).toBeNull();
  });

  // Among two-digit months only 00 and 13 to 19 are refused.
  it.each([
    ['sex 3', '3850175123456'],
    ['month 00', '1850075123456'],
    ['month 13', '1851375123456'],
    ['month 19', '1851975123456'],
    ['department 00', '1850100123456'],
    ['department 2C', '185012C123456'],
    ['lower-case 2a', '185012a123456'],
    ['12 characters', '185017512345'],
    ['14 characters (key included)', '18501751234567'],
    ['letters', '18501751234AB'],
  ])('refuses %s', (_label, value) => {
    expect(check(new FormControl(value))).not.toBeNull();
  });
});

describe('NIR_KEY_PATTERN', () => {
  const check = Validators.pattern(NIR_KEY_PATTERN);
  it.each([
    ['05', true],
    ['97', true],
    ['', true],
    ['5', false],
    ['123', false],
    ['a5', false],
  ])('%j valid: %s', (value, valid) => {
    expect(check(new FormControl(value)) === null).toBe(valid);
  });
});

describe('nirKeyValidator', () => {
  // Building the key control runs its checks before it has a parent, when nirKeyValidator returns
  // null. The group's constructor does not rerun them, so without the explicit update that null
  // would remain.
  function form(nir: string, cle: string) {
    const group = new FormGroup({
      nir: new FormControl(nir),
      cle: new FormControl(cle, [Validators.pattern(NIR_KEY_PATTERN), nirKeyValidator('nir')]),
    });
    // The key is checked once it belongs to the group, as when the member types it.
    group.controls.cle.updateValueAndValidity();
    return group;
  }

  // Keys computed by hand: 97 - (NIR mod 97), 2A read as 19 and 2B as 18.
  it.each([
    ['an ordinary NIR', '1850175123456', '09'],
    ['Corse-du-Sud (2A counts as 19)', '185012A123456', '66'],
    ['Haute-Corse (2B counts as 18)', '285012B123456', '43'],
    ['a NIR divisible by 97 (key 97)', '1000000000047', '97'],
    ['a key written with a leading zero', '1000000000045', '02'],
  ])('accepts the key of %s', (_label, nir, key) => {
    // Both sides are numbers, so "09" equals 9: 1850175123456 leaves 88 modulo 97, and 97 - 88 =
    // 9.
    expect(nirKey(nir)).toBe(Number(key));
    expect(form(nir, key).controls.cle.errors).toBeNull();
  });

  it('counts only the first 2A: a second one makes the NIR no number', () => {
    // After one replacement the text is "119012A123456", which still holds a letter.
    expect(nirKey('12A012A123456')).toBeNull();
  });

  it('a one-digit key fails the key pattern but passes the key check', () => {
    // This NIR leaves 95, so its key is 2.
    const group = form('1000000000045', '2');
    expect(group.controls.cle.errors).toEqual({ pattern: expect.anything() });
    expect(nirKeyValidator('nir')(group.controls.cle)).toBeNull();
  });

  // The Haute-Corse row supplies 16, the key obtained with 19, where 18 gives 43.
  it.each([
    ['a wrong key', '1850175123456', '10'],
    ['a Corsican NIR with a wrong key', '185012A123456', '67'],
    ['a Haute-Corse NIR checked as Corse-du-Sud', '285012B123456', String(97n - (2850119123456n % 97n))],
    ['a NIR with letters', '18501ZZ123456', '10'],
    ['an empty NIR', '', '10'],
    ['an empty key', '1850175123456', ''],
    ['a key that is no number', '1850175123456', '4e'],
  ])('refuses %s', (_label, nir, key) => {
    // A partial match, because "4e" also carries the pattern error.
    expect(form(nir, key).controls.cle.errors).toEqual(
      expect.objectContaining({ invalidKey: INVALID_NIR_KEY_MESSAGE }),
    );
  });

  it('accepts a key field outside any form', () => {
    // A computed key lies between 1 and 97, so "00" could not pass inside a group.
    expect(nirKeyValidator('nir')(new FormControl('00'))).toBeNull();
  });
});
