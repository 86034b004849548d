/*
 * Checks the third-party refunds tab from the outside, through a small host that plays the refunds
 * page: it hands statements in through a signal and collects the searches the tab emits. `setUp`
 * replaces the services with fakes, renders the host and returns the tools each test needs. The
 * opening search is emitted during that first rendering, so `searches[0]` exists before a test
 * does anything. Tests then feed statements with `answer`, click rows and compare the dates sent
 * to the services with those of that first search.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FileService } from '../../core/files/file.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { LoadState, RefundFilters, ThirdPartyAction, ThirdPartyDecount } from '../refunds.model';
import { RefundsService } from '../refunds.service';
import { ThirdPartyRefundsComponent } from './third-party-refunds.component';

/**
 * Builds an act whose label is its only varying part, so that a label found in the page text tells
 * which act is shown.
 */
const act = (libelleActe: string): ThirdPartyAction => ({
  libelleActe,
  dateDebutSoins: '2026-11-18T00:00:00',
  dateFinSoins: '2026-11-18T00:00:00',
  montantDepense: 30,
  montantRC: 10,
  montantRO: 0,
  prixUnitaire: 30,
  quantite: 1,
});
/**
 * The extra fields are spread last and override the defaults. Without `actesTiers` the statement
 * counts as delivered without its acts, and opening it triggers a request.
 */
const decount = (libelleTiers: string, fields: Partial<ThirdPartyDecount> = {}): ThirdPartyDecount => ({
  datePaiement: '2026-11-20T00:00:00',
  libelleTiers,
  montantRC: 12.5,
  identifiants: ['A/1', 'B/2'],
  numeroContratIndividuel: 'X123',
  prenomAssure: 'LEA',
  nomAssure: 'MARTIN',
  ...fields,
});

@Component({
  imports: [ThirdPartyRefundsComponent],
  template: `<third-party-refunds [decounts]="decounts()" (searchRefunds)="searches.push($event)" />`,
})
class HostComponent {
  /**
   * Starts as loading, with neither list nor error, which is the state the tab meets before the
   * page has an answer.
   */
  readonly decounts = signal<LoadState<ThirdPartyDecount[]>>({ loading: true });
  /**
   * Kept in order of emission: index 0 is the opening search, index 1 the first one a test submits
   * itself.
   */
  readonly searches: RefundFilters[] = [];
}

/**
 * The acts answer is a factory called at each request, so a test can make it succeed, fail or stay
 * pending without touching the other fakes.
 */
function setUp(actsAnswer = () => of({ actes: [act('Podologue'), act('Semelles')] })) {
  const acts = vi.fn(actsAnswer);
  const download = vi.fn(() => of(undefined));
  const printAddress = vi.fn(() => '/api/print');
  // The CMS blocks are not what these specs look at.
  TestBed.overrideComponent(ThirdPartyRefundsComponent, { remove: { imports: [CmsBlocklistDirective] } });
  // Overrides must be in place before this call, because rendering creates the component and fixes
  // its imports and providers.
  const view = renderHost(HostComponent, [
    { provide: RefundsService, useValue: { getThirdPartyActionsByDecount: acts, thirdPartyPrintAddress: printAddress } },
    { provide: FileService, useValue: { downloadAndOpenFile: download } },
    { provide: OverlayService, useValue: {} },
    { provide: PilotingService, useValue: { isFunctionnalityEnabled: () => true, clientConfig: { paiementsMaxPeriodSearch: 24 } } },
  ]);
  // Plays the page's answer to a search. The update is needed for the new statements to reach the
  // tab and be drawn.
  const answer = (data: ThirdPartyDecount[]) => {
    view.host.decounts.set({ loading: false, data });
    view.update();
  };
  // A function and not a stored list, so that each call reads the rows as they stand after the
  // latest rendering.
  const rows = () => view.queryAll('timeline .timeline__row');
  return { view, acts, download, printAddress, answer, rows, text: () => view.element.textContent! };
}

