/*
 * Turns the statements grouped by year into one flat list of rows, newest first, and hands it to a
 * window that decides how many are drawn. Tapping a row opens it and tells the parent, which
 * supplies the acts through the details input; that single state serves whichever statement is
 * open. Being open is recorded twice, in the opened signal and in the isExtended flag of the
 * statement, and extendDecount keeps the two in step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { PilotingService } from '../../core/piloting/piloting.service';
import { IonSpinner } from '../../shared/ionic/ion-spinner';
import { NearEndDirective } from '../../shared/row-window/near-end.directive';
import { rowWindow } from '../../shared/row-window/row-window';
import { TimelineComponent } from '../../shared/timeline/timeline.component';
import { eurosTight, shortDate } from '../amounts';
import { personName, titleCase } from '../display-name';
import { LoadState, ThirdPartyAction, ThirdPartyDecount } from '../refunds.model';
import { DecountsByYear } from './third-party-decounts';

const newestFirst = (a: ThirdPartyDecount, b: ThirdPartyDecount) =>
  new Date(b.datePaiement).getTime() - new Date(a.datePaiement).getTime();

/**
 * The statements paid to professionals, by year; one open statement lists its acts. A long
 * history is drawn as the member scrolls through it.
 */
@Component({
  selector: 'third-party-refunds-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineComponent, IonSpinner, NearEndDirective],
  templateUrl: './third-party-refunds-list.component.html',
  styleUrl: '../refund-rows.scss',
})
export class ThirdPartyRefundsListComponent {
  private readonly piloting = inject(PilotingService);

  readonly data = input<DecountsByYear | undefined>();
  readonly details = input<LoadState<ThirdPartyAction[]>>({ loading: false });
  readonly extendDecountEvent = output<ThirdPartyDecount>();
  readonly detailsClickedEvent = output<{ refundDate: string; action: ThirdPartyAction }>();
  readonly printDecountClickedEvent = output<ThirdPartyDecount>();

  /** Each year's statements, newest payment first whatever the answer's order; the rows stay the same objects. */
  protected readonly sorted = computed(() => {
    const years = new Map<number, ThirdPartyDecount[]>();
    // Sorting works in place, so it is done on a copy of the list to leave the input's array in
    // its own order.
    for (const [year, list] of this.data() ?? []) years.set(year, [...list].sort(newestFirst));
    return years;
  });
  private readonly statements = computed(() => {
    const sorted = this.sorted();
    const rows: { year: number; firstOfYear: boolean; decount: ThirdPartyDecount }[] = [];
    for (const year of [...sorted.keys()].sort((a, b) => b - a)) {
      // Compares with the row pushed just before: for years 2026, 2026, 2025 the flags are true,
      // false, true. The very first row has no predecessor and so counts as the first of its year.
      for (const decount of sorted.get(year)!) rows.push({ year, firstOfYear: rows.at(-1)?.year !== year, decount });
    }
    return rows;
  });
  protected readonly rows = rowWindow(this.statements);
  /**
   * Holds the statement object itself and is compared by identity, which works because sorting
   * keeps the same objects.
   */
  protected readonly opened = signal<ThirdPartyDecount | undefined>(undefined);
  protected readonly checkPilotagePdf = computed(() =>
    this.piloting.isFunctionnalityEnabled(['prestationsPrintPdfConsultation']),
  );
  protected readonly eurosTight = eurosTight;
  protected readonly shortDate = shortDate;
  protected readonly titleCase = titleCase;
  protected readonly personName = personName;

  protected extendDecount(decount: ThirdPartyDecount): void {
    if (this.opened() === decount) {
      decount.isExtended = false;
      this.opened.set(undefined);
      return;
    }
    // Clears every year, the tapped statement included, so this has to run before its own flag is
    // raised.
    for (const list of this.sorted().values()) for (const other of list) other.isExtended = false;
    decount.isExtended = true;
    // Changing isExtended on a plain object notifies nobody; setting this signal is what gets the
    // view refreshed.
    this.opened.set(decount);
    // Raised on opening alone, since the closing branch has already returned.
    this.extendDecountEvent.emit(decount);
  }
}
