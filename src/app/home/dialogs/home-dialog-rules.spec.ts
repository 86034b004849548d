/*
 * Checks the pure decision functions behind the home page's dialogs, mostly through tables where a
 * row names the case and gives the inputs and the expected answer. The biometric and second-factor
 * tables start from a base object and override just the fields a case is about, so a row shows
 * what makes the difference. Nothing is injected, rendered or mocked: plain objects go in and the
 * returned value is compared.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { User } from '../../core/user/user.model';
import {
  BiometricFacts,
  amfNoticeWanted,
  benefitAccountMissing,
  biometricOffer,
  offerMayFollow,
  pendingConsents,
  principalWithoutFund,
  withConsentAnswered,
} from './home-dialog-rules';

describe('biometricOffer', () => {
  // Left as it is, this base yields 'offer'. Rows inherit what they do not name, so changing a
  // default here changes what many of them test.
  const base: BiometricFacts = { available: true, enrolled: false, pauseOver: true, isBiometricSecured: false, useAmfFormulaires: false };
  it.each<[string, Partial<BiometricFacts>, string]>([
    ['available, not enrolled, no pause', {}, 'offer'],
    ['not available', { available: false }, 'none'],
    ['not enrolled but paused', { pauseOver: false }, 'none'],
    ['enrolled and secured', { enrolled: true, isBiometricSecured: true, useAmfFormulaires: true }, 'none'],
    ['enrolled, not secured, forms under the second factor', { enrolled: true, useAmfFormulaires: true }, 'resetThenOffer'],
    ['enrolled, not secured, paused: the pause is not read', { enrolled: true, useAmfFormulaires: true, pauseOver: false }, 'resetThenOffer'],
    ['enrolled, secured unknown, forms under the second factor', { enrolled: true, isBiometricSecured: undefined, useAmfFormulaires: true }, 'resetThenOffer'],
    ['enrolled, not secured, forms without the second factor', { enrolled: true }, 'none'],
    ['enrolled but no longer available', { available: false, enrolled: true, useAmfFormulaires: true }, 'none'],
  ])('%s: %s', (_case, facts, expected) => {
    // The row is spread last, so even an explicit undefined replaces the base value. With
    // isBiometricSecured undefined the function's `!== true` test still holds, and unknown counts
    // as not secured.
    expect(biometricOffer({ ...base, ...facts })).toBe(expected);
  });
});

describe('offerMayFollow', () => {
  it.each([
    ['/connected/loading-home', true],
    ['/connected/home', true],
    ['/connected/home?x=1', true],
    ['/connected/refunds', false],
    ['/authentication', false],
    ['', false],
  ])('after %j: %s', (previous, expected) => {
    // The paths are matched as substrings, so the leading slash and a query string make no
    // difference: '/connected/home?x=1' contains 'connected/home'. An empty previous address
    // contains neither path and gives false.
    expect(offerMayFollow(previous, 'connected/home', 'connected/loading-home')).toBe(expected);
  });
});

describe('amfNoticeWanted', () => {
  // With SMS codes on, this member gets the notice. A row expecting false therefore fails through
  // the one condition it changes.
  const member: User = { userName: 'm', useAmfLogin: false, useAmfFormulaires: true, isBiometricSecured: false };
  it.each<[string, Partial<User>, boolean | undefined, boolean]>([
    ['second factor for forms, phone not confirmed', {}, true, true],
    ['second factor at log-in only', { useAmfLogin: true, useAmfFormulaires: false }, true, true],
    ['no second factor', { useAmfFormulaires: false }, true, false],
    ['SMS codes off in the configuration', {}, false, false],
    ['SMS codes not configured', {}, undefined, false],
    ['biometric log-in secured', { isBiometricSecured: true }, true, false],
    ['mobile number confirmed', { authentificationMultiples: { telephonePortableConfirmed: true } }, true, false],
    ['mobile number known, not confirmed', { authentificationMultiples: { telephonePortableConfirmed: false } }, true, true],
  ])('%s: %s', (_case, fields, amfSmsActivated, expected) => {
    // `as never` lets a configuration with a single field past the type check; amfNoticeWanted
    // reads no other field of it.
    expect(amfNoticeWanted({ ...member, ...fields }, { amfSmsActivated } as never)).toBe(expected);
  });

  it('is not wanted before the member is known', () => {
    expect(amfNoticeWanted(undefined, { amfSmsActivated: true } as never)).toBe(false);
  });
});

/**
 * Takes the name, then the home-page flag, then the answered flag; the two booleans are easy to
 * swap.
 */
