/*
 * Pins the label of a contract: what names it, and the state that may follow in brackets.
 */
import { describe, expect, it } from 'vitest';
import { ContractPipe } from './contract.pipe';

const pipe = new ContractPipe();

describe('contract pipe', () => {
  // Non-empty product families name the contract alone; absent or empty ones give way to the
  // number and the offer, as in "2025-00412 - Harmonie Plus". The states "valide" and empty add
  // nothing, the three other known ones add their French label, and an unknown one such as
  // "archive" is shown as it stands.
  it.each<[string, { numContrat: string; etat: string; famillesProduit?: string; nomOffre?: string }, string]>([
    ['valid with families', { numContrat: 'C-1', etat: 'valide', famillesProduit: 'Santé' }, 'Santé'],
    ['valid without families', { numContrat: '2025-00412', etat: 'valide', nomOffre: 'Harmonie Plus' }, '2025-00412 - Harmonie Plus'],
    ['empty families', { numContrat: '2025-00412', etat: 'valide', famillesProduit: '', nomOffre: 'Harmonie Plus' }, '2025-00412 - Harmonie Plus'],
    ['cancelled', { numContrat: 'C-1', etat: 'resilie', famillesProduit: 'Santé' }, 'Santé (Résilié)'],
    ['pending', { numContrat: 'C-1', etat: 'eninstance', famillesProduit: 'Santé' }, 'Santé (En instance)'],
    ['suspended', { numContrat: 'C-1', etat: 'suspendu', famillesProduit: 'Santé' }, 'Santé (Suspendu)'],
    ['unknown state', { numContrat: 'C-1', etat: 'archive', famillesProduit: 'Santé' }, 'Santé (archive)'],
    ['no state, as copied into a request', { numContrat: '2025-00412', etat: '', nomOffre: 'Harmonie Plus' }, '2025-00412 - Harmonie Plus'],
  ])('%s', (_case, contract, expected) => {
    expect(pipe.transform(contract)).toBe(expected);
  });

  it('gives the empty text without a contract', () => {
    expect(pipe.transform(null)).toBe('');
  });
});
