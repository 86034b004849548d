/*
 * Drives the mails page through doubles of its services and of the search form, while the real
 * list component draws the rows. A test emits a search through the form double, then answers it by
 * hand through the subject kept for that call, which lets it look at the page before, after or
 * without an answer. `render` builds all of this anew and returns the spies; `settle` has to
 * follow each step that goes through a promise, before the screen is read.
 */
import { Component, Directive, input, output } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { ToastService } from '../core/feedback/toast.service';
import { FileService } from '../core/files/file.service';
import { BandCardComponent } from '../shared/cards/band-card.component';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { MailSearchComponent } from './mail-search/mail-search.component';
import { Courrier, CourrierTypeOption, MailSearchValue } from './mails.model';
import { MailsPage, NO_MAIL, TYPES_FAILED } from './mails.page';
import { MailsService } from './mails.service';

@Component({ selector: 'app-navbar', template: '' })
class NavbarDouble {
  readonly title = input('');
}
@Component({ selector: 'app-band-card', template: '' })
class BandCardDouble {
  readonly name = input('');
}
@Directive({ selector: '[cms-blocklist]' })
class BlocklistDouble {
  readonly name = input<string>();
}
@Component({ selector: 'mail-search', template: '<p class="search-double"></p>' })
class SearchDouble {
  /**
   * The instance created last, which is the one on the page just rendered. It lets `submit` emit
   * without going through a real form.
   */
  static last?: SearchDouble;
  readonly typeDocList = input<CourrierTypeOption[]>([]);
  readonly searchSubmitted = output<MailSearchValue>();
  constructor() {
    SearchDouble.last = this;
  }
}

const ALL: CourrierTypeOption = { libelle: 'Tous les courriers', subTypes: ['A', 'B'] };
/**
 * Builds a mail whose file name derives from its id, so the rows on screen tell which mail stands
 * where.
 */
const mail = (id: string, creationDate: string): Courrier => ({ id, type: 'ECHEANCIER', fileName: `Courrier ${id}`, creationDate });
const search = (startDate: Date, endDate: Date, selectedDocType = ALL): MailSearchValue => ({ startDate, endDate, selectedDocType });

/**
 * By default the types arrive synchronously, so the search form is there after the first change
 * detection, and the CMS has no block, so no pop-up opens. A test overrides only the stream it is
 * about.
 */
function render({ types = of([ALL]) as Observable<CourrierTypeOption[]>, popup = of([] as unknown) } = {}) {
  // One subject per `getDocList` call, in call order: `answers[0]` belongs to the first search,
  // `answers[1]` to the second.
  const answers: Subject<Courrier[]>[] = [];
  const mails = {
    getTypeList: vi.fn(() => types),
    getDocList: vi.fn((_request: object) => {
      const answer = new Subject<Courrier[]>();
      answers.push(answer);
      return answer;
    }),
    // Ends with its question mark, as the page appends the query straight after it.
    getDocumentBaseUrl: () => 'https://api/adherent/courriers/document?',
  };
  // Shared by the overlays of all searches in a test, so its call count is the number of overlays
  // closed.
  const dismiss = vi.fn(async () => true);
  const loading = { presentLoading: vi.fn(async () => ({ dismiss })) };
  const toast = { presentErrorToast: vi.fn(async () => undefined), presentToast: vi.fn(async () => ({})) };
  const alert = { presentAlertWithButtons: vi.fn(async () => undefined) };
  const files = { downloadAndOpenFile: vi.fn(() => of(undefined)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsService, useValue: { getBlockList: vi.fn(() => popup) } },
      { provide: AlertService, useValue: alert },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toast },
      { provide: FileService, useValue: files },
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN2021004512', codeCentreGestion: 'LYO' } } },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // The page provides `MailsService` itself, and that provider would win over one given to the
  // testing module: it has to be replaced on the component.
  TestBed.overrideComponent(MailsPage, {
    remove: { imports: [NavbarComponent, BandCardComponent, CmsBlocklistDirective, MailSearchComponent], providers: [MailsService] },
    add: { imports: [NavbarDouble, BandCardDouble, BlocklistDouble, SearchDouble], providers: [{ provide: MailsService, useValue: mails }] },
  });
  const fixture = TestBed.createComponent(MailsPage);
  // Runs `ngOnInit`, hence the type list and pop-up subscriptions, before the test takes over.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Lets pending promise callbacks run, then redraws. The page chains several: the wait for the
  // overlay before the request, then `dismiss`, its `catch` and its `then` before the pop-up is
  // let through. Five turns cover these chains.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    fixture.detectChanges();
  };
  // On return the overlay has been presented and `getDocList` called, so the matching subject
  // exists in `answers`.
  const submit = async (value: MailSearchValue) => {
    SearchDouble.last!.searchSubmitted.emit(value);
    await settle();
  };
  const rows = () => [...element.querySelectorAll('.mail-list__name')].map((row) => row.textContent?.trim());
  return { fixture, element, mails, answers, loading, dismiss, toast, alert, files, settle, submit, rows };
}

