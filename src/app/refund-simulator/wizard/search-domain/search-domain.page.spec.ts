/*
 * Mounts the search page inside a small host and checks what a member sees and what the page hands
 * back on closing. The host's two signals feed the tree and the age; tests render, change a signal
 * where needed, type into the search bar, then read the rows. The order counts: the page works out
 * its matches on input, so the tree and the age must be in place before typing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { provideFakePlatforms } from '../../../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../../../core/testing/render-host';
import { DomaineV2 } from '../simulator-v2.models';
import { acte, domaine } from '../testing-catalogue';
import { NO_RESULT, SearchDomainPage } from './search-domain.page';

/**
 * Ends at 15, so the act stays out at the host's age of 40 and comes in once a test sets 10.
 */
const specialistes = domaine('Spécialistes', [acte('Consultation spécialiste', { ageMinimum: null, ageMaximum: 15 })]);
/**
 * Dermatologue holds "cons" only in its keyword, which gives a matching row with nothing to put in
 * bold.
 */
const consultations = domaine('Consultations', [acte('Consultation'), acte('Dermatologue', { taxonomie: ['Consultation peau'] })], [specialistes]);
/**
 * The second label carries characters that a regular expression would read as operators, and a
 * trailing blank that the expected rows keep.
 */
const tree = [consultations, domaine('Imagerie', [acte('Échographie'), acte('Bilan (sanguin) + glycémie. ')])];

@Component({
  imports: [SearchDomainPage],
  template: `<page-search-domain [domaines]="domaines()" [beneficiary]="{ numPers: 1, age: age() }" />`,
})
class Host {
  readonly domaines = signal<DomaineV2[]>(tree);
  readonly age = signal(40);
}

function render() {
  const screens: string[] = [];
  // No `ion-modal` surrounds the page here, so its closing goes through `getTop`, which returns
  // this one.
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => screens.push(name) } },
      { provide: OverlayService, useValue: { getTop: vi.fn(async () => modal) } },
      provideFakePlatforms(),
      provideRouter([]),
    ],
  });
  const view = renderHost(Host);
  const type = (value: string) => {
    view.query('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    view.update();
  };
  // Read as HTML, since plain text would lose the bold marks.
  const rows = () => view.queryAll('.search-domain__label').map((label) => label.innerHTML);
  const empty = () => view.query('.search-domain__empty')?.textContent?.trim();
  return { ...view, screens, modal, type, rows, empty };
}

describe('page-search-domain', () => {
  it('opens with its title, its back arrow, no icons, the placeholder and no list', () => {
    const view = render();
    expect(view.screens).toEqual(['/Simulateur-V2/recherche-domaine']);
    expect(view.query('app-navbar')!.textContent).toContain('Simulateur');
    expect(view.query('[aria-label="Retour"]')).not.toBeNull();
    expect(view.query('ion-searchbar')!.getAttribute('placeholder')).toBe('Chercher une spécialité');
    expect(view.rows()).toEqual([]);
    expect(view.empty()).toBeUndefined();
  });

  it.each([
    ['"  Cons " highlights the lowered text', '  Cons ', ['<b>cons</b>ultation', 'Dermatologue']],
    ['a keyword match shows the label without bold', 'peau', ['Dermatologue']],
    ['the sub-domain act is offered at its age only', 'spécialiste', []],
    ['a bracket is a plain character', '(', ['Bilan <b>(</b>sanguin) + glycémie. ']],
    ['a plus sign is a plain character', '+ g', ['Bilan (sanguin) <b>+ g</b>lycémie. ']],
    ['a dot is a plain character', '.', ['Bilan (sanguin) + glycémie<b>.</b> ']],
    ['"echo" does not find an accented capital', 'echo', []],
    ['"écho" does', 'écho', ['<b>écho</b>graphie']],
  ])('%s', (_case, text, rows) => {
    const view = render();
    view.type(text);
    expect(view.rows()).toEqual(rows);
    // With no match the message shows; undefined stands for an absent element.
    expect(view.empty()).toBe(rows.length ? undefined : NO_RESULT);
  });

  it('lists the sub-domain act for a child, and shows nothing for blanks or without a tree', () => {
    const view = render();
    view.host.age.set(10);
    view.update();
    view.type('spécialiste');
    expect(view.rows()).toEqual(['Consultation <b>spécialiste</b>']);
    view.type('   ');
    expect([view.rows(), view.empty()]).toEqual([[], undefined]);
    // With an empty tree the term "cons" is still set, but `showList` is false, so even the
    // no-result text stays away.
    view.host.domaines.set([]);
    view.update();
    view.type('cons');
    expect([view.rows(), view.empty()]).toEqual([[], undefined]);
  });

  it('closes with the tapped act and the domain that holds it', async () => {
    const view = render();
    view.host.age.set(10);
    view.update();
    view.type('spécialiste');
    view.query<HTMLButtonElement>('.search-domain__row')!.click();
    // `selectItem` awaits `getTop` before it dismisses, so the call comes after the click has
    // returned.
    await vi.waitFor(() => expect(view.modal.dismiss).toHaveBeenCalled());
    // The parent is the sub-domain that holds the act directly, not the top domain above it.
    expect(view.modal.dismiss).toHaveBeenCalledWith({ value: { item: specialistes.actes![0], parent: specialistes } });
  });
});