describe('ThirdPartyRefundsComponent', () => {
  it('asks the last twelve months at once, and shows only the form until the answer', () => {
    const { view, text } = setUp();
    const [first] = view.host.searches;
    expect(first.period).toBe(12);
    // The expected start is worked out from the emitted end and not from a new clock reading, so
    // the comparison can be exact to the millisecond: an end of 18 November 2026 gives a start of
    // 18 November 2025.
    const back = new Date(first.endDate);
    back.setMonth(back.getMonth() - 12);
    expect(first.startDate.getTime()).toBe(back.getTime());
    expect(text()).not.toContain('Aucun paiement');
    expect(view.query('third-party-refunds-list')).toBeNull();
  });

  it('with "Date exactes" sends the two dates of the form, the start first shown two months back', () => {
    const { view } = setUp();
    // The form and the two handlers are protected, so the instance is recast to a shape that
    // exposes just these members.
    const tab = view.fixture.debugElement.query(By.directive(ThirdPartyRefundsComponent)).componentInstance as unknown as {
      form: FormGroup;
      handlePeriodChange(period: number): void;
      submit(): void;
    };
    const shown = tab.form.value.startDate as Date;
    // This is a second reading of the clock, later than the one that filled the form; comparing
    // `toDateString` leaves the time of day out.
    const twoMonthsBack = new Date();
    twoMonthsBack.setMonth(twoMonthsBack.getMonth() - 2);
    expect(shown.toDateString()).toBe(twoMonthsBack.toDateString());
    // Months count from 0, so this is 30 November 2026.
    const end = new Date(2026, 10, 30);
    tab.form.patchValue({ endDate: end });
    // Period 0 makes `submit` read the form's dates; with another value both dates would be
    // recomputed from today.
    tab.handlePeriodChange(0);
    tab.submit();
    expect(view.host.searches[1]).toEqual({ period: 0, startDate: shown, endDate: end });
  });

  it.each([
    ['an empty answer', { loading: false, data: [] }, ['Aucun paiement pour la période et le contrat demandé.'], false],
    [
      'a failure',
      { loading: false, error: new Error('down') },
      ['Aucun paiement pour la période et le contrat demandé.', 'Le chargement des remboursements aux tiers a échoué.'],
      true,
    ],
  ])('tells %s', (_, state, texts, failureImage) => {
    const { view, text } = setUp();
    // The state is set directly and not through `answer`, since a failure carries an error and no
    // list.
    view.host.decounts.set(state);
    view.update();
    for (const expected of texts) expect(text()).toContain(expected);
    expect(!!view.query('img[src="assets/imgs/cancel.svg"]')).toBe(failureImage);
  });

  it('opens a statement delivered with its acts without a request; another asks its acts with the dates of the last search', () => {
    const { view, acts, answer, rows, text } = setUp();
    // The dates differ, the 20th then the 19th, and the test relies on the rows coming in that
    // order.
    answer([decount('AVEC', { actesTiers: [act('Livré')] }), decount('SANS', { datePaiement: '2026-11-19T00:00:00' })]);
    rows()[0].click();
    view.update();
    expect(acts).not.toHaveBeenCalled();
    expect(text()).toContain('Livré');
    rows()[1].click();
    view.update();
    const search = view.host.searches[0];
    // The second argument is compared whole, so it must hold the two dates and no period.
    expect(acts).toHaveBeenCalledWith(expect.objectContaining({ libelleTiers: 'SANS' }), { startDate: search.startDate, endDate: search.endDate });
    expect(text()).toContain('Semelles');
  });

  it('a failed acts request stops the spinner, and opening again asks again', () => {
    // The error is raised when the request is subscribed to, and must end as a state of the acts
    // without breaking the stream of openings.
    const { view, acts, answer, rows } = setUp(() => throwError(() => new Error('down')));
    answer([decount('SANS')]);
    rows()[0].click();
    view.update();
    expect(view.queryAll('ion-spinner')).toHaveLength(0);
    // The first of these two clicks closes the row and the second opens it again. With the opening
    // above that makes three clicks but two requests.
    rows()[0].click();
    rows()[0].click();
    expect(acts).toHaveBeenCalledTimes(2);
  });

  it('a newer opening cancels the acts request of the earlier one', () => {
    // A Subject stays unanswered until the test calls `next`, which leaves time to open another
    // row while the request is pending.
    const pending = new Subject<{ actes: ThirdPartyAction[] }>();
    const { view, answer, rows, text } = setUp(() => pending);
    answer([decount('UN'), decount('DEUX', { datePaiement: '2026-11-01T00:00:00', actesTiers: [act('Livré')] })]);
    rows()[0].click();
    rows()[1].click();
    // By now the second opening has unsubscribed from this Subject, so the late act has no
    // listener and must not replace the one already shown.
    pending.next({ actes: [act('Tardif')] });
    view.update();
    expect(text()).toContain('Livré');
    expect(text()).not.toContain('Tardif');
  });

  it('downloads the PDF of the statement with the dates of the last search, named after its contract and identifiers', () => {
    const { view, download, printAddress, answer, rows } = setUp();
    answer([decount('SANS')]);
    rows()[0].click();
    view.update();
    // The label is trimmed and compared whole, so a button that merely contains these letters is
    // not taken.
    view.queryAll('button').find((b) => b.textContent!.trim() === 'PDF')!.click();
    const search = view.host.searches[0];
    expect(printAddress).toHaveBeenCalledWith(
      expect.objectContaining({ libelleTiers: 'SANS' }),
      expect.objectContaining({ startDate: search.startDate, endDate: search.endDate }),
    );
    // The name shows the rule for identifiers: `A/1` and `B/2` have their slashes turned into
    // dashes and are joined without a separator, giving `A-1B-2` after the contract `X123`.
    expect(download).toHaveBeenCalledWith('Paiements-tiers-X123-A-1B-2', '/api/print', undefined, false);
  });
});

