/*
 * Places the directive on a button and replaces the CMS service with a mock whose answer each test
 * chooses: a document, an error or a request left pending. The outcome shows in the button's
 * display style and in the metadata the host received.
 */
import { Component, signal } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CmsDocumentMetadata } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { CmsDocumentItemDirective } from './cms-document-item.directive';
import { renderHost } from '../../core/testing/render-host';

@Component({
  imports: [CmsDocumentItemDirective],
  template: `<button cms-document-item [tag]="tag()" (onDocumentReceived)="received.push($event)">Mandat SEPA</button>`,
})
class Host {
  readonly tag = signal('mandat-sepa');
  readonly received: CmsDocumentMetadata[] = [];
}

/**
 * Takes a function so that the answer is made when the directive asks for it, and the mock records
 * the tag.
 */
function render(answer: () => Observable<CmsDocumentMetadata>) {
  const getDocumentByTag = vi.fn(answer);
  const view = renderHost(Host, [{ provide: CmsService, useValue: { getDocumentByTag } }]);
  return { fixture: view.fixture, host: view.host, button: view.query('button')!, getDocumentByTag };
}

describe('cms-document-item', () => {
  it('hands the metadata of the tagged document to the screen', () => {
    const view = render(() => of({ fileId: 77, fileName: 'Mandat SEPA.pdf' }));
    expect(view.getDocumentByTag).toHaveBeenCalledWith('mandat-sepa');
    expect(view.host.received).toEqual([{ fileId: 77, fileName: 'Mandat SEPA.pdf' }]);
    // A null style binding leaves no inline display, which reads as an empty string.
    expect(view.button.style.display).toBe('');
  });

  it('hides its element and emits nothing when the request fails', () => {
    const view = render(() => throwError(() => new Error('404')));
    // The failure sets the hidden signal; this pass brings the host binding up to date before the
    // style is read.
    view.fixture.detectChanges();
    expect(view.button.style.display).toBe('none');
    expect(view.host.received).toEqual([]);
  });

  it('releases the running request when the element goes', () => {
    // Never completes, so observed turns false only if the directive unsubscribes.
    const pending = new Subject<CmsDocumentMetadata>();
    const view = render(() => pending);
    view.fixture.destroy();
    expect(pending.observed).toBe(false);
  });
});
