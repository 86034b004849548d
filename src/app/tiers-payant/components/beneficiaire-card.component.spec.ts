/*
 * Renders the card inside a small host component and compares the text of its paragraphs in order.
 * One case carries both numbers, the other neither, which shows which paragraphs disappear.
 */
import { Component, signal } from '@angular/core';
import { renderHost } from '../../core/testing/render-host';
import { describe, expect, it } from 'vitest';
import { BeneficiaireCardComponent, CardPerson } from './beneficiaire-card.component';

@Component({
  imports: [BeneficiaireCardComponent],
  template: `<app-beneficiaire-card [b]="person()" />`,
})
class Host {
  /**
   * The input b is required, so the host needs a valid person to bind before lines sets the real
   * one.
   */
  readonly person = signal<CardPerson>({ nom: '', prenom: '' });
}

function lines(person: CardPerson): (string | null)[] {
  const { host, update, queryAll } = renderHost(Host);
  host.person.set(person);
  update();
  // The text is not trimmed, so the blank after the label's colon belongs in the expected strings.
  return queryAll('p').map((line) => line.textContent);
}

describe('beneficiary card', () => {
  it('reads a person of the card: name, birth with the feminine form, both numbers on lines of their own', () => {
    expect(
      lines({
        nom: 'MARTIN',
        prenom: 'CLAIRE',
        sexe: 'Feminin',
        dateNaissance: '1984-03-12',
        rangNaissance: 1,
        nir: '284036912345678',
        od1: { numSecu: '2840369123456' },
      }),
    ).toEqual(['Martin Claire', 'Née le 12/03/1984 - Rang 1', 'Numéro de sécurité sociale: ', '284036912345678', '2840369123456']);
  });

  it('reads a contract beneficiary without sex nor number', () => {
    expect(lines({ nom: 'MARTIN', prenom: 'HUGO', dateNaissance: '2016-09-05', rangNaissance: 3 })).toEqual([
      'Martin Hugo',
      'Né(e) le 05/09/2016 - Rang 3',
      'Numéro de sécurité sociale: ',
    ]);
  });
});
