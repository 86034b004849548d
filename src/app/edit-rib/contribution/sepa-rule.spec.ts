/*
 * Runs the three mandate rules together over one table of contract and configured payment codes.
 * Each row gives the expected need for a mandate when the form is made, when the current holder is
 * typed and when another holder is typed.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { initialSepaRequired, isSepaInformationRequired, sepaRequiredForHolder } from './sepa-rule';

/**
 * The account holder is the same in every row, so the typed name alone decides whether the holder
 * differs.
 */
const contract = (codeModeReglement?: string) => ({ modalitePaiementCotisation: { codeModeReglement, rib: { titulaireCompte: 'MARTIN CLAIRE' } } }) as Contract;
const config = (codePrelevement: string | undefined, forcedOptional?: boolean) =>
  ({ fonctionnalites: {}, cotisation: { codePrelevement }, isCotisationsMandatSepaForcedOptional: forcedOptional }) as ClientConfig;

describe('SEPA rule of the direct contribution form', () => {
  // In the third row CH differs from PB, so information is required; the forced option lifts it at
  // creation (false), but typing the same holder brings it back (true).
  it.each<[string, string | undefined, string | undefined, boolean | undefined, boolean, boolean, boolean]>([
    // case, contract code, configured code, forced optional, at creation, same holder typed, other holder typed
    ['already collected by direct debit', 'PB', 'PB', undefined, false, false, true],
    ['another payment code', 'CH', 'PB', undefined, true, true, true],
    ['another code, mandate forced optional', 'CH', 'PB', true, false, true, true],
    ['direct debit, forced optional', 'PB', 'PB', true, false, false, true],
    ['no code on either side', undefined, undefined, undefined, false, false, true],
    ['no code on the contract', undefined, 'PB', undefined, true, true, true],
  ])('%s', (_case, code, configured, forcedOptional, atCreation, sameHolder, otherHolder) => {
    const selected = contract(code);
    const settings = config(configured, forcedOptional);
    // Computed once and passed to both later rules, which do not compare the codes themselves.
    const informationRequired = isSepaInformationRequired(selected, settings);
    expect(initialSepaRequired(informationRequired, settings)).toBe(atCreation);
    expect(sepaRequiredForHolder('MARTIN CLAIRE', selected, informationRequired)).toBe(sameHolder);
    expect(sepaRequiredForHolder('DUPONT JEAN', selected, informationRequired)).toBe(otherHolder);
  });
});
