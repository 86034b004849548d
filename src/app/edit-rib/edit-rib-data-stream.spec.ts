/*
 * Checks how the bank-details data is derived from the contract list, first as a plain function
 * and then as a stream. The function keeps the active contracts and picks one of them; the stream
 * puts a loading state in front and turns a failed list into an empty one.
 */
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { editRibData$, editRibDataOf } from './edit-rib-data-stream';

const contract = (numContrat: string, etat: string) => ({ numContrat, etat }) as Contract;
const OLD = contract('SAN2014000877', 'resilie');
const CURRENT = contract('SAN2021004512', 'valide');
const OTHER = contract('SAN2025000001', 'valide');

describe('editRibDataOf', () => {
  // A cancelled selection is replaced by the first active contract in list order, here CURRENT
  // before OTHER.
  it.each([
    ['the selected contract when active', [OLD, CURRENT, OTHER], 'SAN2025000001', OTHER],
    ['the first active one when the selected one is cancelled', [OLD, CURRENT, OTHER], 'SAN2014000877', CURRENT],
    ['the first active one when none is selected', [OLD, OTHER], undefined, OTHER],
    ['none without an active contract', [OLD], 'SAN2014000877', undefined],
  ])('%s', (_case, contracts, selected, expected) => {
    const data = editRibDataOf(contracts, selected);
    expect(data.selectedContract).toBe(expected);
    // An empty list passes every, but a missing list gives undefined and fails, so contracts must
    // be an array even when none is active.
    expect(data.contracts?.every((item) => item.etat === 'valide')).toBe(true);
    expect(data.loading).toBe(false);
  });
});

describe('editRibData$', () => {
  it.each([
    ['the list', of([OLD, CURRENT]), { loading: false, contracts: [CURRENT], selectedContract: CURRENT }],
    ['a failed list', throwError(() => new Error('500')), { loading: false, contracts: [], selectedContract: undefined }],
  ])('starts loading, then gives %s', async (_case, contracts$, last) => {
    const service = { contracts$, selectedContract: OLD } as unknown as ContractService;
    // toArray emits on completion, so the stream has to end by itself, and an error let through
    // would reject the promise instead of giving the second state.
    expect(await firstValueFrom(editRibData$(service).pipe(toArray()))).toEqual([{ loading: true }, last]);
  });
});
