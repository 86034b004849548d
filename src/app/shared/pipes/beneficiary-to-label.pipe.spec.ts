/*
 * Checks the label in each mode, without a person, and in a time zone behind UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BeneficiaryToLabelPipe } from './beneficiary-to-label.pipe';

const pipe = new BeneficiaryToLabelPipe();
const claire = { numPers: 1000452, codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', dateNaissance: '1984-03-12' };

describe('beneficiaryToLabel pipe', () => {
  const originalTimeZone = process.env['TZ'];
  afterEach(() => {
    // The time zone belongs to the whole process, so it is put back after each test.
    process.env['TZ'] = originalTimeZone;
  });

  it.each<[string | undefined, string]>([
    ['numPers', 'MME MARTIN Claire (n° 1000452)'],
    ['birthdate', 'MME MARTIN Claire (1984-03-12)'],
    ['other', 'MME MARTIN Claire'],
    [undefined, 'MME MARTIN Claire'],
  ])('mode %s', (mode, expected) => {
    expect(pipe.transform(claire, mode)).toBe(expected);
  });

  it('gives the empty text without a beneficiary', () => {
    expect(pipe.transform(undefined, 'numPers')).toBe('');
  });

  it('keeps the birth day west of Greenwich', () => {
    // This zone is four hours behind UTC: midnight UTC on 12 March is 20:00 on the 11th there, so
    // a date read as UTC but printed in local time would lose a day.
    process.env['TZ'] = 'America/Guadeloupe';
    expect(pipe.transform(claire, 'birthdate')).toBe('MME MARTIN Claire (1984-03-12)');
  });
});
