/*
 * Checks which beneficiaries the scheme forms list, which attachment entries they yield and how
 * many attachments a dependant may have. The clock is passed in as a fixed time, so the date cases
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary } from '../../contracts/contract.model';
import { attachmentEntries, attachmentLimit, isDoubleAttachmentAllowed, listedBeneficiaries } from './scheme-beneficiaries';

/**
 * Local noon on 1 January 2027, months counting from 0. A removal dated that day falls at
 * midnight, twelve hours earlier, and so is listed.
 */
const NOW = new Date(2027, 0, 1, 12).getTime();
/**
 * Defaults to an active insured person whose rank equals the number; a case overrides only what it
 * tests.
 */
const person = (numPers: number, fields: Partial<Beneficiary> = {}): Beneficiary => ({
  numPers,
  nom: 'MARTIN',
  prenom: `P${numPers}`,
  etatAssure: 'actif',
  typeAssureRo: 'Assure',
  rangAssure: numPers,
  ...fields,
});

describe('listedBeneficiaries', () => {
  it.each([
    ['active, no date', person(1), true],
    ['removed', person(2, { etatAssure: 'radie' }), false],
    ['removal taking effect later', person(3, { dateRadiation: '2027-02-01' }), false],
    ['removal today', person(4, { dateRadiation: '2027-01-01' }), true],
    ['past removal, still active', person(5, { dateRadiation: '2026-06-30' }), true],
    ['the server’s "no date"', person(6, { dateRadiation: '0001-01-01T00:00:00' }), true],
  ])('%s: listed %s', (_label, beneficiary, listed) => {
    expect(listedBeneficiaries([beneficiary], NOW)).toEqual(listed ? [beneficiary] : []);
  });
});

describe('attachment entries and limit', () => {
  it('lists the insured persons by name and rank, then "Autre personne" of rank 0', () => {
    // Person 3 is a dependant and yields no entry; the others keep their list order.
    const entries = attachmentEntries([person(1), person(3, { typeAssureRo: 'Ayantdroit' }), person(2, { prenom: 'Julien' })]);
    expect(entries).toEqual([
      { label: 'MARTIN P1', rang: 1 },
      { label: 'MARTIN Julien', rang: 2 },
      { label: 'Autre personne', rang: 0 },
    ]);
  });

  const types = [
    { code: 'ENF', isDoubleRattachementEnabled: true },
    { code: 'CONJ', isDoubleRattachementEnabled: false },
  ];
  it.each([
    ['a child, double attachment on', 'ENF', true, 2],
    ['a child, double attachment off', 'ENF', false, 1],
    ['a spouse', 'CONJ', true, 1],
    ['an unknown type', 'XYZ', true, 1],
  ])('%s: limit %i', (_label, typeAssure, activated, limit) => {
    // Two attachments need both the activation and a type that allows it. "XYZ" is not in the
    // list, so its limit is 1.
    const allowed = isDoubleAttachmentAllowed(person(1, { typeAssure }), types);
    expect(attachmentLimit(activated, allowed)).toBe(limit);
  });
});
