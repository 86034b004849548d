/*
 * Tests the contract card through a host component that holds its inputs as signals and collects
 * the emitted contracts in an array. The helper adds two shortcuts, one to find the select and one
 * to simulate a choice in it. The cases cover option labels, emission of a new choice, the
 * placeholder, the single-contract display and the comparison by number.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { Contract } from '../core/contracts/contract.model';
import { renderHost } from '../core/testing/render-host';
import { ContractCardComponent, compareContract } from './contract-card.component';

const CURRENT: Contract = { numContrat: 'SAN2021004512', etat: 'valide', nomOffre: 'Santé Équilibre Famille' };
const OLD: Contract = { numContrat: 'SAN2014000877', etat: 'resilie', nomOffre: 'Santé Essentiel Solo' };
/**
 * The only contract with a product family; its expected label shows that family instead of the
 * number and offer name.
 */
const FAMILY: Contract = { numContrat: 'PRV2023004519', etat: 'suspendu', famillesProduit: 'PREVOYANCE', nomOffre: 'Prévoyance' };

@Component({
  imports: [ContractCardComponent],
  template: `
    <contract-card
      backgroundIcon="document"
      [contracts]="contracts()"
      [selectedContract]="selected()"
      [isLoading]="loading()"
      (contractEdit)="chosen.push($event)"
    />
  `,
})
class HostComponent {
  readonly contracts = signal<Contract[]>([CURRENT, OLD, FAMILY]);
  readonly selected = signal<Contract | undefined>(CURRENT);
  readonly loading = signal(false);
  /**
   * Grows by one entry for each emission, so an empty array proves that the card stayed silent.
   */
  readonly chosen: Contract[] = [];
}

function render() {
  const view = renderHost(HostComponent);
  // A function rather than a stored element, because the select leaves the page when there is no
  // contract to show.
  const select = () => view.query<HTMLElement & { value: unknown }>('ion-select');
  const choose = (contract: Contract) => {
    // Sends the event the select would emit, with the contract as its value, so no selection
    // overlay has to open.
    select()!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: contract } }));
    view.update();
  };
  return { ...view, select, choose };
}

describe('contract-card', () => {
  it('offers every contract in list order, each labelled with its state unless valid', () => {
    const card = render();
    expect(card.queryAll('ion-select-option').map((option) => option.textContent!.trim())).toEqual([
      'SAN2021004512 - Santé Équilibre Famille',
      'SAN2014000877 - Santé Essentiel Solo (Résilié)',
      'PREVOYANCE (Suspendu)',
    ]);
    // The text may sit on the element as an attribute or as a property, so both places are read.
    expect(card.select()!.getAttribute('cancel-text') ?? (card.select() as unknown as { cancelText: string }).cancelText).toBe(
      'Annuler',
    );
    expect(card.query('.contract-card__title')!.textContent).toBe('Contrat sélectionné');
    expect(card.query('.contract-card__number')!.textContent).toBe('N° SAN2021004512');
    expect(card.query('.contract-card__settings')).not.toBeNull();
    expect(card.query('.contract-card__background')).not.toBeNull();
  });

  it('emits another contract once, and nothing for the contract already shown, even as another object', () => {
    const card = render();
    // A copy with the same number but another identity: comparing references would wrongly emit
    // it.
    card.choose({ ...CURRENT });
    expect(card.host.chosen).toEqual([]);
    card.choose(OLD);
    // The array holds the second choice alone, which also confirms that the first one added
    // nothing.
    expect(card.host.chosen).toEqual([OLD]);
  });

  it('marks a terminated selected contract, and shows the placeholder while loading or without contract', () => {
    const card = render();
    card.host.selected.set(OLD);
    card.update();
    // Collapses the template's line breaks and indentation so that only the visible words are
    // compared.
    expect(card.query('.contract-card__offer')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Santé Essentiel Solo (Résilié)');
    card.host.loading.set(true);
    card.update();
    expect(card.query('.contract-card__title')).toBeNull();
    expect(card.queryAll('ion-skeleton-text')).toHaveLength(2);
    card.host.loading.set(false);
    // Loading is off again here, so the placeholder can only come from the missing contract.
    card.host.selected.set(undefined);
    card.update();
    expect(card.queryAll('ion-skeleton-text')).toHaveLength(2);
    expect(card.query('ion-select')).toBeNull();
  });

  it('with a single contract offers one option and no settings icon', () => {
    const card = render();
    card.host.contracts.set([CURRENT]);
    card.update();
    expect(card.queryAll('ion-select-option')).toHaveLength(1);
    expect(card.query('.contract-card__settings')).toBeNull();
    // The only option is the contract already shown, so choosing it must emit nothing.
    card.choose(CURRENT);
    expect(card.host.chosen).toEqual([]);
  });

  it('compares contracts by number', () => {
    // A different offer name does not matter as long as the number is the same.
    expect(compareContract(CURRENT, { ...CURRENT, nomOffre: 'autre' })).toBe(true);
    expect(compareContract(CURRENT, OLD)).toBe(false);
    expect(compareContract(CURRENT, undefined)).toBe(false);
  });
});
