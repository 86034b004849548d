/*
 * Renders the refund details modal inside a small host and checks its text, the values and colours
 * given to the ring, and the reported screen name. Chart.js is replaced by a class that records
 * each configuration in `charts`, so the drawing is checked as data. `setUp` builds the page,
 * waits for the chart and returns what the tests read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { provideRouter } from '@angular/router';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { OverlayService } from '../../core/overlays/overlay.service';
import { RefundDetailsData } from '../refunds.model';
import { RefundDetailsModalComponent } from './refund-details-modal.component';
import { ThemeColors } from './theme-colors';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created by
 * `vi.hoisted` to exist in time. The mock also answers the component's dynamic import.
 */
const charts = vi.hoisted(() => [] as { config: { data: { datasets: { data: number[]; backgroundColor: string[] }[] }; options: unknown } }[]);
vi.mock('chart.js', () => ({
  Chart: class {
    static register() {}
    constructor(_context: unknown, config: never) {
      charts.push({ config });
    }
    destroy() {}
  },
  DoughnutController: {},
  ArcElement: {},
}));

@Component({
  imports: [RefundDetailsModalComponent],
  template: `<app-refund-details-modal [details]="details()" />`,
})
class HostComponent {
  readonly details = signal<RefundDetailsData>({
    details: { libelleActe: 'Consultation', montantDepense: 25, montantRO: 16.5, montantRC: 7.5 },
    medicalCareStartDate: '2026-11-04T00:00:00',
    refundDate: '2026-11-10T00:00:00',
  });
}

/**
 * The change is merged one level deep: a test that passes `details` replaces the whole act, and an
 * explicit undefined removes a date.
 */
async function setUp(change?: Partial<RefundDetailsData>) {
  // Emptied in place, because the mocked class keeps pushing to this same array.
  charts.length = 0;
  // The component draws nothing without a 2D context, so the canvas is made to return a plain
  // object.
  HTMLCanvasElement.prototype.getContext = (() => ({})) as never;
  const screens: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => screens.push(name) } },
      { provide: OverlayService, useValue: { getTop: async () => undefined } },
      provideFakePlatforms(),
      provideRouter([]),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  if (change) fixture.componentInstance.details.update((value) => ({ ...value, ...change }));
  fixture.detectChanges();
  // The chart appears only after an asynchronous import. The second change detection then renders
  // the remainder, which the component sets after its view is ready.
  await vi.waitFor(() => expect(charts).toHaveLength(1));
  fixture.detectChanges();
  // Runs of whitespace, including the non-breaking spaces of formatted amounts, become one plain
  // space so the expected texts can be typed normally.
  return { text: (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' '), chart: charts[0], screens };
}

describe('RefundDetailsModalComponent', () => {
  it('shows the act, its dates, the three parts and reports its screen', async () => {
    const { text, chart, screens } = await setUp();
    expect(text).toContain('Détails');
    expect(text).toMatch(/Consultation\s*du 04\/11\/2026/);
    expect(text).toMatch(/25,00 €\s*Total dépenses/);
    expect(text).toMatch(/Remboursement part mutuelle : 7,50 €\s*Payé le 10\/11\/2026/);
    expect(text).toContain('Sécurité sociale : 16,50 €');
    expect(text).toContain('Reste à charge : 1,00 €');
    // Insurer's part, social security, then the remainder: 25 - 16.5 - 7.5 = 1.
    expect(chart.config.data.datasets[0].data).toEqual([7.5, 16.5, 1]);
    // The theme's own colours, in the order of the parts.
    const theme = new ThemeColors();
    expect(chart.config.data.datasets[0].backgroundColor).toEqual(['tertiary', 'primary', 'medium-tint'].map((name) => theme.readProperty(name)));
    expect(chart.config.options).toMatchObject({ cutout: '70%', plugins: { legend: { display: false } } });
    expect(screens).toContain('/Mes-remboursements/details');
  });

  // Here 20 - 15 - 7 = -2: the text keeps the sign while the ring receives 2. The year 0001 date
  // counts as no date, just like an undefined one.
  it('draws a negative remainder by its size and shows its sign; no dates when none are given', async () => {
    const { text, chart } = await setUp({
      details: { libelleActe: 'Optique', montantDepense: 20, montantRO: 15, montantRC: 7 },
      medicalCareStartDate: '0001-01-01T00:00:00',
      refundDate: undefined,
    });
    expect(text).toContain('Reste à charge : -2,00 €');
    expect(chart.config.data.datasets[0].data).toEqual([7, 15, 2]);
    expect(text).not.toMatch(/Optique\s*du/);
    expect(text).not.toContain('Payé le');
  });
});
