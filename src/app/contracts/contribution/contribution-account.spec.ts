/*
 * Exercises the pure helpers behind the contributions tab: grouping by year, amount formatting,
 * raw balance and payment labels. They are called directly on small literals, without Angular's
 * test bed, and the tables of cases pin what comes out when data is absent.
 */
import { describe, expect, it } from 'vitest';
import { frenchAmount, instalmentsByYear, rawBalance, withPaymentLabels, yearKeys } from './contribution-account';

const due = (dateExigibilite: string, montantRegle = 0, montantSolde = 0) => ({ dateExigibilite, montantRegle, montantSolde });

describe('contribution account', () => {
  it('groups the instalments by local calendar year, newest year first, server order inside a year', () => {
    const december = due('2025-12-15');
    const january = due('2026-01-15');
    const later = due('2026-01-05');
    // The input mixes the years on purpose, and the later January date precedes the earlier one,
    // so sorting inside a year would break the test.
    const years = instalmentsByYear([december, january, later]);
    expect(yearKeys(years)).toEqual(['2026', '2025']);
    expect(years.get('2026')).toEqual([january, later]);
    expect(years.get('2025')).toEqual([december]);
  });

  it.each([[undefined], [[]]])('no instalments (%j) give no group', (echeances) => {
    expect(yearKeys(instalmentsByYear(echeances))).toEqual([]);
  });

  // The 1234.5 row expects U+00A0 between the thousands, which holds because `frenchAmount`
  // replaces the narrow space that Intl produces.
  it.each([
    [12.5, '12,50'],
    [0, '0,00'],
    [148.2, '148,20'],
    [1234.5, '1\u00a0234,50'],
    [undefined, '0,00'],
  ])('%s is written %s', (amount, text) => {
    expect(frenchAmount(amount)).toBe(text);
  });

  // The balance skips `frenchAmount`, hence a dot and no padding: 152.4 stays "152.4 €", and a
  // missing total falls back to "0 €".
  it.each([
    [{ montantsTotaux: { totalSolde: 152.4 } }, '152.4 €'],
    [{ montantsTotaux: { totalSolde: 12.5 } }, '12.5 €'],
    [{ montantsTotaux: { totalSolde: 0 } }, '0 €'],
    [{ montantsTotaux: {} }, '0 €'],
    [{}, '0 €'],
  ])('the balance of %j is the raw %s', (account, text) => {
    expect(rawBalance(account)).toBe(text);
  });

  it.each([
    [{ libelleModeReglement: 'CHEQUE', libelleFrequenceReglement: 'MENSUEL', libelleFrequenceAvisEcheance: 'Annuelle' }, 'CHEQUE (MENSUEL)', 'Annuelle'],
    [{}, ' ()', ''],
    [undefined, ' ()', ''],
  ])('payment labels %j give mode "%s" and notice frequency "%s"', (modality, mode, frequence) => {
    const account = { echeances: [], montantsTotaux: { totalSolde: 1 } };
    expect(withPaymentLabels(account, modality)).toEqual({ ...account, mode, frequence });
  });
});
