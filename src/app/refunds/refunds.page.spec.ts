/*
 * Tests the refunds page on its own: which tabs the feature flags open, what a failed contract
 * list shows, and how a third-party search travels from the tab to the service and back. The child
 * components are replaced by stubs with the same selectors, so a test emits a search from the stub
 * and reads the result from its `decounts` input. `setUp` supplies fake services and hands back
 * the subjects, criteria and overlay spies that the tests drive and inspect.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { LoadingService } from '../core/feedback/loading.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { RefundsComponent } from './consultation/refunds.component';
import { LoadState, RefundFilters, ThirdPartyDecount, ThirdPartyDecountCriteria } from './refunds.model';
import { RefundsPage } from './refunds.page';
import { RefundsService } from './refunds.service';
import { ThirdPartyRefundsComponent } from './third-party/third-party-refunds.component';

/**
 * The stubs keep the real selectors and the inputs and outputs the page binds, since its template
 * has to compile against them. Their short texts reveal which pane holds which tab.
 */
@Component({ selector: 'refunds', template: 'consultation' })
class ConsultationStub {
  readonly prestationsTexteRemboursement = input<string | undefined>();
}

@Component({ selector: 'third-party-refunds', template: 'tiers' })
class ThirdPartyStub {
  readonly decounts = input<LoadState<ThirdPartyDecount[]>>();
  readonly prestationsTexteRemboursement = input<string | undefined>();
  readonly searchRefunds = output<RefundFilters>();
}

@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
}

/**
 * The `flags` array is read again at each question, so a test can switch a feature off by changing
 * the array after the page is drawn. Contracts default to an empty list that arrives at once.
 */
function setUp(flags: string[], contracts: Observable<unknown[]> = of([])) {
  const answers: Subject<{ decomptes: ThirdPartyDecount[] }>[] = [];
  const criteria: ThirdPartyDecountCriteria[] = [];
  // Each presented overlay resolves to an object sharing this one spy, so its call count is the
  // total of overlays dismissed.
  const dismissed = vi.fn(() => Promise.resolve(true));
  const presented = vi.fn(() => Promise.resolve({ dismiss: dismissed }));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: RefundsService,
        useValue: {
          // Every search gets its own subject, stored in call order: the test decides when each
          // one answers, fails or completes, and can see whether the page still listens to it.
          getThirdPartyDecount: (sent: ThirdPartyDecountCriteria) => {
            criteria.push(sent);
            answers.push(new Subject());
            return answers.at(-1)!;
          },
        },
      },
      { provide: LoadingService, useValue: { presentLoading: presented } },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: (names: string[]) => names.every((n) => flags.includes(n)) } },
      { provide: CmsService, useValue: { getBlockList: () => of([{ content: '<p>Intro</p>' }]) } },
      { provide: ContractService, useValue: { contracts$: contracts, selectedContract: { numContrat: 'SAN2021004512' } } },
      { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
    ],
  });
  // Has to run before the component is created; the real children would otherwise be drawn and ask
  // for services not provided here.
  TestBed.overrideComponent(RefundsPage, {
    remove: { imports: [RefundsComponent, NavbarComponent, ThirdPartyRefundsComponent] },
    add: { imports: [ConsultationStub, NavbarStub, ThirdPartyStub] },
  });
  const fixture = TestBed.createComponent(RefundsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because the pane may come and go with the flags; undefined when
  // the third-party tab is not drawn.
  const tab = () => fixture.debugElement.query(By.directive(ThirdPartyStub))?.componentInstance as ThirdPartyStub | undefined;
  return {
    fixture,
    tab,
    answers,
    criteria,
    presented,
    dismissed,
    titles: () => [...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim()),
    panes: () => [...element.querySelectorAll('section.pager__pane')].map((pane) => pane.textContent!.trim()),
    text: () => element.textContent!,
  };
}

