/*
 * Pins down the pure helpers behind the professionals' tab: the default start date, the PDF name,
 * the grouping by year and the conversion of an act for the details modal. Inputs are literal
 * values, so the expected results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ThirdPartyDecount } from '../refunds.model';
import { castThirdPartyActionToRefundDetail, getFilteredRefundsByYear, setStartDate, thirdPartyFileName } from './third-party-decounts';

const decount = (fields: Partial<ThirdPartyDecount>): ThirdPartyDecount => ({
  datePaiement: '2026-11-17T00:00:00',
  libelleTiers: 'PHARMACIE',
  montantRC: 1,
  identifiants: [],
  numeroContratIndividuel: 'X123',
  prenomAssure: 'LEA',
  nomAssure: 'MARTIN',
  ...fields,
});

describe('setStartDate', () => {
  // Two months before 30 April 2027 would be 30 February, which runs over to 2 March; in leap year
  // 2028 it runs over to 1 March. January and February starts cross into the previous year.
  it.each([
    ['2027-04-30T10:00:00', '2027-03-02'],
    ['2028-04-30T10:00:00', '2028-03-01'],
    ['2027-01-15T10:00:00', '2026-11-15'],
    ['2027-02-28T10:00:00', '2026-12-28'],
    ['2026-12-31T10:00:00', '2026-10-31'],
  ])('on %s gives %s', (today, expected) => {
    const start = setStartDate(new Date(today));
    const text = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    expect(text).toBe(expected);
  });
});

describe('thirdPartyFileName', () => {
  // Slashes turn into hyphens and identifiers join with nothing between them, hence "A-1B-2".
  it.each([
    [['A/1', 'B/2'], 'Paiements-tiers-X123-A-1B-2'],
    [['T20261117/245/001'], 'Paiements-tiers-X123-T20261117-245-001'],
    [[], ''],
  ])('identifiers %j give %j', (identifiants, expected) => {
    expect(thirdPartyFileName(decount({ identifiants }))).toBe(expected);
  });
});

describe('getFilteredRefundsByYear', () => {
  // 2026 leads because its first statement comes first, and C joins A there although B stands
  // between them. The answer's own isExtended stays true, which shows that the groups hold copies.
  it('groups by local calendar year in the answer order, every statement closed, without touching the answer', () => {
    const answer = [
      decount({ datePaiement: '2026-01-02T00:00:00', libelleTiers: 'A', isExtended: true }),
      decount({ datePaiement: '2025-12-30T00:00:00', libelleTiers: 'B' }),
      decount({ datePaiement: '2026-06-01T00:00:00', libelleTiers: 'C' }),
    ];
    const years = getFilteredRefundsByYear(answer)!;
    expect([...years.keys()]).toEqual([2026, 2025]);
    expect(years.get(2026)!.map((d) => [d.libelleTiers, d.isExtended])).toEqual([['A', false], ['C', false]]);
    expect(answer[0].isExtended).toBe(true);
  });

  it('gives no groups for an empty answer', () => {
    expect(getFilteredRefundsByYear([])).toBeUndefined();
  });
});

describe('castThirdPartyActionToRefundDetail', () => {
  // The spread covers the copied fields; those listed after it are the ones the function fills in
  // itself.
  it('keeps the amounts and dates, with no rate, coefficient nor line', () => {
    const act = {
      libelleActe: 'Pharmacie',
      dateDebutSoins: '2026-11-09T00:00:00',
      dateFinSoins: '2026-11-10T00:00:00',
      montantDepense: 20,
      montantRC: 12.5,
      montantRO: 7.5,
      prixUnitaire: 10,
      quantite: 2,
    };
    expect(castThirdPartyActionToRefundDetail(act)).toEqual({
      ...act,
      acte: 'Pharmacie',
      coefficient: 0,
      numeroLigne: '0',
      tauxRC: 0,
      tauxRO: 0,
    });
  });
});
