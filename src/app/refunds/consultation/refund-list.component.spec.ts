/*
 * Exercises the consultation list through a host that supplies the payments, the acts and the
 * loading flag, and records what the list emits. The host plays the parent's part: opening a row
 * only emits the statement, and the test then sets `details` as if the acts had arrived. Payments
 * go through the real `paymentsByYear`, and a fake for intersections lets a test scroll a long
 * history without any layout.
 */
import { Component, signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { LoadState, PaymentOperation, PaymentsByYear, RefundDetail } from '../refunds.model';
import { paymentsByYear } from './payments-by-year';
import { RefundListComponent } from './refund-list.component';
import { ROW_WINDOW_STEP } from '../../shared/row-window/row-window';
import { fakeIntersections } from '../../shared/row-window/testing/fake-intersections';

/** `count` payments of one statement each, a month apart going back from December 2026. */
function longHistory(count: number, from = 'P') {
  // `Date.UTC` accepts months below zero: index 0 is 15 December 2026 and index 12 is 15 December
  // 2025. The slice drops the milliseconds and the "Z", so the text is read as local time and
  // keeps its day.
  return paymentsByYear(
    Array.from({ length: count }, (_, index) => ({
      identifiant: `${from}${index}`,
      date: new Date(Date.UTC(2026, 11 - index, 15)).toISOString().slice(0, 19),
      decomptes: [{ identifiant: `${from}D${index}`, prenomAssure: 'LEA', nomAssure: 'MARTIN', montantRC: index + 1 }],
    })) as never,
  );
}

const act = (libelleActe: string): RefundDetail => ({
  libelleActe,
  dateDebutSoins: '2026-12-01T00:00:00',
  dateFinSoins: '2026-12-02T00:00:00',
  montantDepense: 30,
  montantRC: 7,
  montantRO: 21,
});

@Component({
  imports: [RefundListComponent],
  template: `<refund-list [data]="data()" [details]="details()" [loading]="loading()" (extendOperationEvent)="opened.push($event)"
    (printRefundClickedEvent)="prints.push($event)" />`,
})
class HostComponent {
  /**
   * P2 has two statements and P1 has one, so two payments give three rows: D1, D2 and D3. `as
   * never` lets the payments carry only the fields used here.
   */
  readonly data = signal<PaymentsByYear | undefined>(
    paymentsByYear([
      { identifiant: 'P2', date: '2026-12-15T00:00:00', decomptes: [
        { identifiant: 'D1', prenomAssure: 'JEAN-MARC', nomAssure: 'DE LA TOUR', montantRC: 12.5 },
        { identifiant: 'D2', prenomAssure: 'LEA', nomAssure: 'MARTIN', montantRC: 3 },
      ] },
      { identifiant: 'P1', date: '2025-06-03T00:00:00', decomptes: [{ identifiant: 'D3', prenomAssure: 'LEA', nomAssure: 'MARTIN', montantRC: 1 }] },
    ] as never),
  );
  /**
   * Starts as loading, so a row opened before the test sets any acts shows the spinner.
   */
  readonly details = signal<LoadState<RefundDetail[]>>({ loading: true });
  readonly loading = signal(false);
  readonly opened: PaymentOperation[] = [];
  readonly prints: unknown[] = [];
}

function setUp(pdf = true) {
  const view = renderHost(HostComponent, [{ provide: PilotingService, useValue: { isFunctionnalityEnabled: () => pdf } }]);
  const rows = () => view.queryAll('timeline .timeline__row');
  return { view, rows, text: () => view.element.textContent!.replace(/\s+/g, ' ') };
}

describe('RefundListComponent', () => {
  let intersections: ReturnType<typeof fakeIntersections>;
  // Installed before each test renders the list and removed afterwards, so every test starts with
  // a fresh fake.
  beforeEach(() => (intersections = fakeIntersections()));
  afterEach(() => intersections.restore());

  it('shows the years newest first and one row per statement', () => {
    const { rows, text } = setUp();
    expect(rows()).toHaveLength(3);
    expect(text()).toMatch(/2026.*BENEFICIAIRE\(S\)\s*Jean-Marc DE LA TOUR\s*12,50 €.*Lea MARTIN\s*3,00 €.*2025/);
  });

  it('opens one statement at a time, closes it on a second tap, and asks the acts only on opening', () => {
    const { view, rows } = setUp();
    rows()[0].click();
    view.update();
    expect(view.queryAll('ion-spinner')).toHaveLength(1);
    rows()[2].click();
    view.update();
    // Row 2 is D3, the only statement of 2025. Opening it closes D1, although the two sit under
    // different years.
    expect(view.host.opened.map((o) => o.identifiant)).toEqual(['D1', 'D3']);
    rows()[2].click();
    view.update();
    expect(view.query('.icon-chevron-up')).toBeNull();
    // Still two: the tap that closed D3 asked for nothing.
    expect(view.host.opened).toHaveLength(2);
  });

  it.each([
    [true, ['DETAILS', 'DETAILS', 'PDF']],
    [false, ['DETAILS', 'DETAILS']],
  ])('lists the acts of the open statement, with "PDF" under the last one when printing is on (%s)', (pdf, buttons) => {
    const { view, rows, text } = setUp(pdf);
    rows()[0].click();
    // Set after the tap, in the order a parent would follow: the statement opens first, then its
    // acts arrive.
    view.host.details.set({ loading: false, data: [act('Consultation'), act('Radio / scanner')] });
    view.update();
    expect(view.queryAll('button').map((b) => b.textContent!.trim())).toEqual(buttons);
    expect(text()).toMatch(/Date des soins\s*01\/12\/2026- 02\/12\/2026/);
    if (pdf) {
      // Index 2 comes after the two "DETAILS" buttons, and the emitted act is the last one, "Radio
      // / scanner".
      view.queryAll('button')[2].click();
      expect(view.host.prints).toEqual([expect.objectContaining({ acte: expect.objectContaining({ libelleActe: 'Radio / scanner' }) })]);
    }
  });

  it('draws a long history a few statements at a time as the member scrolls, and a new search from its start', async () => {
    const { view, rows, text } = setUp();
    // Two full steps and ten more, so the list grows once by a whole step and once by a partial
    // one.
    const count = 2 * ROW_WINDOW_STEP + 10;
    view.host.data.set(longHistory(count));
    view.update();
    const years = () => view.queryAll('.refund-list__year').map((heading) => heading.textContent!.trim());
    expect(rows()).toHaveLength(ROW_WINDOW_STEP);
    for (const drawn of [2 * ROW_WINDOW_STEP, count]) {
      // Pending work is left to settle before the end marker is reported as near; the marker is
      // queried again each time because the list has just grown.
      await view.fixture.whenStable();
      intersections.bringNear(view.query('.refund-list__more')!);
      view.update();
      expect(rows()).toHaveLength(drawn);
    }
    // Once every row is drawn the marker goes, so nothing more can be asked for.
    expect(view.query('.refund-list__more')).toBeNull();
    // Each year keeps one heading, the years the later rows reach included.
    const allYears = [...new Set(Array.from({ length: count }, (_, month) => String(new Date(Date.UTC(2026, 11 - month, 15)).getUTCFullYear())))];
    expect(years()).toEqual(allYears);
    expect(text()).toMatch(/2026.*1,00 €/);

    // Same length with other identifiers, so only the arrival of new data, not a change of size,
    // can bring the list back to its first step.
    view.host.data.set(longHistory(count, 'N'));
    view.update();
    expect(rows()).toHaveLength(ROW_WINDOW_STEP);
  });

  describe('scrolling to the acts', () => {
    // jsdom lays nothing out and has no scrolling of its own.
    const scrolled = vi.fn();
    // Assigned while the tests are being collected, so it is in place before any of them runs. The
    // mock is shared, hence the clearing before each test.
    Element.prototype.scrollIntoView = scrolled;
    beforeEach(() => scrolled.mockClear());

    it('brings the open row with its acts into view once they are drawn, not while they load nor on closing', () => {
      const { view, rows } = setUp();
      rows()[1].click();
      view.update();
      // The row is open but `details` is still loading: scrolling now would miss the height of the
      // acts.
      expect(scrolled).not.toHaveBeenCalled();

      view.host.details.set({ loading: false, data: [act('Consultation')] });
      view.update();
      expect(scrolled).toHaveBeenCalledTimes(1);
      // `contexts[0]` is the `this` of the first call, that is, the element scrolled: the timeline
      // of the second statement, which was tapped.
      expect(scrolled.mock.contexts[0]).toBe(view.queryAll('timeline')[1]);
      expect(scrolled).toHaveBeenCalledWith({ block: 'nearest', behavior: 'smooth' });

      rows()[1].click();
      view.update();
      // The count has not moved since the acts were drawn, so closing caused no scroll.
      expect(scrolled).toHaveBeenCalledTimes(1);
    });
  });

  it('hides the whole list while loading', () => {
    const { view, rows } = setUp();
    // The payments stay in `data`; the flag alone must remove the rows.
    view.host.loading.set(true);
    view.update();
    expect(rows()).toHaveLength(0);
  });
});