const consent = (nom: string, pageAccueil: boolean, isAnswered: boolean) => ({
  consentement: { nom, libelle: `<p>${nom}</p>`, pageAccueil },
  isAnswered,
});

describe('consents', () => {
  // Just a and d are both meant for the home page and unanswered: b fails on pageAccueil, c on
  // isAnswered.
  const user: User = {
    userName: 'm',
    profile: {
      numPers: 1,
      consentements: [consent('a', true, false), consent('b', false, false), consent('c', true, true), consent('d', true, false)],
    },
  };

  it('asks the home-page consents not answered yet, in profile order', () => {
    expect(pendingConsents(user).map((entry) => entry.consentement.nom)).toEqual(['a', 'd']);
    // A member without a profile and no member at all both give an empty list, so a caller can map
    // over the result unchecked.
    expect(pendingConsents({ userName: 'm' })).toEqual([]);
    expect(pendingConsents(undefined)).toEqual([]);
  });

  it('marks one consent answered in a copy, leaving the given member as it was', () => {
    const marked = withConsentAnswered(user, 'a');
    expect(pendingConsents(marked).map((entry) => entry.consentement.nom)).toEqual(['d']);
    // Still two, 'a' and 'd': marking 'a' in place would leave one here.
    expect(pendingConsents(user)).toHaveLength(2);
    expect(withConsentAnswered(undefined, 'a')).toBeUndefined();
  });
});

describe('contract pop-ups', () => {
  // Has no caisse, so it counts as lacking a fund until a row adds one.
  const principal = { numPers: 1, isAssurePrincipal: true, nom: 'GIRARD' };
  it.each<[string, Contract['beneficiaires'], boolean]>([
    ['principal without fund', [{ ...principal }], true],
    ['principal with a blank fund', [{ ...principal, caisse: '  ' }], true],
    ['principal with a fund', [{ ...principal, caisse: '691' }], false],
    ['no principal insured', [{ numPers: 2, isAssurePrincipal: false }], false],
    ['no beneficiaries', undefined, false],
  ])('%s: compulsory-scheme pop-up %s', (_case, beneficiaires, expected) => {
    const contract = { numContrat: 'C', beneficiaires } as Contract;
    // The function returns the beneficiary or undefined, hence the `!!`. A fund of two spaces
    // trims to an empty string and counts as none.
    expect(!!principalWithoutFund(contract)).toBe(expected);
  });

  it('takes the first principal insured', () => {
    // Number 2 is passed over because it lacks isAssurePrincipal, and the search stops at 3
    // without reaching 4.
    const contract = { numContrat: 'C', beneficiaires: [{ numPers: 2 }, { ...principal, numPers: 3 }, { ...principal, numPers: 4 }] } as Contract;
    expect(principalWithoutFund(contract)?.numPers).toBe(3);
  });

  it.each([
    [{ isMissing: true }, true],
    [{ isMissing: false }, false],
    [undefined, false],
  ])('benefit account %j missing: %s', (modalitePaiementPrestation, expected) => {
    // The flag must be exactly true, so a contract with no payment details at all is not reported
    // as missing its account.
    expect(benefitAccountMissing({ numContrat: 'C', modalitePaiementPrestation } as Contract)).toBe(expected);
    expect(benefitAccountMissing(undefined)).toBe(false);
  });
});
