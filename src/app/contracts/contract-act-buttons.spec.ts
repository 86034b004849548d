/*
 * Checks which management-act buttons a contract offers. contractActFlags combines a flag question
 * with the beneficiaries, contractActButtons turns the outcome into an ordered list of buttons,
 * and the tests compare labels, icons and ids. isActButtonHidden is tested separately, because it
 * looks at the number of beneficiaries and takes no flags.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary, Contract } from '../core/contracts/contract.model';
import { contractActButtons, contractActFlags, isActButtonHidden } from './contract-act-buttons';

const principal: Beneficiary = { numPers: 1, isAssurePrincipal: true, etatAssure: 'actif' };
const child: Beneficiary = { numPers: 2, isAssurePrincipal: false, etatAssure: 'actif' };
/**
 * Still active but with a removal date already set, which is enough to make this child no longer
 * removable.
 */
const leavingChild: Beneficiary = { numPers: 3, isAssurePrincipal: false, etatAssure: 'actif', dateRadiation: '2027-03-31' };
/**
 * Already removed by state, with no date: the second way of not being removable.
 */
const removedSpouse: Beneficiary = { numPers: 4, isAssurePrincipal: false, etatAssure: 'radie' };

/**
 * Called without arguments it gives a contract with an empty list, which is a different case from
 * no contract at all.
 */
const contract = (...beneficiaires: Beneficiary[]): Contract => ({ numContrat: 'SAN1', etat: 'valide', beneficiaires });
/** A flag question where only the named flags pass. */
const only = (...enabled: string[]) => (flags: readonly string[]) => flags.some((flag) => enabled.includes(flag));
/**
 * Holds the six flags that each lead to a button; the third-party card and situation-change flags
 * are left out and tested on their own, where they yield none.
 */
const ALL = only(
  'inscriptionBeneficiaireActeGestion',
  'radiationBeneficiairesActeGestion',
  'garantiesActeGestion',
  'donneesROActeGestion',
  'activationTeletransmissionAutreActe',
  'resiliationContratActeGestion',
);

describe('management-act buttons: flags × beneficiaries', () => {
  // Removal is the only act that also depends on the people: it needs someone other than the
  // principal who is active and has no removal date. The principal alone, or no contract, loses
  // just that button and keeps the other five.
  it.each([
    [
      'every flag, a removable child',
      ALL,
      contract(principal, child),
      ['Bénéficiaire', 'Résilier un bénéficiaire', 'Ma garantie', 'Sécurité sociale', 'Télétransmission', 'Résilier mon contrat'],
    ],
    ['every flag, the principal alone', ALL, contract(principal), ['Bénéficiaire', 'Ma garantie', 'Sécurité sociale', 'Télétransmission', 'Résilier mon contrat']],
    ['removal flag, child already leaving or removed', only('radiationBeneficiairesActeGestion'), contract(principal, leavingChild, removedSpouse), []],
    ['removal flag, one active child', only('radiationBeneficiairesActeGestion'), contract(principal, child), ['Résilier un bénéficiaire']],
    ['only the third-party card flag', only('carteTPActeGestion'), contract(principal, child), []],
    ['only the situation-change flag', only('changementSituationContractuelleActeGestion'), contract(principal), []],
    ['no contract at all', ALL, undefined, ['Bénéficiaire', 'Ma garantie', 'Sécurité sociale', 'Télétransmission', 'Résilier mon contrat']],
  ])('%s', (_case, isEnabled, shown, labels) => {
    // The comparison covers order as well as content, so moving a button in the list fails here.
    expect(contractActButtons(contractActFlags(isEnabled, shown)).map((button) => button.label)).toEqual(labels);
  });

  it('gives each button its icon and the ids the portal pages rely on', () => {
    // The last two buttons have no id, and the undefined entries state that explicitly.
    expect(contractActButtons(contractActFlags(ALL, contract(principal, child))).map(({ icon, id }) => [icon, id])).toEqual([
      ['user-plus', 'contracts-ajout-beneficiaire-button'],
      ['user-minus', 'contracts-radiation-beneficiaire-button'],
      ['edit-garanties', 'contracts-edition-garantie-button'],
      ['edit-ro', 'contracts-edition-ro-button'],
      ['edit-teletrans', undefined],
      ['resil-contrat', undefined],
    ]);
  });

  // Two beneficiaries are enough to show the button; one, an empty list and no contract all hide
  // it. The %# in the title prints the row's index.
  it.each([
    [contract(principal), true],
    [contract(principal, child), false],
    [contract(), true],
    [undefined, true],
  ])('the removal button hides while the shown contract lists fewer than two beneficiaries (%#)', (shown, hidden) => {
    expect(isActButtonHidden('openRemoveBeneficiaryModal', shown)).toBe(hidden);
    // Adding a beneficiary is never hidden in these rows, so the count rule applies to the removal
    // act and not to this one.
    expect(isActButtonHidden('openAddBeneficiaryModal', shown)).toBe(false);
  });
});