describe('mails page', () => {
  it('shows only the first pop-up block, with "Fermer" alone, once the first search has answered', async () => {
    const view = render({ popup: of([{ title: 'Vos courriers', content: '<p>Un</p>' }, { title: 'Deux', content: '' }]) });
    const { alert } = view;
    await view.submit(search(new Date(2026, 9, 1), new Date(2027, 0, 1)));
    // The block is already available here, but the search has no answer yet: the pop-up has to
    // wait.
    expect(alert.presentAlertWithButtons).not.toHaveBeenCalled();
    view.answers[0].next([]);
    // Completion matters as much as the value: the page closes its overlay in `finalize`, which a
    // mere `next` does not trigger.
    view.answers[0].complete();
    await view.settle();
    expect(alert.presentAlertWithButtons).toHaveBeenCalledTimes(1);
    expect(alert.presentAlertWithButtons).toHaveBeenCalledWith('Vos courriers', '<p>Un</p>', ['Fermer']);
  });

  it('toasts the type list failure and offers no search', () => {
    // No `settle` is needed: the error comes synchronously in `ngOnInit`, before the template is
    // first drawn.
    const { element, toast } = render({ types: throwError(() => new Error('500')) });
    expect(toast.presentErrorToast).toHaveBeenCalledWith(TYPES_FAILED);
    expect(element.querySelector('.search-double')).toBeNull();
    expect(element.textContent).toContain(TYPES_FAILED);
  });

  it('sends the period in UTC with the chosen type, lists newest first, and an empty answer shows the no-result heading', async () => {
    const view = render();
    await view.submit(search(new Date(2026, 9, 1), new Date(2027, 0, 1), { libelle: 'Relevés', code: 'REL', subTypes: ['R1'] }));
    expect(view.loading.presentLoading).toHaveBeenCalledWith('Recherche des courriers');
    // The expected dates are computed with `toISOString` from the same local dates, so the test
    // holds in whatever time zone it runs.
    expect(view.mails.getDocList).toHaveBeenCalledWith({
      startDate: new Date(2026, 9, 1).toISOString(),
      endDate: new Date(2027, 0, 1).toISOString(),
      numContrat: 'SAN2021004512',
      type: 'REL',
      subTypes: ['R1'],
    });
    // Given out of order on purpose: 5 January 2027, 10 March 2027, 31 December 2026 must come out
    // as 2, 1, 3.
    view.answers[0].next([mail('1', '2027-01-05T10:00:00Z'), mail('2', '2027-03-10T10:00:00Z'), mail('3', '2026-12-31T10:00:00Z')]);
    view.answers[0].complete();
    await view.settle();
    expect(view.dismiss).toHaveBeenCalled();
    expect(view.rows()).toEqual(['Courrier 2', 'Courrier 1', 'Courrier 3']);

    await view.submit(search(new Date(2026, 0, 1), new Date(2027, 0, 1)));
    // Left open without completing: the list changes on the value alone, and this part does not
    // look at the overlay.
    view.answers[1].next([]);
    await view.settle();
    expect(view.rows()).toEqual([]);
    expect(view.element.querySelector('empty-svg')).not.toBeNull();
    expect(view.element.textContent).toContain('Aucun contenu ne correspond à votre recherche');
  });

  it('a failed search keeps the list, says no content matches in the ordinary style, and downloads with the period searched last', async () => {
    const view = render();
    await view.submit(search(new Date(2026, 9, 1), new Date(2027, 0, 1)));
    // The ampersand, the spaces and the cedilla in the name show further down whether each value
    // is encoded in the download address.
    view.answers[0].next([{ ...mail('1', '2027-01-05T10:00:00Z'), fileName: 'Attestation & reçu.pdf' }]);
    view.answers[0].complete();
    await view.settle();

    // A period unlike the first one, so the download address reveals which of the two searches it
    // was built from.
    const [start, end] = [new Date(2025, 0, 1), new Date(2025, 5, 1)];
    await view.submit(search(start, end));
    view.answers[1].error(new HttpErrorResponse({ status: 500 }));
    await view.settle();
    expect(view.toast.presentToast).toHaveBeenCalledWith(NO_MAIL);
    expect(view.toast.presentErrorToast).not.toHaveBeenCalled();
    // Once for the search that succeeded and once for the one that failed.
    expect(view.dismiss).toHaveBeenCalledTimes(2);
    expect(view.rows()).toEqual(['Attestation & reçu.pdf']);

    (view.element.querySelector('.mail-list__pdf') as HTMLElement).click();
    // The row comes from the first search, yet the dates are those of the second, failed one. In
    // the name `&` has become `%26` and `ç` `%C3%A7`; the last argument, false, keeps the address
    // from being encoded a second time.
    expect(view.files.downloadAndOpenFile).toHaveBeenCalledWith(
      'Attestation & reçu.pdf',
      'https://api/adherent/courriers/document?docId=1&numContrat=SAN2021004512&codeCentreGestion=LYO&type=ECHEANCIER' +
        `&startDate=${start.toISOString()}&endDate=${end.toISOString()}` +
        '&fileName=Attestation%20%26%20re%C3%A7u.pdf',
      undefined,
      false,
    );
  });

  it('leaving the page cancels the running search and closes its overlay', async () => {
    const view = render();
    await view.submit(search(new Date(2026, 9, 1), new Date(2027, 0, 1)));
    view.fixture.destroy();
    // Destroying the page unsubscribes from the answer, and that also runs `finalize`, which is
    // how the overlay gets closed although nothing was ever received.
    expect(view.answers[0].observed).toBe(false);
    expect(view.dismiss).toHaveBeenCalled();
  });
});
