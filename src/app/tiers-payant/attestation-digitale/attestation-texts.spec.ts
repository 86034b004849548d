/*
 * Pins down the exact French wording of the attestation's text helpers, mostly through tables of
 * input and expected text. Missing or unreadable input must give an empty text or a dash, never an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { Validite } from '../tiers-payant.model';
import { attestationPeriod, dataCardLines, formatDayMonthNameYear, orDash } from './attestation-texts';

describe('attestation texts', () => {
  // The day is padded to two digits, and a time part in the value does not change the day written.
  it.each([
    ['2025-03-05', '05 mars 2025'],
    ['2027-01-01T00:00:00', '01 janvier 2027'],
    ['2026-08-15', '15 août 2026'],
    ['2027-12-31T00:00:00', '31 décembre 2027'],
    [null, ''],
    ['pas une date', ''],
  ])('%s in words is "%s"', (value, text) => {
    expect(formatDayMonthNameYear(value)).toBe(text);
  });

  // In the first row `periodeFinLegendre` wins over the June `periodeFin`. The leading space
  // belongs to the expected text.
  it.each<[string, Partial<Validite> | undefined, string]>([
    ['replacement end date in words', { periodeDebut: '2027-01-01', periodeFin: '2027-06-30', periodeFinLegendre: '2027-12-31' }, ' du 01 janvier 2027 au 31 décembre 2027'],
    ['regular end date in figures', { periodeDebut: '2027-01-01', periodeFin: '2027-12-31T00:00:00' }, ' du 01 janvier 2027 au 31/12/2027'],
    ['no start', { periodeFin: '2027-12-31' }, ''],
    ['no end at all', { periodeDebut: '2027-01-01' }, ''],
    ['no validity', undefined, ''],
  ])('period, %s', (_, validite, text) => {
    expect(attestationPeriod(validite as Validite | undefined)).toBe(text);
  });

  // Zero is a real value: a plain truthiness test in `orDash` would turn it into "-".
  it.each([
    ['TP', 'TP'],
    [0, '0'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('value %j is written "%s"', (value, text) => {
    expect(orDash(value)).toBe(text);
  });

  it('data card of a contract without numbers: every value is "-"', () => {
    expect(dataCardLines(undefined)).toEqual([
      'Numéro AMC: -',
      "Numéro d'adhérent: -",
      'Type convention: -',
      'CSR: -',
      'N° de télétransmission: -',
    ]);
  });
});
