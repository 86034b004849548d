import { Component, Directive, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ToastService } from '../core/feedback/toast.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { Courrier } from '../core/models/courrier';
import { DocumentService } from './document.service';
import { DocumentCategory } from './document-types';
import { DocumentsListComponent } from './documents-list.component';
import { DOCUMENTS_SEARCH_FAILED, DocumentsPage } from './documents.page';

@Component({ selector: 'app-navbar', template: '' })
class NavbarDouble {
  readonly title = input('');
}
/**
 * Keeps the attribute selector and the `name` input, so the page's markup still binds.
 */
@Directive({ selector: '[cms-blocklist]' })
class BlocklistDouble {
  readonly name = input<string>();
}
/**
 * Prints each id in a `.document` paragraph, which lets the tests read content and order without
 * the real list and its file services.
 */
@Component({
  selector: 'app-documents-list',
  template: `@for (document of documents(); track $index) {<p class="document">{{ document.id }}</p>}`,
})
class ListDouble {
  readonly documents = input<Courrier[]>();
}

const doc = (id: string, tags?: string[]): Courrier => ({ id, type: 'DOC', fileName: `${id}.pdf`, tags });
const CATEGORIES: DocumentCategory[] = [
  { nom: 'X', tags: ['A', 'B'] },
  { nom: 'Y', tags: ['D'] },
];

function render(answers: Observable<Courrier[]>[]) {
  // Each call takes the next prepared stream and falls back to an empty answer once the queue is
  // used up. `shift` changes the array passed in, so a queue serves one render.
  const service = { getKyrDocuments: vi.fn((_code?: string) => answers.shift() ?? of([])) };
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentService, useValue: service },
      { provide: ReferentialsService, useValue: { getDocumentsCategories: () => of(CATEGORIES) } },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // The categories list is not replaced: its real rows and clicks are part of what the tests
  // check.
  TestBed.overrideComponent(DocumentsPage, {
    remove: { imports: [NavbarComponent, CmsBlocklistDirective, DocumentsListComponent] },
    add: { imports: [NavbarDouble, BlocklistDouble, ListDouble] },
  });
  const fixture = TestBed.createComponent(DocumentsPage);
  // The first change detection runs `ngOnInit`, which starts the initial search, so the first
  // answer in the queue is consumed here.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const search = () => {
    // The page listens for `submit` on the form element, so the event is sent there rather than
    // through a click on the Ionic button.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  return { element, service, toast, router, texts, search, fixture };
}

describe('documents page', () => {
  // Against X {A, B} and Y {D}, 'a' falls under X, while 'c' and 'none' belong to no category.
  const tagged = [doc('a', ['A']), doc('c', ['C']), doc('none')];

  it('shows the categories holding documents, then the documents of none, and opens a category with its own', () => {
    const view = render([of(tagged)]);
    // The first row of the type filter is selected at the start and has no code.
    expect(view.service.getKyrDocuments).toHaveBeenCalledWith(undefined);
    expect(view.texts('.categories-list__name')).toEqual(['X']);
    expect(view.texts('.document')).toEqual(['c', 'none']);
    (view.element.querySelector('.categories-list__row') as HTMLElement).click();
    // Of the three documents just 'a' shares a tag with X, so the state carries that one alone.
    expect(view.router.navigateByUrl).toHaveBeenCalledWith('/connected/documents/details', { state: { documents: [tagged[0]] } });
  });

  it('a failing search toasts and shows the previous result again; the same search twice shows the same page', () => {
    // In order: the initial load, the failing search, and a repeat that brings the same documents
    // in a new array.
    const view = render([of(tagged), throwError(() => new Error('500')), of([...tagged])]);
    view.search();
    expect(view.toast.presentErrorToast).toHaveBeenCalledWith(DOCUMENTS_SEARCH_FAILED);
    // Both lists were cleared when the search began, so seeing X again shows that they were
    // rebuilt from the documents kept from the first load.
    expect(view.texts('.categories-list__name')).toEqual(['X']);
    expect(view.texts('.document')).toEqual(['c', 'none']);
    view.search();
    expect(view.texts('.categories-list__name')).toEqual(['X']);
    expect(view.texts('.document')).toEqual(['c', 'none']);
  });

  // Both cases end with no documents: the first answer is empty, and the failed one never replaces
  // the initial empty array.
  it.each([
    ['an empty answer', [of([])]],
    ['a first search that fails', [throwError(() => new Error('500'))]],
  ])('%s shows "Aucun document disponible" and neither list', (_, answers) => {
    const view = render(answers as Observable<Courrier[]>[]);
    expect(view.element.textContent).toContain('Aucun document disponible');
    // The elements themselves must be absent, not merely without rows.
    expect(view.element.querySelector('app-documents-categories-list, app-documents-list')).toBeNull();
  });

  it('a new search replaces the one still running: the older answer never shows, and the skeletons wait for the last', () => {
    // Subjects leave both requests open, so the test decides when each one answers.
    const first = new Subject<Courrier[]>();
    const second = new Subject<Courrier[]>();
    const view = render([first, second]);
    view.element.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
    view.search();
    // Switching to the second search has unsubscribed from the first, so the old document sent
    // next reaches nobody.
    expect(first.observed).toBe(false);
    first.next([doc('old', ['C'])]);
    first.complete();
    view.fixture.detectChanges();
    expect(view.element.querySelector('app-list-skeletons')).not.toBeNull();
    second.next([doc('new', ['C'])]);
    // Completion matters: `forkJoin` emits once its sources have completed, so `next` alone would
    // leave the skeletons in place.
    second.complete();
    view.fixture.detectChanges();
    expect(view.texts('.document')).toEqual(['new']);
    expect(view.element.querySelector('app-list-skeletons')).toBeNull();
  });

  it('searches with the chosen type only on "Rechercher"', () => {
    const view = render([of(tagged)]);
    // 4 is a position in `docTypes`, counted from zero: the fifth row, with the code
    // DOCUMENTS_A_RENSEIGNER.
    view.element.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
    // The single call is the initial load; choosing a type has not triggered another.
    expect(view.service.getKyrDocuments).toHaveBeenCalledTimes(1);
    view.search();
    expect(view.service.getKyrDocuments).toHaveBeenLastCalledWith('DOCUMENTS_A_RENSEIGNER');
  });
});
