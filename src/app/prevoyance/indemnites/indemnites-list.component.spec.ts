/*
 * Renders the payments list inside a small host component and checks it through the DOM. The
 * host's signals feed the list's inputs, so a test changes the data there, and calls
 * `view.update()` after each click or change before reading the page again.
 */
import { Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { renderHost } from '../../core/testing/render-host';
import { Indemnite, TypeSinistre } from '../prevoyance.models';
import { IndemnitesListComponent } from './indemnites-list.component';

/**
 * The default breakdown serves rows whose details a test does not read.
 */
const payment = (datePaiement: string, nomDestinataire: string, montantPaiement: number, decomptes = [{ typeSinistre: 'ARRET', montantRetenu: 1234.5 }]): Indemnite => ({
  datePaiement,
  nomDestinataire,
  montantPaiement,
  decomptes,
});

@Component({
  imports: [IndemnitesListComponent],
  template: `<app-indemnites-list [indemnites]="indemnites()" [typesSinistre]="types()" />`,
})
class HostComponent {
  /**
   * The older year is given first, so the expected order proves the sorting.
   */
  readonly indemnites = signal<Indemnite[] | null>([
    payment('2025-11-05T00:00:00', 'CAISSE DES CADRES', 80.1),
    payment('2026-02-05T00:00:00', 'BERNARD LEFÈVRE', 1234.5, [
      { typeSinistre: 'ARRET', montantRetenu: 1000.5 },
      { typeSinistre: 'RENTE', montantRetenu: 234 },
    ]),
  ]);
  /**
   * RENTE is left out on purpose, to exercise the fallback to the bare code.
   */
  readonly types = signal<TypeSinistre[]>([{ code: 'ARRET', libelle: 'Arrêt de travail' }]);
}

/**
 * Collapses line breaks and no-break spaces, so that template layout does not affect comparisons.
 */
const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('app-indemnites-list', () => {
  it('shows the later year first, recipients capitalised and amounts in the French format', () => {
    const view = renderHost(HostComponent);
    expect(view.queryAll('.prevoyance-list__year').map(text)).toEqual(['2026', '2025']);
    expect(view.queryAll('.prevoyance-list__name').map(text)).toEqual(['Bernard Lefèvre', 'Caisse Des Cadres']);
    expect(view.queryAll('.prevoyance-list__amount').map(text)).toEqual(['1 234,50 €', '80,10 €']);
  });

  it('a tapped row shows its breakdown in plain numbers, an unknown code as itself; a new answer collapses every row', () => {
    const view = renderHost(HostComponent);
    view.query<HTMLButtonElement>('.prevoyance-list__who')!.click();
    view.update();
    expect(view.queryAll('.prevoyance-list__details p').map(text)).toEqual([
      'Type de sinistre : Arrêt de travail',
      'Montant du paiement : 1000.5 €',
      'Type de sinistre : RENTE',
      'Montant du paiement : 234 €',
    ]);
    view.query<HTMLButtonElement>('.prevoyance-list__chevron')!.click();
    view.update();
    expect(view.query('.prevoyance-list__details')).toBeNull();

    // Both clicks land before one update; each toggle builds on the previous set, so both rows
    // open.
    view.queryAll<HTMLButtonElement>('.prevoyance-list__who').forEach((button) => button.click());
    view.update();
    expect(view.queryAll('.prevoyance-list__details').length).toBe(2);
    // A new array holding the same row objects: the signal sees a change, the list copies the rows
    // again, and the copies remembered as open match none of them.
    view.host.indemnites.set([...view.host.indemnites()!]);
    view.update();
    expect(view.queryAll('.prevoyance-list__details').length).toBe(0);
  });
});
