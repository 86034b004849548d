/*
 * Drives the address search in request mode through its DOM: typed texts leave by one subject and
 * answers come back by another, both held by the test. `open` wires them and returns helpers for
 * typing, answering and reading the list and message. The tests cover what each kind of answer
 * shows and when a new search clears the old message.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../../core/overlays/overlay.service';
import { AddressAutocompleteComponent, NO_MATCH } from './address-autocomplete.component';

interface Suggestion {
  label: string;
}

function open() {
  const answers = new Subject<Suggestion[] | null>();
  const texts = new Subject<string>();
  const pushed: string[] = [];
  // Subscribed before anything is typed, as a plain subject does not replay earlier values.
  texts.subscribe((text) => pushed.push(text));
  TestBed.configureTestingModule({ providers: [{ provide: OverlayService, useValue: { getTop: vi.fn(async () => undefined) } }] });
  const fixture = TestBed.createComponent(AddressAutocompleteComponent<Suggestion>);
  for (const [name, value] of Object.entries({ isRequest: true, filtredAttr: 'label', data: answers, updateSubject: texts })) {
    // Set before the first `detectChanges`, since the component reads its mode and data source
    // once in `ngOnInit`.
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const type = (text: string) => {
    const field = element.querySelector<HTMLInputElement>('.autocomplete__search')!;
    field.value = text;
    // Setting `value` from code fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const answer = (list: Suggestion[] | null) => {
    answers.next(list);
    fixture.detectChanges();
  };
  const noMatch = () => element.querySelector('.autocomplete__no-match')?.textContent ?? null;
  const items = () => [...element.querySelectorAll('.autocomplete__item')].map((item) => item.textContent?.trim());
  return { type, answer, noMatch, items, pushed };
}

describe('the address search', () => {
  it.each<[string, Suggestion[] | null, string | null, string[]]>([
    ['an empty answer says that nothing matched', [], NO_MATCH, []],
    ['suggestions are listed', [{ label: '8 Rue du Bac 75007 Paris' }], null, ['8 Rue du Bac 75007 Paris']],
    // The pipeline has told why the search failed: no claim that the address does not exist.
    ['a failed search lists nothing and says nothing', null, null, []],
  ])('%s', (_case, list, shown, listed) => {
    const search = open();
    expect(search.noMatch()).toBeNull();
    search.type('rue du bac');
    search.answer(list);
    expect(search.noMatch()).toBe(shown);
    expect(search.items()).toEqual(listed);
  });

  it('a new search takes the message away while it runs; two letters leave everything as it was', () => {
    const search = open();
    search.type('rue inconnue');
    search.answer([]);
    // "ru" has two letters, below the minimum of three: the component returns before it clears the
    // message or sends a text.
    search.type('ru');
    expect(search.noMatch()).toBe(NO_MATCH);
    expect(search.pushed).toEqual(['rue inconnue']);
    search.type('rue du');
    expect(search.noMatch()).toBeNull();
    search.answer([{ label: '3 Rue du Port 56000 Vannes' }]);
    expect(search.noMatch()).toBeNull();
  });
});
