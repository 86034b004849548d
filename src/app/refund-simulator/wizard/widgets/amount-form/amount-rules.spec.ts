/*
 * Checks the amount and quantity rules apart from the form, by running each validator on a bare
 * control and comparing the names of its errors. The plain number helpers are checked beside them.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { amountValidator, ceilingNote, formatAmountValue, quantityValidator, typedNumber } from './amount-rules';

/**
 * An accepted value has null errors, which become an empty list.
 */
const errorsOf = (validator: ValidatorFn, value: unknown) => Object.keys(new FormControl(value, validator).errors ?? {});

describe('amount rules', () => {
  // Names are compared in order, and several can apply: 0.001 has three decimals and lies below
  // 0.01, so both `pattern` and `min` are expected. An emptied field gives `required` alone.
  it.each([
    ['a base of 0', null, undefined, 0, []],
    ['12.34', null, undefined, '12.34', []],
    ['12.5 typed as 12.50', null, undefined, '12.50', []],
    ['12.345', null, undefined, '12.345', ['pattern']],
    ['a value in exponent form', null, undefined, 1e-7, ['pattern']],
    ['a negative amount', null, undefined, '-5', ['pattern']],
    ['an emptied field', null, undefined, '', ['required']],
    ['30 at a ceiling of 30', 30, undefined, '30', []],
    ['30.01 at a ceiling of 30', 30, undefined, '30.01', ['max']],
    ['31 at a ceiling of 30', 30, undefined, 31, ['max']],
    ['any amount without a ceiling', null, undefined, 1_000_000, []],
    ['an expense of 0', null, 0.01, '0', ['min']],
    ['an expense of 0.01', null, 0.01, '0.01', []],
    ['an expense of 0.001', null, 0.01, '0.001', ['pattern', 'min']],
  ])('amount: %s', (_case, ceiling, minimum, value, errors) => {
    expect(errorsOf(amountValidator(ceiling, minimum), value)).toEqual(errors);
  });

  it.each([
    ['3', []],
    ['2.5', ['pattern']],
    ['-1', ['pattern']],
    [null, ['required']],
  ])('quantity %j', (value, errors) => {
    expect(errorsOf(quantityValidator, value)).toEqual(errors);
  });

  it.each([
    ['', null],
    [' 12.5 ', 12.5],
    [7, 7],
    [undefined, null],
  ])('the field value %j holds the number %j', (value, expected) => {
    // An empty field means null rather than 0, which `Number('')` would give.
    expect(typedNumber(value)).toBe(expected);
  });

  it('rounds sent amounts to two decimals and writes the ceiling as its number', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so getting 0.3 shows the rounding.
    expect([formatAmountValue(12.34), formatAmountValue(0.1 + 0.2), formatAmountValue(30)]).toEqual([12.34, 0.3, 30]);
    expect(ceilingNote(30)).toBe('Tarif maximal défini par les pouvoirs publics : 30 €');
    expect(ceilingNote(12.5)).toBe('Tarif maximal défini par les pouvoirs publics : 12.5 €');
    expect(ceilingNote(null)).toBeUndefined();
  });
});
