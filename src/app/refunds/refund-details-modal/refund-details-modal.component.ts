/*
 * Shows one act's amounts and dates, and draws its three parts as a ring. Texts derive from the
 * `details` input through computed signals, while the remainder and the chart are worked out once,
 * after the view exists. A later change of `details` therefore updates the computed texts but not
 * the ring.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { euros, leftOver, shortDate } from '../amounts';
import { RefundDetailsData } from '../refunds.model';
import { ThemeColors } from './theme-colors';

/**
 * The order is shared with the values passed to `draw`: label, colour and amount are matched by
 * position, so a part moved here must move there too.
 */
const PARTS = [
  { label: 'Remboursement part mutuelle :', color: 'tertiary' },
  { label: 'Sécurité sociale :', color: 'primary' },
  { label: 'Reste à charge :', color: 'medium-tint' },
];

/** One refunded act: what it cost and who paid what, with a ring of the three parts. */
@Component({
  selector: 'app-refund-details-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent],
  templateUrl: './refund-details-modal.component.html',
  styleUrl: './refund-details-modal.component.scss',
})
export class RefundDetailsModalComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  readonly details = input.required<RefundDetailsData>();

  protected readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  protected readonly leftOver = signal(0);
  protected readonly act = computed(() => this.details().details);
  protected readonly careStart = computed(() => shortDate(this.details().medicalCareStartDate));
  protected readonly paidOn = computed(() => shortDate(this.details().refundDate));
  protected readonly colors = PARTS.map((part) => new ThemeColors().readProperty(part.color));
  protected readonly euros = euros;

  constructor() {
    inject(AnalyticsService).setScreenName('/Mes-remboursements/details');
  }

  /**
   * The canvas can be read only from this point on. Missing amounts count as 0; a cost of 25 with
   * 16.5 and 7.5 paid leaves 1, and the ring gets [7.5, 16.5, 1].
   */
  ngAfterViewInit(): void {
    const act = this.act();
    const rest = leftOver(act.montantDepense ?? 0, act.montantRO ?? 0, act.montantRC ?? 0);
    this.leftOver.set(rest);
    void this.draw([act.montantRC ?? 0, act.montantRO ?? 0, rest]);
  }

  /** The chart library comes with the first modal, never with the app's start. */
  private async draw(values: number[]): Promise<void> {
    const { Chart, DoughnutController, ArcElement } = await import('chart.js');
    // Chart.js knows only the pieces registered with it, so this must precede the creation of a
    // doughnut.
    Chart.register(DoughnutController, ArcElement);
    const context = this.canvas().nativeElement.getContext('2d');
    if (!context) return;
    const chart = new Chart(context, {
      type: 'doughnut',
      data: {
        labels: PARTS.map((part) => part.label),
        // The ring shows sizes: a remainder below zero is drawn by its absolute value.
        datasets: [{ data: values.map(Math.abs), backgroundColor: this.colors, borderWidth: 0 }],
      },
      options: { cutout: '70%', responsive: false, plugins: { legend: { display: false } } },
    });
    // Registered once a chart exists, so closing the modal releases the chart along with its
    // canvas.
    this.destroyRef.onDestroy(() => chart.destroy());
  }
}
