/*
 * Checks the contract state card by rendering it inside a small host component and reading the
 * resulting DOM. The host's signal feeds the card's input, so a test changes the contract by
 * setting the signal and then updating the view. A table of contracts covers the badge text, its
 * danger style and the headings with their values. A last case swaps the contract on a card that
 * is already drawn.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { renderHost } from '../../core/testing/render-host';
import { ContractStateCardComponent } from './contract-state-card.component';

@Component({
  imports: [ContractStateCardComponent],
  template: `<contract-state-card [contract]="contract()" />`,
})
class Host {
  readonly contract = signal<Contract | undefined>(undefined);
}

/**
 * Gives back the view for single queries and a `texts` reader that collects the text of all
 * matches in page order.
 */
function render(contract: Partial<Contract>) {
  const view = renderHost(Host);
  // The spread comes last, so a case's own fields win over these defaults and it names only what
  // it tests.
  view.host.contract.set({ numContrat: 'SAN1', etat: 'valide', ...contract });
  view.update();
  // The period is written over several template lines, so runs of whitespace are folded into one
  // space before comparing with "du 01/01/2014 au 31/12/2020".
  const texts = (selector: string) => view.queryAll(selector).map((element) => element.textContent!.replace(/\s+/g, ' ').trim());
  return { view, texts };
}

describe('contract-state-card', () => {
  // Each row holds the case name, the contract fields, the badge text, whether the badge has the
  // danger style, then the headings and the values in page order. The two lists are compared
  // whole, so an extra or missing block fails the case.
  it.each([
    [
      'valid, with product, subscribed',
      { etat: 'valide', produitBase: 'Santé Équilibre', dateSouscription: '2020-11-18' },
      'Valide',
      false,
      ['Ma garantie', 'Date de souscription'],
      ['Santé Équilibre', '18/11/2020'],
    ],
    [
      'cancelled, with its period',
      { etat: 'resilie', dateEffetContrat: '2014-01-01', dateResiliation: '2020-12-31', dateSouscription: '2013-12-02' },
      'Résilié',
      true,
      ["Période d'effet de mon contrat"],
      ['du 01/01/2014 au 31/12/2020'],
    ],
    [
      'pending but already ended: the period wins over the state',
      { etat: 'eninstance', dateEffetContrat: '2024-02-01', dateResiliation: '2026-01-31' },
      'Eninstance',
      false,
      ["Période d'effet de mon contrat"],
      ['du 01/02/2024 au 31/01/2026'],
    ],
    ['suspended, no product', { etat: 'suspendu', dateSouscription: '2022-05-09' }, 'Suspendu', false, ['Date de souscription'], ['09/05/2022']],
  ])('%s', (_case, contract, badge, danger, headings, values) => {
    const { view, texts } = render(contract);
    const badgeElement = view.query('.state-card__badge')!;
    expect(badgeElement.textContent!.trim()).toBe(badge);
    expect(badgeElement.classList.contains('state-card__badge--danger')).toBe(danger);
    expect(texts('.state-card__heading')).toEqual(headings);
    expect(texts('.state-card__value')).toEqual(values);
  });

  it('draws the new contract when the input changes', () => {
    const { view } = render({ etat: 'valide', produitBase: 'Santé Équilibre' });
    // The whole contract object is replaced, not mutated, because the signal notifies the card
    // only when it receives a different reference.
    view.host.contract.set({ numContrat: 'SAN2', etat: 'resilie', produitBase: 'Santé Essentielle' });
    view.update();
    // `query` reads the first value in the card, which is the product as long as the contract has
    // one.
    expect(view.query('.state-card__value')!.textContent).toBe('Santé Essentielle');
    expect(view.query('.state-card__badge')!.textContent!.trim()).toBe('Résilié');
  });
});
