/*
 * Checks the three outcomes of the pipe: the full account, the BIC alone, or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { Rib } from '../../core/contracts/contract.model';
import { RibPipe } from './rib.pipe';

const pipe = new RibPipe();

describe('rib pipe', () => {
  // An empty key counts as a missing one: in the third case the account 3000 is left out and the
  // BIC is shown.
  it.each<[string, Rib | undefined, string]>([
    ['full account', { codeInternationalPaysIso2: 'FR', cleIban: '76', identifiantNationalCompte: '30004000031234567890143', codeBIC: 'BNPAFRPP' }, 'FR 76 30004000031234567890143'],
    ['no national account: the BIC', { codeInternationalPaysIso2: 'FR', cleIban: '76', codeBIC: 'BNPAFRPP' }, 'BNPAFRPP'],
    ['empty key: the BIC', { codeInternationalPaysIso2: 'FR', cleIban: '', identifiantNationalCompte: '3000', codeBIC: 'CCBPFRPP' }, 'CCBPFRPP'],
    ['nothing usable', { codeInternationalPaysIso2: 'FR', codeBIC: '' }, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, rib, expected) => {
    expect(pipe.transform(rib)).toBe(expected);
  });
});
