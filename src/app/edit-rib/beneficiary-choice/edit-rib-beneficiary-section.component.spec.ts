/*
 * Renders the section through a small host component and compares the DOM text with what the
 * contract and the account state call for. The host's contract stays the same, so the table of
 * account states varies a single input, the account signal, and the contract's own account number
 * has to remain visible throughout.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { renderHost } from '../../core/testing/render-host';
import { BeneficiaryAccount, beneficiaryChoiceLabel } from './beneficiary-account';
import { EditRibBeneficiarySectionComponent } from './edit-rib-beneficiary-section.component';

const CONTRACT = {
  numContrat: 'SAN2021004512',
  nomOffre: 'Santé Famille',
  etat: 'valide',
  modalitePaiementPrestation: { rib: { identifiantNationalCompte: '30004000031234567890143' } },
  beneficiaires: [
    { numPers: 100246, codeCivilite: 'M', nom: 'MARTIN', prenom: 'Julien', dateNaissance: '1982-11-02' },
    { numPers: 100247, codeCivilite: 'MLLE', nom: 'MARTIN', prenom: 'Léa', dateNaissance: '2012-06-21' },
  ],
} as Contract;

@Component({
  imports: [EditRibBeneficiarySectionComponent],
  template: `<edit-rib-beneficiary-section [contract]="contract" [account]="account()" />`,
})
class Host {
  readonly contract = CONTRACT;
  /**
   * Starts undefined, the state in which the section leaves out its beneficiary line; the table
   * rows set it after the first render and call update before the DOM is read.
   */
  readonly account = signal<BeneficiaryAccount | undefined>(undefined);
}

describe('EditRibBeneficiarySectionComponent', () => {
  it('lists every beneficiary after " Tous les bénéficiaires ", with civility, names and birth date', () => {
    const { queryAll } = renderHost(Host);
    expect(queryAll('ion-select-option').map((option) => option.textContent)).toEqual([
      ' Tous les bénéficiaires ',
      ' M MARTIN Julien (02/11/1982) ',
      ' MLLE MARTIN Léa (21/06/2012) ',
    ]);
    // Missing fields become empty text while the fixed spaces and brackets stay: with a family
    // name alone, two spaces come before MARTIN, two after it, and the brackets are empty.
    expect(beneficiaryChoiceLabel({ nom: 'MARTIN' })).toBe('  MARTIN  () ');
  });

  it.each<[BeneficiaryAccount | undefined, string | null]>([
    [undefined, null],
    [{ state: 'loading' }, 'Chargement'],
    [{ state: 'known', rib: { identifiantNationalCompte: '17806002120412345678957' } as never }, '17806002120412345678957'],
    [{ state: 'known' }, 'Pas de RIB/IBAN particulier pour ce bénéficiaire'],
    [{ state: 'failed' }, "Le RIB/IBAN de ce bénéficiaire n'a pu être chargé."],
  ])('account %j shows %s', (account, text) => {
    const { host, update, element } = renderHost(Host);
    host.account.set(account);
    update();
    expect(element.textContent).toContain('30004000031234567890143');
    const line = element.querySelector('[aria-live]');
    if (text === null) expect(line).toBeNull();
    else expect(line?.textContent).toContain(text);
  });
});
