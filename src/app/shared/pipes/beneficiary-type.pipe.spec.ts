/*
 * Checks which source gives the label: the built-in ones, or a list passed by the caller.
 */
import { describe, expect, it } from 'vitest';
import { BeneficiaryTypeEntry, BeneficiaryTypePipe } from './beneficiary-type.pipe';

const pipe = new BeneficiaryTypePipe();
/**
 * Holds another label for ENFANT and no ASSPRI, so a fallback to the built-in labels would show.
 */
const types: BeneficiaryTypeEntry[] = [
  { code: 'ENFANT', libelle: 'Enfant à charge' },
  { code: 'ASCEND', libelle: 'Ascendant' },
];

describe('beneficiaryType pipe', () => {
  // "toString" exists on every plain object and must not pass for a label. An empty list still
  // replaces the built-in labels, so ASSPRI comes back as its code.
  it.each<[string, BeneficiaryTypeEntry[] | undefined, string]>([
    ['ASSPRI', undefined, 'Assuré principal'],
    ['CONJOI', undefined, 'Conjoint'],
    ['ENFANT', undefined, 'Enfant'],
    ['CONJPA', undefined, 'Conjoint payant'],
    ['ASCEND', undefined, 'ASCEND'],
    ['toString', undefined, 'toString'],
    ['ENFANT', types, 'Enfant à charge'],
    ['ASSPRI', types, 'ASSPRI'],
    ['ASSPRI', [], 'ASSPRI'],
  ])('%s with list %j', (code, list, expected) => {
    expect(pipe.transform(code, list)).toBe(expected);
  });
});
