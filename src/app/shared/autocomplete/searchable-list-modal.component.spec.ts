/*
 * Drives the searchable list through its rendered rows, search bar and buttons, with an overlay
 * service whose top modal only records its dismissal. The tests follow the list from opening,
 * through typing, to closing.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../../core/overlays/overlay.service';
import { SearchableListModalComponent } from './searchable-list-modal.component';

/**
 * Both inputs are set before the first change detection because the component copies them once, in
 * `ngOnInit`.
 */
function open(search = '') {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [{ provide: OverlayService, useValue: { getTop: async () => ({ dismiss }) } }] });
  const fixture = TestBed.createComponent(SearchableListModalComponent);
  fixture.componentRef.setInput('data', ['CAF', 'Caisse', 'Mutuelle']);
  fixture.componentRef.setInput('search', search);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reads `innerHTML` rather than the text, so that the `<b>` tags around the match can be checked
  // along with the kept rows.
  const rows = () => [...element.querySelectorAll('app-autocomplete-list-item ion-label span')].map((label) => label.innerHTML);
  const type = (value: string) => {
    // Stands in for Ionic's own event; the template reads the text from `detail.value`.
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  return { element, rows, type, dismiss };
}

describe('SearchableListModalComponent', () => {
  it('opens on every text, the opener\'s value in bold but not filtering', () => {
    const { rows, element } = open('ca');
    expect(element.querySelector<HTMLElement & { value?: string }>('ion-searchbar[placeholder]')!.value).toBe('ca');
    expect(rows()).toEqual(['<b>ca</b>F', '<b>ca</b>isse', 'Mutuelle']);
  });

  it('narrows as the member types and shows everything again once erased', () => {
    const { rows, type } = open();
    type('ca');
    expect(rows()).toEqual(['<b>ca</b>F', '<b>ca</b>isse']);
    type(' ca');
    expect(rows()).toEqual([]);
    type('');
    expect(rows()).toHaveLength(3);
  });

  it('closes with the tapped text, and with nothing on " Annuler "', async () => {
    const { element, dismiss } = open();
    element.querySelectorAll<HTMLElement>('ion-item')[1].click();
    // Closing awaits the top modal first, so the dismissal is not yet recorded when `click`
    // returns.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith('Caisse'));
    element.querySelector<HTMLElement>('ion-button')!.click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenLastCalledWith(undefined));
  });
});
