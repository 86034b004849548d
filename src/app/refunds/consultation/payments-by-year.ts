/*
 * Turns a flat list of payments into groups by year, where each statement carries its payment's
 * identifier and starts closed.
 */
import { Paiement } from '../../core/domain/refunds.model';
import { PaymentsByYear } from '../refunds.model';

/** The payments by calendar year (local time), in the answer's order; no payment gives none. */
export function paymentsByYear(paiements: readonly Paiement[] | null | undefined): PaymentsByYear | undefined {
  if (!paiements?.length) return undefined;
  const years: PaymentsByYear = new Map();
  for (const payment of paiements) {
    const year = new Date(payment.date).getFullYear();
    const list = years.get(year) ?? [];
    // A payment without `decomptes` still gets a group, with no operations.
    list.push({
      identifiant: payment.identifiant,
      paymentDate: payment.date,
      operations: (payment.decomptes ?? []).map((decompte) => ({
        ...decompte,
        identifiantPaiement: payment.identifiant,
        isExtended: false,
      })),
    });
    // Needed for the first payment of a year, whose list is not in the map yet.
    years.set(year, list);
  }
  return years;
}