describe('RefundsPage', () => {
  // The pager has three panes in every case. The enabled tabs fill them from the left and the rest
  // stay empty, so the third-party tab takes the first pane when the consultation is off.
  it.each([
    [['prestationsAdherentConsultation', 'prestationsTiersConsultation'], ['Consultation', 'Remboursements aux tiers'], ['consultation', 'tiers', '']],
    [['prestationsTiersConsultation'], ['Remboursements aux tiers'], ['tiers', '', '']],
    [['prestationsAdherentConsultation'], ['Consultation'], ['consultation', '', '']],
    [[], [], ['', '', '']],
  ])('with %j shows the titles %j and the panes %j', (flags, titles, panes) => {
    const page = setUp(flags);
    expect(page.titles()).toEqual(titles);
    expect(page.panes()).toEqual(panes);
  });

  it('asks the consultation flag again at every refresh: the first pane follows it, the titles stay', async () => {
    const flags = ['prestationsAdherentConsultation', 'prestationsTiersConsultation'];
    const page = setUp(flags);
    expect(page.panes()).toEqual(['consultation', 'tiers', '']);
    // Removes the consultation flag from the very array the fake service reads. Nothing shows
    // until the search and its answer make the page refresh; the third-party tab then moves to the
    // first pane while both titles remain.
    flags.shift();
    page.tab()!.searchRefunds.emit({ period: 12, startDate: new Date(2026, 0, 1), endDate: new Date(2027, 0, 1) });
    page.answers[0].next({ decomptes: [] });
    page.fixture.detectChanges();
    expect(page.panes()).toEqual(['tiers', '', '']);
    expect(page.titles()).toEqual(['Consultation', 'Remboursements aux tiers']);
  });

  // The contract list and the tabs are independent: an error in the first adds a message without
  // emptying the pane.
  it('keeps the tabs when the contract list fails, and says so', () => {
    const page = setUp(['prestationsAdherentConsultation'], throwError(() => new Error('down')));
    expect(page.panes()[0]).toBe('consultation');
    expect(page.text()).toContain('Une erreur est survenue lors du chargement de vos contrats.');
  });

  describe('onSearchRefunds', () => {
    const filters = { period: 3, startDate: new Date(2026, 9, 1), endDate: new Date(2027, 0, 1) };
    // The overlay is presented and dismissed through promises; a zero timeout lets their pending
    // callbacks run before the spies are counted.
    const flush = () => new Promise((done) => setTimeout(done));

    it('asks the statements of the selected contract under its overlay and hands them to the tab', async () => {
      const page = setUp(['prestationsTiersConsultation']);
      page.tab()!.searchRefunds.emit(filters);
      page.fixture.detectChanges();
      // The period leaves the tab as the number 3 and reaches the service as the string "3", next
      // to the selected contract's number.
      expect(page.criteria).toEqual([{ startDate: filters.startDate, endDate: filters.endDate, periode: '3', numContrat: 'SAN2021004512' }]);
      expect(page.presented).toHaveBeenCalledWith('Chargement des remboursements aux tiers');
      // Checked before the subject answers: the tab learns that a search is running before it gets
      // any data.
      expect(page.tab()!.decounts()).toEqual({ loading: true });
      page.answers[0].next({ decomptes: [] });
      page.answers[0].complete();
      page.fixture.detectChanges();
      await flush();
      expect(page.tab()!.decounts()).toEqual({ loading: false, data: [] });
      expect(page.dismissed).toHaveBeenCalledTimes(1);
    });

    // The original error object reaches the tab, with loading ended, and the overlay closes as it
    // does after a success.
    it('hands a failure on and dismisses the overlay', async () => {
      const page = setUp(['prestationsTiersConsultation']);
      page.tab()!.searchRefunds.emit(filters);
      const failure = new Error('down');
      page.answers[0].error(failure);
      page.fixture.detectChanges();
      await flush();
      expect(page.tab()!.decounts()).toEqual({ loading: false, error: failure });
      expect(page.dismissed).toHaveBeenCalledTimes(1);
    });

    // The second search starts while the first is unanswered. Its subject losing its observer
    // proves the cancellation, since nothing it sent later could be heard. Two dismissals are
    // expected, one for the cancelled search and one for the completed one; a single one would
    // mean an overlay left on screen.
    it('cancels an earlier search: its answer never reaches the tab, and its overlay goes too', async () => {
      const page = setUp(['prestationsTiersConsultation']);
      page.tab()!.searchRefunds.emit(filters);
      page.tab()!.searchRefunds.emit({ ...filters, period: 0 });
      expect(page.criteria.map((c) => c.periode)).toEqual(['3', '0']);
      expect(page.answers[0].observed).toBe(false);
      page.answers[1].next({ decomptes: [{ libelleTiers: 'B' } as ThirdPartyDecount] });
      page.answers[1].complete();
      page.fixture.detectChanges();
      await flush();
      expect(page.tab()!.decounts()?.data).toEqual([{ libelleTiers: 'B' }]);
      expect(page.dismissed).toHaveBeenCalledTimes(2);
    });
  });
});
