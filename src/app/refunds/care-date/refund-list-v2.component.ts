/*
 * Shows refunds grouped by year and passes taps on an act's details or PDF to the parent through
 * outputs. `data` supplies both the years, sorted in `keys`, and the row objects whose open state
 * `extendDecount` toggles and `isOpen` reads.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { PilotingService } from '../../core/piloting/piloting.service';
import { TimelineComponent } from '../../shared/timeline/timeline.component';
import { euros } from '../amounts';
import { personName, titleCase } from '../display-name';
import { RefundDetail } from '../refunds.model';
import { RefundRow, RefundsByYear, careDates } from './care-date-refunds';

/** The refunds by care date, by year of arrival; any number of them open in place. */
@Component({
  selector: 'refund-list-V2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineComponent],
  templateUrl: './refund-list-v2.component.html',
  styleUrl: '../refund-rows.scss',
})
export class RefundListV2Component {
  private readonly piloting = inject(PilotingService);

  readonly data = input<RefundsByYear | undefined>();
  readonly detailsClicked = output<{ refundDate: string | undefined; refundDetails: RefundDetail }>();
  readonly printRefundClickedEvent = output<{ acte: RefundDetail; remboursement: RefundRow }>();

  /**
   * Spreading the keys into an array leaves the map in its own order; an undefined map gives no
   * years.
   */
  protected readonly keys = computed(() => [...(this.data()?.keys() ?? [])].sort((a, b) => b - a));
  /** Rows open since the last result; a new result arrives with every row closed. */
  protected readonly openRows = linkedSignal({ source: this.data, computation: () => new Set<RefundRow>() });
  protected readonly checkPilotagePdf = computed(() =>
    this.piloting.isFunctionnalityEnabled(['remboursementsPrintPdfConsultation']),
  );
  protected readonly euros = euros;
  protected readonly careDates = careDates;
  protected readonly titleCase = titleCase;
  protected readonly personName = personName;

  protected isOpen(refund: RefundRow): boolean {
    // A Set compares objects by identity, so a copy of an open row counts as closed.
    return this.openRows().has(refund);
  }

  protected extendDecount(refund: RefundRow): void {
    // Flipped before the update below, which reads the new value to choose between adding and
    // deleting.
    refund.isExtended = !refund.isExtended;
    this.openRows.update((rows) => {
      // A signal compares by reference: changing the same Set in place would notify no reader.
      const next = new Set(rows);
      if (refund.isExtended) next.add(refund);
      else next.delete(refund);
      return next;
    });
  }
}
