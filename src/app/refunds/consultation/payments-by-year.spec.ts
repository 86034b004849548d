/*
 * Checks the grouping of payments by year, the marks put on their statements, and the undefined
 * result for an empty or absent list.
 */
import { describe, expect, it } from 'vitest';
import { Paiement } from '../../core/domain/refunds.model';
import { paymentsByYear } from './payments-by-year';

const payment = (identifiant: string, date: string, statements: string[]) =>
  ({ identifiant, date, decomptes: statements.map((id) => ({ identifiant: id, prenomAssure: 'A', nomAssure: 'B', montantRC: 1 })) }) as unknown as Paiement;

describe('paymentsByYear', () => {
  it('groups by local calendar year in the answer order, each statement marked with its payment', () => {
    // The dates carry no time zone and are read as local time, so 23:30 on 31 December stays in
    // 2026 wherever the test runs. P1 has no statement and must still get its group.
    const years = paymentsByYear([
      payment('P3', '2027-01-01T00:00:00', ['D5']),
      payment('P2', '2026-12-31T23:30:00', ['D3', 'D4']),
      payment('P1', '2026-01-02T00:00:00', []),
    ])!;
    expect([...years.keys()]).toEqual([2027, 2026]);
    expect(years.get(2026)!.map((group) => group.identifiant)).toEqual(['P2', 'P1']);
    expect(years.get(2026)![0].operations).toEqual([
      expect.objectContaining({ identifiant: 'D3', identifiantPaiement: 'P2', isExtended: false }),
      expect.objectContaining({ identifiant: 'D4', identifiantPaiement: 'P2', isExtended: false }),
    ]);
  });

  it.each([[[]], [undefined]])('gives no groups for %s', (answer) => {
    expect(paymentsByYear(answer)).toBeUndefined();
  });
});
