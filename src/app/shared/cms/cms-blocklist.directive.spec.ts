/*
 * Tests a directive that fills its element with CMS blocks, using stubs for the CMS service and
 * the link handler and the real `DataService` for the call-in-progress flag. A test supplies the
 * answer as a function returning an observable, then reads the element's HTML, the flags collected
 * and the events emitted. The cases cover one block, several blocks, no result, a change of name,
 * the absence of a name and destruction.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CmsService } from '../../core/cms/cms.service';
import { DataService } from '../../core/cms/data.service';
import { CmsBlocklistDirective } from './cms-blocklist.directive';
import { CmsLinkClickHandler } from './cms-link-click-handler';
import { renderHost } from '../../core/testing/render-host';

/**
 * The paragraph stands for content already in the page: it shows whether an answer replaces or
 * extends what is there. Each `noCmsFound` event is kept, so repeated ones would be seen.
 */
@Component({
  imports: [CmsBlocklistDirective],
  template: `<div cms-blocklist [name]="name()" (noCmsFound)="missing.push($event)"><p>Texte de la page</p></div>`,
})
class Host {
  readonly name = signal<string | undefined>('Prestations_Rib_Intro');
  readonly missing: boolean[] = [];
}

/**
 * Has no `name` binding, to exercise the directive when it serves only for link taps.
 */
@Component({
  imports: [CmsBlocklistDirective],
  template: `<div cms-blocklist><a href="https://portail.example.fr/prevention">En savoir plus</a></div>`,
})
class SlidesHost {}

/**
 * `answer` runs once per request, so a test can give a different observable each time the name
 * changes.
 */
function render(answer: () => Observable<unknown>) {
  const getBlockList = vi.fn(answer);
  const handle = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsService, useValue: { getBlockList } },
      { provide: CmsLinkClickHandler, useValue: { handle } },
    ],
  });
  const calls: boolean[] = [];
  // Subscribed before the host is rendered: an immediate answer turns the flag on and off during
  // rendering, and a later subscription would miss it.
  TestBed.inject(DataService)
    .callsInProgress$()
    .subscribe((flag) => calls.push(flag));
  const view = renderHost(Host);
  return { fixture: view.fixture, host: view.host, element: view.query('div')!, getBlockList, handle, calls };
}

const block = (content: string) => ({ title: '', content });

describe('cms-blocklist', () => {
  it('replaces the element’s content by a single block, announcing the call in progress', () => {
    const view = render(() => of([block('<p>Votre <b>RIB</b> de prestations</p>')]));
    expect(view.getBlockList).toHaveBeenCalledWith('Prestations_Rib_Intro');
    // The page's own paragraph is gone: a lone block takes the place of the existing content.
    expect(view.element.innerHTML).toBe('<p>Votre <b>RIB</b> de prestations</p>');
    expect(view.calls).toEqual([true, false]);
  });

  it('takes a single-block answer (an item name) like a list of one', () => {
    const view = render(() => of(block('<p>Un seul</p>')));
    expect(view.element.innerHTML).toBe('<p>Un seul</p>');
  });

  it('appends several blocks in order after the current content', () => {
    const view = render(() => of([block('<p>1</p>'), block('<p>2</p>'), block('<p>3</p>')]));
    // With more than one block the original paragraph is kept and comes first.
    expect(view.element.innerHTML).toBe('<p>Texte de la page</p><p>1</p><p>2</p><p>3</p>');
  });

  it.each([
    ['an empty list', () => of([])],
    ['no answer', () => of(null)],
    ['a failed request', () => throwError(() => new Error('404'))],
  ])('hides the element and emits noCmsFound once for %s', (_case, answer) => {
    const view = render(answer);
    // A further change detection pass must not emit the event again, hence the single entry
    // expected below.
    view.fixture.detectChanges();
    expect(view.element.style.display).toBe('none');
    expect(view.host.missing).toEqual([true]);
    // The flag must come down after a failure or an empty answer too, or the call would seem to be
    // still running.
    expect(view.calls).toEqual([true, false]);
  });

  it('asks again for each new name and drops the previous request', () => {
    const first = new Subject<unknown>();
    // The first request stays pending while the second answers at once, so the two overlap when
    // the name changes.
    const answers = [first, of([block('<p>Parrainage</p>')])];
    const view = render(() => answers.shift()!);
    view.host.name.set('Parrainage_Formulaire_Ajout_Intro');
    view.fixture.detectChanges();
    // A late answer to the old name must not overwrite the new text; `observed` then confirms that
    // the old request was unsubscribed, not merely ignored.
    first.next([block('<p>trop tard</p>')]);
    expect(view.element.innerHTML).toBe('<p>Parrainage</p>');
    expect(first.observed).toBe(false);
  });

  it('without a name, asks nothing and only handles link taps', () => {
    // Set up by hand because `render` always uses the host that has a name.
    const getBlockList = vi.fn();
    const handle = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: CmsService, useValue: { getBlockList } },
        { provide: CmsLinkClickHandler, useValue: { handle } },
      ],
    });
    const fixture = TestBed.createComponent(SlidesHost);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
    expect(getBlockList).not.toHaveBeenCalled();
    // Only the event is passed, without a variant argument.
    expect(handle).toHaveBeenCalledWith(expect.any(MouseEvent));
  });

  it('releases the running request when the element goes', () => {
    // Never answers, so destroying the fixture is the only thing that can end the subscription.
    const pending = new Subject<unknown>();
    const view = render(() => pending);
    view.fixture.destroy();
    expect(pending.observed).toBe(false);
  });
});
