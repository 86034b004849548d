/*
 * Runs the search form inside a small host that records each value it submits, so the tests read
 * the emissions in order. The first entry is the search made on creation, the next one comes from
 * the form's submit event. Only the blocklist directive is swapped by `render`; the date pickers
 * stay, and the second test depends on them.
 */
import { Component, Directive, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHost } from '../../core/testing/render-host';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { CourrierTypeOption, MailSearchValue } from '../mails.model';
import { MailSearchComponent } from './mail-search.component';

const TYPES: CourrierTypeOption[] = [
  { libelle: 'Tous les courriers', subTypes: ['A', 'B'] },
  { libelle: 'Cotisations', subTypes: ['A'] },
];

@Component({
  imports: [MailSearchComponent],
  template: `<mail-search [typeDocList]="types()" (searchSubmitted)="sent.push($event)" />`,
})
class Host {
  readonly types = signal(TYPES);
  readonly sent: MailSearchValue[] = [];
}

@Directive({ selector: '[cms-blocklist]' })
class BlocklistDouble {
  readonly name = input<string>();
}

/**
 * The override has to be registered before the host is created, as the component is then built
 * with the double.
 */
function render() {
  TestBed.overrideComponent(MailSearchComponent, { remove: { imports: [CmsBlocklistDirective] }, add: { imports: [BlocklistDouble] } });
  return renderHost(Host);
}

describe('mail-search', () => {
  // Gives the real clock back even when a test fails, so a faked date does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('searches once at once: three months back at midnight, until now, every mail type', () => {
    // Fakes `Date` alone and leaves timers real. The clock is set before rendering because the
    // form reads it while it is constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 4, 31, 15, 20));
    const { host, query } = render();
    // 31 May less three months is 31 February, which in 2027 runs over to 3 March. The end keeps
    // its 15:20, as this emission comes before the date pickers are drawn.
    expect(host.sent).toEqual([{ startDate: new Date(2027, 2, 3), endDate: new Date(2027, 4, 31, 15, 20), selectedDocType: TYPES[0] }]);
    expect(query('ion-select')?.getAttribute('placeholder')).toBe('Filtrer par type de courrier');
  });

  it('"Rechercher" sends the type chosen since, with the days shown at midnight', () => {
    const { host, element, update } = render();
    const select = element.querySelector('ion-select')!;
    // The select deals in positions, not in options: 1 leads to `TYPES[1]`.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    update();
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(host.sent).toHaveLength(2);
    const [, second] = host.sent;
    expect(second.selectedDocType).toBe(TYPES[1]);
    // Hours and minutes are never negative, so a sum of 0 means that both are 0.
    expect(second.endDate.getHours() + second.endDate.getMinutes()).toBe(0);
  });
});
