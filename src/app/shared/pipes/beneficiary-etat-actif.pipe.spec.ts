/*
 * Checks that the filter keeps order, and that an absent list comes back as the same null or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { BeneficiaryEtatActifPipe } from './beneficiary-etat-actif.pipe';

const pipe = new BeneficiaryEtatActifPipe();

describe('beneficiaryEtatActif pipe', () => {
  it('keeps the active beneficiaries in order', () => {
    const list = [
      { prenom: 'Claire', etatAssure: 'actif' },
      { prenom: 'Marc', etatAssure: 'radie' },
      { prenom: 'Lina', etatAssure: 'actif' },
      { prenom: 'Tom' },
    ];
    // Tom has no state at all and is dropped just like Marc, whose state is another one.
    expect(pipe.transform(list).map((b) => b.prenom)).toEqual(['Claire', 'Lina']);
  });

  it.each([null, undefined])('gives back an absent list (%s)', (list) => {
    expect(pipe.transform(list)).toBe(list);
  });
});
