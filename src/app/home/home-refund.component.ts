import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Paiement } from '../core/domain/refunds.model';
import { PilotingService } from '../core/piloting/piloting.service';
import { formatDayMonthYear } from '../shared/dates/display-dates';
import { REFUNDS_LIST_FLAG } from './last-refund.service';
import { formatRefundAmount } from './refund-amount';

export const PAYMENTS_FLAG = 'prestationsAdherentConsultation';
export const REFUNDS_PAGE = '/connected/refunds';
export const REFUNDS_LIST_PAGE = '/connected/refunds/V2';

/** The last refund on the home page: amount and date, leading to the refunds area. */
@Component({
  selector: 'home-refund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-refund.component.html',
  styleUrl: './home-refund.component.scss',
})
export class HomeRefundComponent {
  private readonly pilotingService = inject(PilotingService);
  private readonly navController = inject(NavController);

  /** A payment, an empty list (nothing in the period) or nothing yet. */
  readonly payment = input<Paiement | [] | null | undefined>();
  /** The failure of the last load; null after a successful one. */
  readonly error = input<unknown>(null);
  /** Months searched; the empty-result text needs one. */
  readonly paymentsMaxPeriodSearch = input<number | null | undefined>();

  protected readonly prestationsAdherentConsultationActive = signal(this.refundsConsultationEnabled());

  protected readonly paid = computed(() => {
    const payment = this.payment();
    return payment && !Array.isArray(payment) && payment.date ? payment : undefined;
  });
  protected readonly isEmpty = computed(() => Array.isArray(this.payment()) || (!!this.payment() && !this.paid()));
  protected readonly hasError = computed(() => this.error() !== null && this.error() !== undefined);
  protected readonly amount = computed(() => formatRefundAmount(this.paid()?.montant));
  protected readonly date = computed(() => formatDayMonthYear(this.paid()?.date));

  constructor() {
    // Fetching the configuration and applying it to another contract both change what the card may show.
    this.pilotingService.configObservable
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.prestationsAdherentConsultationActive.set(this.refundsConsultationEnabled()));
  }

  /** Forward, so that the home page stays below and runs its start-up again on the way back. */
  gotToRefund(): void {
    const target = this.pilotingService.isFunctionnalityEnabled([REFUNDS_LIST_FLAG]) ? REFUNDS_LIST_PAGE : REFUNDS_PAGE;
    void this.navController.navigateForward(target);
  }

  private refundsConsultationEnabled(): boolean {
    return this.pilotingService.isFunctionnalityEnabled([PAYMENTS_FLAG, REFUNDS_LIST_FLAG]);
  }
}
