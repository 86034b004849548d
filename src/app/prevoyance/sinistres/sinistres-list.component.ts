/*
 * Shows the claims grouped by year, remembers which rows are open and hands a chosen claim to the
 * documents page through the navigation state. Open rows are recognised by object identity, not by
 * a key.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TimelineComponent } from '../../shared/timeline/timeline.component';
import { Sinistre } from '../prevoyance.models';
import { byYear } from '../prevoyance-dates';

export const PIECES_JUSTIFICATIVES_PATH = '/connected/prevoyance/sinistres/pieces-justificatives';

/** The claims by year of occurrence, each row opening on its type, state and documents. */
@Component({
  selector: 'app-sinistres-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineComponent],
  templateUrl: './sinistres-list.component.html',
  styleUrl: '../prevoyance-list.scss',
})
export class SinistresListComponent {
  private readonly navController = inject(NavController);
  readonly sinistres = input<Sinistre[] | null | undefined>();

  /**
   * The rows are copied, so a new input list gives new objects and rows left open from the list
   * before match none of them.
   */
  protected readonly years = computed(() => byYear(this.sinistres()?.map((row) => ({ ...row })), (row) => row.dateSurvenance));
  protected readonly extended = signal(new Set<Sinistre>());

  protected toggle(row: Sinistre): void {
    this.extended.update((rows) => {
      // The signal reacts to a new reference, so the set is copied rather than changed in place.
      const next = new Set(rows);
      if (!next.delete(row)) next.add(row);
      return next;
    });
  }

  /** A claim recorded without its list of documents has none to show. */
  protected hasPieces(row: Sinistre): boolean {
    return Array.isArray(row.pieces) && row.pieces.length > 0;
  }

  goToPiecesJustificatives(sinistre: Sinistre): void {
    void this.navController.navigateForward(PIECES_JUSTIFICATIVES_PATH, { state: { sinistre } });
  }
}
