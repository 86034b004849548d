/*
 * Checks the pure flag rules with two tables and one separate case. Each row pairs flags from a
 * small shared configuration with a contract, or none, and the expected answer. The two functions
 * differ when no contract is given: isEnabledFor answers true before it looks at a flag, while
 * showFunctionality still judges the flag itself, so plainOff gives true in the first table and
 * false in the second. The fixtures are shared between rows and only read.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../contracts/contract.model';
import { ClientConfig, FunctionalityConfig } from './client-config.model';
import { isEnabledFor, showFunctionality } from './feature-rules';

/**
 * A null map means that isActivated decides alone. An empty map is still a map, so the contract
 * must be listed in it and the flag is off for everyone.
 */
function flag(isActivated: boolean, isActivatedPerContract: Record<string, boolean> | null = null): FunctionalityConfig {
  return { isActivated, isActivatedPerContract };
}

/**
 * The name contactAutreActe must stay out of this record: the rows that use it test a flag the
 * configuration lacks.
 */
const config: ClientConfig = {
  fonctionnalites: {
    plainOn: flag(true),
    plainOff: flag(false),
    perContractOn: flag(true, { CT0001: true, CT0002: false }),
    perContractSwitchedOff: flag(false, { CT0001: true }),
    perContractEmpty: flag(true, {}),
  },
};

/**
 * The state is spread last, so it overrides the defaults of an active contract.
 */
function contract(numContrat: string, state: Partial<Contract> = {}): Contract {
  return { numContrat, etat: 'valide', isActif: true, isRecemmentRadie: false, ...state };
}

const active = contract('CT0001');
const recentlyCancelled = contract('CT0001', { etat: 'resilie', isActif: false, isRecemmentRadie: true });
/**
 * Differs from recentlyCancelled in isRecemmentRadie alone, which shows that this boolean, not
 * etat, keeps a per-contract flag on.
 */
const longCancelled = contract('CT0001', { etat: 'resilie', isActif: false, isRecemmentRadie: false });
const otherContract = contract('CT0002');
const unlisted = contract('CT0099');
/**
 * The map holds the key CT0001, so looking up ct0001 finds undefined, which is not true.
 */
const lowerCase = contract('ct0001');

describe('isEnabledFor (the question every screen asks)', () => {
  it.each<[string, readonly string[] | null | undefined, Contract | undefined, boolean]>([
    // No contract selected: every list is enabled, even a switched-off flag.
    ['no contract selected', ['plainOff'], undefined, true],
    ['selected contract without a number', ['plainOff'], contract(''), true],
    // Absent or empty list.
    ['absent list', undefined, active, true],
    ['null list', null, active, true],
    ['empty list', [], active, true],
    // A flag the configuration lacks.
    ['flag absent from the configuration', ['contactAutreActe'], active, true],
    // Flags without a per-contract map only need isActivated, whatever the contract's state.
    ['plain flag on', ['plainOn'], active, true],
    ['plain flag on, contract long cancelled', ['plainOn'], longCancelled, true],
    ['plain flag off', ['plainOff'], active, false],
    // Per-contract map: the map, isActivated and an active or recently cancelled contract.
    ['map true, on, active', ['perContractOn'], active, true],
    ['map true, on, recently cancelled', ['perContractOn'], recentlyCancelled, true],
    ['map true, on, neither active nor recently cancelled', ['perContractOn'], longCancelled, false],
    ['map false for the contract', ['perContractOn'], otherContract, false],
    ['contract missing from the map', ['perContractOn'], unlisted, false],
    ['map looked up by the number exactly as held', ['perContractOn'], lowerCase, false],
    ['map true but isActivated false', ['perContractSwitchedOff'], active, false],
    ['empty map, isActivated true', ['perContractEmpty'], active, false],
    // Lists: any flag enabled is enough.
    ['first off, second on', ['plainOff', 'plainOn'], active, true],
    ['all off', ['plainOff', 'perContractEmpty'], active, false],
    ['off and absent', ['plainOff', 'contactAutreActe'], active, true],
  ])('%s', (_case, flags, selected, expected) => {
    expect(isEnabledFor(config, flags, selected)).toBe(expected);
  });
});

describe('showFunctionality (one flag, one contract)', () => {
  it.each<[string, string, Contract | undefined, boolean]>([
    ['absent flag, no contract', 'contactAutreActe', undefined, true],
    ['plain flag on, no contract', 'plainOn', undefined, true],
    ['plain flag off, no contract', 'plainOff', undefined, false],
    ['per-contract flag, no contract to look up', 'perContractOn', undefined, false],
    ['per-contract flag, listed active contract', 'perContractOn', active, true],
  ])('%s', (_case, name, selected, expected) => {
    expect(showFunctionality(config, name, selected)).toBe(expected);
  });

  it('treats a configuration without flags as enabling everything', () => {
    // Without fonctionnalites the lookup yields undefined and the flag counts as absent; with the
    // shared configuration the same call would give false.
    expect(showFunctionality({} as ClientConfig, 'plainOff', active)).toBe(true);
  });
});
