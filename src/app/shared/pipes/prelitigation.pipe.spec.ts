/*
 * Runs the pipe against a stubbed contract list and checks which placeholders are filled, which
 * stay, and how a number is escaped.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { PrelitigationPipe } from './prelitigation.pipe';

/**
 * The pipe calls `inject` in a field initialiser, so it has to be built in an injection context,
 * once the stub is provided.
 */
function pipeWith(contracts: Partial<Contract>[] | undefined) {
  const service = { contracts };
  TestBed.configureTestingModule({ providers: [{ provide: ContractService, useValue: service }] });
  return { pipe: TestBed.runInInjectionContext(() => new PrelitigationPipe()), service };
}

/**
 * B-200 has no flag and is filtered out before counting: {0} is A-100, {1} is C-300 and {2} has no
 * contract.
 */
const contracts: Partial<Contract>[] = [
  { numContrat: 'A-100', precontentieux: true },
  { numContrat: 'B-200' },
  { numContrat: 'C-300', precontentieux: true },
];

describe('prelitigation pipe', () => {
  // "01" is read as the number 1. The long run of nines is far beyond the two contracts, so it
  // stays.
  it.each<[string, string]>([
    ['Contrats {0} et {1}, pas {2}.', 'Contrats A-100 et C-300, pas {2}.'],
    ['{0} est en précontentieux', 'A-100 est en précontentieux'],
    ['{1} puis encore {1}', 'C-300 puis encore C-300'],
    ['{01} se lit comme un nombre', 'C-300 se lit comme un nombre'],
    ['Aucun repère { 0 } ni {x}', 'Aucun repère { 0 } ni {x}'],
    ['{99999999999999999999}', '{99999999999999999999}'],
  ])('%s', (text, expected) => {
    expect(pipeWith(contracts).pipe.transform(text, 'ignoré')).toBe(expected);
  });

  it('leaves every placeholder while the contracts are not loaded', () => {
    expect(pipeWith(undefined).pipe.transform('Contrat {0}')).toBe('Contrat {0}');
  });

  it('escapes the contract number written into the HTML', () => {
    expect(pipeWith([{ numContrat: '<b>X</b>', precontentieux: true }]).pipe.transform('<p>{0}</p>')).toBe(
      '<p>&lt;b&gt;X&lt;/b&gt;</p>',
    );
  });
});
