/*
 * Checks what FilesListComponent renders for two contract documents and what it emits on a tap.
 * The host feeds it the fixtures and a collective flag, and collects each emitted document in
 * opened. The two fixtures differ in id and in pack, so each test can compare a case that shows
 * something with one that does not.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ContractDocument } from './contract-document';
import { FilesListComponent } from './files-list.component';

/**
 * The first document mixes a date string with a Date whose month counts from zero, so 10 is
 * November. Its sub-pack type is 0, a falsy value that must still give a label. The second has
 * neither an id nor a pack.
 */
const documents: ContractDocument[] = [
  {
    id: 'DOC-881',
    name: 'Tableau des garanties',
    dates: [
      { label: 'Publié le', date: '2026-01-05' },
      { label: 'Mis à jour le', date: new Date(2026, 10, 18) },
    ],
    sousPack: { titreSousPack: 'Renfort optique', typeSousPack: 0, pack: { titrePack: 'Pack Cadres', typePack: 1 } },
  },
  { name: 'Notice d’information', dates: [{ label: 'Publié le', date: '2025-09-01' }], sousPack: { titreSousPack: 'Base', typeSousPack: 1 } },
];

@Component({
  imports: [FilesListComponent],
  template: `<files-list [files]="files()" [isSolvoCollectif]="collective()" (fileClicked)="opened.push($event)" />`,
})
class HostComponent {
  readonly files = signal(documents);
  readonly collective = signal(false);
  readonly opened: ContractDocument[] = [];
}

function setUp(collective: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the list is rendered once, directly in the wanted
  // mode.
  fixture.componentInstance.collective.set(collective);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const items = () => [...root.querySelectorAll('ion-item')];
  // Collapses template line breaks and indentation, so that expectations can be written as plain
  // sentences.
  const lines = (item: Element) => [...item.querySelectorAll('p')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim());
  return { fixture, items, lines };
}

describe('files list', () => {
  it('shows each document with its dates written dd/MM/yyyy', () => {
    const { items, lines } = setUp(false);
    expect(items().map((item) => item.querySelector('h3')!.textContent)).toEqual(['Tableau des garanties', 'Notice d’information']);
    expect(lines(items()[0])).toEqual(['Publié le 05/01/2026', 'Mis à jour le 18/11/2026']);
  });

  it('for a collective contract adds the pack lines, only where the sub-pack has a pack', () => {
    const { items, lines } = setUp(true);
    // The slice skips the two date lines. Type 1 on the pack reads as the company option, type 0
    // on the sub-pack as the employee one.
    expect(lines(items()[0]).slice(2)).toEqual(['Pack Cadres - Option entreprise', 'Renfort optique - Option salarié']);
    expect(lines(items()[1])).toEqual(['Publié le 01/09/2025']);
  });

  it('offers "PDF" only for documents with an id, and reports the document tapped', () => {
    const { fixture, items } = setUp(false);
    const buttons = items().map((item) => item.querySelector('ion-button'));
    expect(buttons[1]).toBeNull();
    expect(buttons[0]!.textContent!.trim()).toBe('PDF');
    (buttons[0] as HTMLElement).click();
    expect(fixture.componentInstance.opened).toEqual([documents[0]]);
  });
});
