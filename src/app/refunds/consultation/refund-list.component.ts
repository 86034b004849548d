import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, inject, input, output, signal } from '@angular/core';
import { PilotingService } from '../../core/piloting/piloting.service';
import { IonSpinner } from '../../shared/ionic/ion-spinner';
import { NearEndDirective } from '../../shared/row-window/near-end.directive';
import { rowWindow } from '../../shared/row-window/row-window';
import { TimelineComponent } from '../../shared/timeline/timeline.component';
import { euros, shortDate } from '../amounts';
import { personName } from '../display-name';
import { LoadState, PaymentOperation, PaymentsByYear, RefundDetail } from '../refunds.model';

/** One statement's row, under the heading of its year when it is the year's first. */
interface StatementRow {
  year: number;
  firstOfYear: boolean;
  paymentDate: string;
  operation: PaymentOperation;
}

/**
 * The payments of a search, by year, one row per statement; an open row lists its acts.
 * A long history is drawn as the member scrolls through it.
 */
@Component({
  selector: 'refund-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineComponent, IonSpinner, NearEndDirective],
  templateUrl: './refund-list.component.html',
  styleUrl: './refund-list.component.scss',
})
export class RefundListComponent {
  private readonly piloting = inject(PilotingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly data = input<PaymentsByYear | undefined>();
  readonly details = input<LoadState<RefundDetail[]>>({ loading: false });
  readonly loading = input(false);
  readonly extendOperationEvent = output<PaymentOperation>();
  readonly detailsClicked = output<{ refundDate: string; refundDetails: RefundDetail }>();
  readonly printRefundClickedEvent = output<{ acte: RefundDetail; operation: PaymentOperation }>();

  /** The open statement; rows are keyed by their object, so one open row closes every other. */
  protected readonly opened = signal<PaymentOperation | undefined>(undefined);
  private readonly statements = computed(() => {
    const data = this.data();
    const rows: StatementRow[] = [];
    for (const year of [...(data?.keys() ?? [])].sort((a, b) => b - a)) {
      for (const payment of data!.get(year)!) {
        for (const operation of payment.operations) {
          rows.push({ year, firstOfYear: rows.at(-1)?.year !== year, paymentDate: payment.paymentDate, operation });
        }
      }
    }
    return rows;
  });
  protected readonly rows = rowWindow(this.statements);
  protected readonly checkPilotagePdf = computed(() =>
    this.piloting.isFunctionnalityEnabled(['prestationsPrintPdfConsultation']),
  );
  protected readonly euros = euros;
  protected readonly shortDate = shortDate;

  constructor() {
    // The acts open under their row, often below the fold: once drawn, they are scrolled into
    // view (no further than needed; the row's top first when they are taller than the screen).
    afterRenderEffect(() => {
      if (!this.opened() || this.details().loading) return;
      const acts = this.host.nativeElement.querySelector('.refund-list__acts');
      acts?.closest('timeline')?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    });
  }

  protected extendOperation(operation: PaymentOperation): void {
    if (this.opened() === operation) {
      operation.isExtended = false;
      this.opened.set(undefined);
      return;
    }
    const previous = this.opened();
    if (previous) previous.isExtended = false;
    operation.isExtended = true;
    this.opened.set(operation);
    this.extendOperationEvent.emit(operation);
  }

  protected beneficiary(operation: PaymentOperation): string {
    return personName(operation.prenomAssure, operation.nomAssure);
  }
}
