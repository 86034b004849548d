/*
 * Table-driven checks of the phone rules: what counts as a mobile, which of the two profile
 * numbers become candidates, and when the new-number message appears. The message check receives
 * the row's expected `candidates` rather than the function's own result, so each rule is tested on
 * a known input. The back-end user case stands apart because it overrides the other conditions.
 */
import { describe, expect, it } from 'vitest';
import { isValidMobile, mobileCandidates, showsNewNumberMessage } from './mobile-number';

describe('valid mobile number', () => {
  // The pattern is anchored at both ends, so nine digits, eleven digits and a number with spaces
  // all fail. The empty string and undefined are refused before the pattern is tried.
  it.each([
    ['0612345678', true],
    ['0712345678', true],
    ['0812345678', false],
    ['0478123456', false],
    ['061234567', false],
    ['06123456789', false],
    ['06 12 34 56', false],
    ['', false],
    [undefined, false],
  ])('%o → %s', (value, valid) => {
    expect(isValidMobile(value)).toBe(valid);
  });
});

describe('candidates and new-number message', () => {
  // `chosen` follows the order of `values`: the chosen, the typed, then the selected number. One
  // non-empty entry that does not start with `current` is enough: '0798765432' against
  // '0612345678' gives the message, while '' is skipped.
  it.each([
    {
      case: 'no valid mobile (landline and empty): free entry, the message',
      numbers: { telephonePortable: '0478123456', telephoneDomicile: '' },
      current: '0478123456',
      candidates: [],
      chosen: [] as string[],
      message: true,
    },
    {
      case: 'the same valid mobile twice: one candidate, no message',
      numbers: { telephonePortable: '0612345678', telephoneDomicile: '0612345678' },
      current: '0612345678',
      candidates: ['0612345678'],
      chosen: ['0612345678', '', '0612345678'],
      message: false,
    },
    {
      case: 'main 06 and home 07: two candidates, the main one kept, no message',
      numbers: { telephonePortable: '0612345678', telephoneDomicile: '0798765432' },
      current: '0612345678',
      candidates: ['0612345678', '0798765432'],
      chosen: ['0612345678', '', '0612345678'],
      message: false,
    },
    {
      case: 'main 06 and home 07, the home one chosen: the message',
      numbers: { telephonePortable: '0612345678', telephoneDomicile: '0798765432' },
      current: '0612345678',
      candidates: ['0612345678', '0798765432'],
      chosen: ['0612345678', '', '0798765432'],
      message: true,
    },
    {
      case: 'home mobile and main landline: the home one alone, the message while the landline is current',
      numbers: { telephonePortable: '0478123456', telephoneDomicile: '0698765432' },
      current: '0478123456',
      candidates: ['0698765432'],
      chosen: ['0698765432', '', ''],
      message: true,
    },
    {
      case: 'current number unknown: no message while there are candidates',
      numbers: { telephonePortable: '0612345678' },
      current: undefined,
      candidates: ['0612345678'],
      chosen: ['0798765432', '0798765432', ''],
      message: false,
    },
  ])('$case', ({ numbers, current, candidates, chosen, message }) => {
    expect(mobileCandidates(numbers)).toEqual(candidates);
    // With no candidates the answer is true before `current` or `chosen` is read. With candidates
    // but no `current` it is false, even though '0798765432' was chosen.
    expect(showsNewNumberMessage({ candidates, current, values: chosen, isBackEndUser: false })).toBe(message);
  });

  it('never shows the message to a back-end user', () => {
    // The empty candidate list would give true for a member, so false here proves that the
    // back-end test comes first.
    expect(showsNewNumberMessage({ candidates: [], current: '0612345678', values: ['0798765432'], isBackEndUser: true })).toBe(false);
  });
});
