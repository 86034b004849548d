/*
 * Checks how refunds are prepared for the search by care date: grouping by year, the beneficiary
 * criterion, the text for the care period, and the path and file name of a print. Dates come in
 * two forms, portal strings in the answers and local Date objects in the search criteria. The
 * value starting with 0001-01-01 stands for no date.
 */
import { describe, expect, it } from 'vitest';
import { Remboursement } from '../../core/domain/refunds.model';
import { RefundDetail } from '../refunds.model';
import { beneficiaryCriterion, careDates, getFiltredRefundsByYear, refundPrint } from './care-date-refunds';

/**
 * Only the fields these tests need are filled in, hence the cast through `unknown`.
 */
const refund = (identifiant: string, dateArrivee: string) => ({ identifiant, dateArrivee, actes: [] }) as unknown as Remboursement;
const act = (libelleActe: string) => ({ libelleActe, montantDepense: 1, montantRC: 1, montantRO: 0 }) as RefundDetail;

describe('getFiltredRefundsByYear', () => {
  it('puts 30 December and 2 January under two years, in the answer order, every refund closed', () => {
    const years = getFiltredRefundsByYear([
      refund('R3', '2027-01-02T00:00:00'),
      refund('R2', '2026-12-30T00:00:00'),
      refund('R1', '2026-03-01T00:00:00'),
    ])!;
    // A Map lists its keys in the order they were added, so 2027 comes first because the answer
    // starts with it; a plain object would put 2026 first.
    expect([...years.keys()]).toEqual([2027, 2026]);
    expect(years.get(2026)!.map((r) => [r.identifiant, r.isExtended])).toEqual([['R2', false], ['R1', false]]);
  });

  // Each inner array is a list of arguments, so `[[]]` passes one empty array. Both cases give
  // undefined, not an empty Map.
  it.each([[[]], [undefined]])('gives no groups for %j', (answer) => {
    expect(getFiltredRefundsByYear(answer)).toBeUndefined();
  });
});

describe('beneficiaryCriterion', () => {
  // Name and first name are put in capitals with accents and blanks kept, then joined to the rank
  // by underscores.
  it.each([
    [{ nom: 'Dupont', prenom: 'Marie', rangAssure: 2 }, 'DUPONT_MARIE_2'],
    [{ nom: 'de la Tour', prenom: 'Léa', rangAssure: 1 }, 'DE LA TOUR_LÉA_1'],
    [undefined, undefined],
  ])('%j gives %j', (beneficiary, expected) => {
    expect(beneficiaryCriterion(beneficiary)).toBe(expected);
  });
});

describe('careDates', () => {
  // The start date decides: without it the text is empty even if an end is known. A missing end,
  // or one equal to the start, leaves a single date.
  it.each([
    ['0001-01-01T00:00:00', '2026-03-05T00:00:00', ''],
    ['2026-03-02T00:00:00', '0001-01-01T00:00:00', '02/03/2026'],
    ['2026-03-02T00:00:00', '2026-03-02T00:00:00', '02/03/2026'],
    ['2026-03-02T00:00:00', '2026-03-05T00:00:00', '02/03/2026 - 05/03/2026'],
  ])('from %s to %s reads %j', (dateDebutSoins, dateFinSoins, expected) => {
    expect(careDates({ dateDebutSoins, dateFinSoins })).toBe(expected);
  });
});

describe('refundPrint', () => {
  // Months count from 0, so these are 2 March and 2 June 2026.
  const criteria = {
    dateDebutSoins: new Date(2026, 2, 2, 10),
    dateFinSoins: new Date(2026, 5, 2, 10),
    includeTiers: true,
    numContrat: 'SAN2021004512',
  };

  // The name ends with the start date of the search. In the label, blanks become underscores and a
  // slash becomes a hyphen.
  it.each([
    ['Consultation generaliste', 'Paiements_Consultation_generaliste-2026-03-02'],
    ['Podologue/Pedicure non rembourse', 'Paiements_Podologue-Pedicure_non_rembourse-2026-03-02'],
  ])('names the PDF of %j %j', (label, expected) => {
    expect(refundPrint(criteria, act(label), { identifiant: 'R1' }).fileName).toBe(expected);
  });

  it('sends the last search, the identifier encoded once', () => {
    // The slash in the identifier must appear as `%2F`; encoding it a second time would give
    // `%252F`.
    expect(refundPrint(criteria, act('X'), { identifiant: 'R2026/01' }).path).toBe(
      '/v1/adherent/remboursements/mobile/print?includeTiers=true&numContrat=SAN2021004512' +
        '&dateDebutSoins=2026-03-02&dateFinSoins=2026-06-02&identifiant=R2026%2F01',
    );
  });

  it('without a search nor an identifier: today for both dates, includeTiers=false, no contract', () => {
    // The last argument replaces the current day, so the result does not depend on the clock. The
    // empty identifier and the absent contract are left out of the path altogether rather than
    // sent empty.
    const { path, fileName } = refundPrint(undefined, act('X'), { identifiant: '' }, new Date(2027, 0, 1, 9));
    expect(path).toBe('/v1/adherent/remboursements/mobile/print?includeTiers=false&dateDebutSoins=2027-01-01&dateFinSoins=2027-01-01');
    expect(fileName).toBe('Paiements_X-2027-01-01');
  });
});
