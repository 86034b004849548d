/*
 * Drives the professionals' list through a host component, as a parent would: statements and acts
 * go in as signals, and the events it raises are collected in arrays. Tests tap real rows and
 * buttons, refresh the view, then read the rendered text and the arrays. With the default data the
 * rows are, from top to bottom, the laboratory of November 2026, the podiatrist of March 2026 and
 * the optician of 2025; the row numbers in the tests rely on that order.
 */
import { Component, signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { LoadState, ThirdPartyAction, ThirdPartyDecount } from '../refunds.model';
import { getFilteredRefundsByYear } from './third-party-decounts';
import { ThirdPartyRefundsListComponent } from './third-party-refunds-list.component';
import { ROW_WINDOW_STEP } from '../../shared/row-window/row-window';
import { fakeIntersections } from '../../shared/row-window/testing/fake-intersections';

const decount = (libelleTiers: string, datePaiement: string, montantRC: number): ThirdPartyDecount => ({
  datePaiement,
  libelleTiers,
  montantRC,
  identifiants: [`T/${libelleTiers}`],
  numeroContratIndividuel: 'X123',
  prenomAssure: 'LÉA',
  nomAssure: 'MARTIN',
});
const action = (libelleActe: string): ThirdPartyAction => ({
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
 * Records names for opened and printed statements, but the whole payload for details, because that
 * event pairs an act with the payment date of its statement.
 */
@Component({
  imports: [ThirdPartyRefundsListComponent],
  template: `<third-party-refunds-list [data]="data()" [details]="details()" (extendDecountEvent)="opened.push($event.libelleTiers)"
    (detailsClickedEvent)="detailed.push($event)" (printDecountClickedEvent)="printed.push($event.libelleTiers)" />`,
})
class HostComponent {
  // One year's answer oldest first: the list shows it newest first.
  readonly data = signal(
    getFilteredRefundsByYear([
      decount('CABINET DE PODOLOGIE SAINT-JEAN', '2026-03-20T00:00:00', 12.5),
      decount("LABORATOIRE D'ANALYSES DU PARC", '2026-11-02T00:00:00', 1234.5),
      decount('OPTIQUE DE LA PLACE', '2025-06-03T00:00:00', 300),
    ]),
  );
  /**
   * Starts as loading, so the first opened statement shows a spinner until a test sets the acts.
   */
  readonly details = signal<LoadState<ThirdPartyAction[]>>({ loading: true });
  readonly opened: string[] = [];
  readonly detailed: unknown[] = [];
  readonly printed: string[] = [];
}

/**
 * The flag stub gives the same answer whatever the key, and printing is the flag this list asks
 * about. In text(), \s also matches non-breaking blanks, so formatted amounts can be compared with
 * ordinary spaces.
 */
function setUp(pdf = true) {
  const view = renderHost(HostComponent, [{ provide: PilotingService, useValue: { isFunctionnalityEnabled: () => pdf } }]);
  const rows = () => view.queryAll('timeline .timeline__row');
  return { view, rows, text: () => view.element.textContent!.replace(/\s+/g, ' ').trim() };
}

describe('ThirdPartyRefundsListComponent', () => {
  let intersections: ReturnType<typeof fakeIntersections>;
  // Installed before anything is rendered, so the list meets the fake when it starts watching for
  // the end of its rows, and removed after each test.
  beforeEach(() => (intersections = fakeIntersections()));
  afterEach(() => intersections.restore());

  it('shows the years and each year\'s payments newest first, the professional in title case, "€" without a blank', () => {
    const { rows, text } = setUp();
    expect(rows()).toHaveLength(3);
    expect(text()).toMatch(
      /^2026.*Professionnel de santéLaboratoire D'analyses Du Parc1 234,50€.*Cabinet De Podologie Saint-Jean12,50€2025.*Optique De La Place300,00€$/,
    );
  });

  // Tapping row 0 and then row 2 raises two events and leaves one statement open; tapping row 2
  // again closes it, and the count stays at two.
  it('opens one statement at a time, a second tap closes it without a new event', () => {
    const { view, rows } = setUp();
    rows()[0].click();
    view.update();
    expect(view.queryAll('ion-spinner')).toHaveLength(1);
    rows()[2].click();
    view.update();
    expect(view.host.opened).toEqual(["LABORATOIRE D'ANALYSES DU PARC", 'OPTIQUE DE LA PLACE']);
    // The component sets the flag on the very objects of the host's map, so the closing of the
    // laboratory can be read from here.
    expect(view.host.data()!.get(2026)!.every((d) => !d.isExtended)).toBe(true);
    rows()[2].click();
    view.update();
    expect(view.query('.icon-chevron-up')).toBeNull();
    expect(view.host.opened).toHaveLength(2);
  });

  // The open row is the podiatrist's, with two acts. Buttons 0 and 1 are their DETAILS, so button
  // 1 must report "Semelles" with the March payment date; button 2 is the PDF and exists only when
  // the flag is on.
  it.each([
    [true, ['DETAILS', 'DETAILS', 'PDF']],
    [false, ['DETAILS', 'DETAILS']],
  ])('lists the acts of the open statement, "PDF" under the last one when printing is on (%s)', (pdf, buttons) => {
    const { view, rows, text } = setUp(pdf);
    rows()[1].click();
    view.host.details.set({ loading: false, data: [action('Podologue'), action('Semelles')] });
    view.update();
    expect(view.queryAll('button').map((b) => b.textContent!.trim())).toEqual(buttons);
    expect(text()).toMatch(/PodologueDate des soins18\/11\/2026BénéficiaireLéa MARTINDETAILS/);
    view.queryAll('button')[1].click();
    expect(view.host.detailed).toEqual([{ refundDate: '2026-03-20T00:00:00', action: expect.objectContaining({ libelleActe: 'Semelles' }) }]);
    if (pdf) {
      view.queryAll('button')[2].click();
      expect(view.host.printed).toEqual(['CABINET DE PODOLOGIE SAINT-JEAN']);
    }
  });

  // The total is 15 more than one step, so the first drawing ends at "CABINET 15" and the second
  // brings 14 down to 0.
  it('draws a long year a few statements at a time, newest first, as the member scrolls', async () => {
    const { view, rows, text } = setUp();
    // Answered oldest first: one statement a week from January.
    const count = ROW_WINDOW_STEP + 15;
    // Slicing to 19 characters cuts the trailing Z, so each string is read back as local midnight
    // and keeps its calendar day in any time zone.
    const days = Array.from({ length: count }, (_, week) => new Date(Date.UTC(2026, 0, 1 + week * 7)).toISOString().slice(0, 19));
    view.host.data.set(getFilteredRefundsByYear(days.map((day, index) => decount(`CABINET ${index}`, day, index))));
    view.update();
    expect(rows()).toHaveLength(ROW_WINDOW_STEP);
    expect(text()).toMatch(new RegExp(`^2026.*Cabinet ${count - 1}.*Cabinet ${count - ROW_WINDOW_STEP}`));
    await view.fixture.whenStable();
    // Stands in for scrolling: the marker below the last drawn row is reported as near, which asks
    // for the next step. Once every row is drawn the marker itself must be gone.
    intersections.bringNear(view.query('.refund-rows__more')!);
    view.update();
    expect(rows()).toHaveLength(count);
    expect(text()).toMatch(/Cabinet 0/);
    expect(view.query('.refund-rows__more')).toBeNull();
  });

  // A failure ends the spinner and lists no buttons, yet the chevron shows that the statement
  // stays open.
  it('shows no act after a failed acts request', () => {
    const { view, rows } = setUp();
    rows()[0].click();
    view.host.details.set({ loading: false, error: new Error('down') });
    view.update();
    expect(view.queryAll('ion-spinner')).toHaveLength(0);
    expect(view.queryAll('button')).toHaveLength(0);
    expect(view.query('.icon-chevron-up')).not.toBeNull();
  });
});
