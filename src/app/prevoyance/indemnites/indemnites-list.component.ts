import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TimelineComponent } from '../../shared/timeline/timeline.component';
import { capitalizeWords, frenchEuros } from '../amounts';
import { Indemnite, TypeSinistre } from '../prevoyance.models';
import { byYear } from '../prevoyance-dates';

/** The provident payments by year, each row opening on its breakdown by claim type. */
@Component({
  selector: 'app-indemnites-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineComponent],
  templateUrl: './indemnites-list.component.html',
  styleUrl: '../prevoyance-list.scss',
})
export class IndemnitesListComponent {
  readonly typesSinistre = input<TypeSinistre[]>([]);
  readonly indemnites = input<Indemnite[] | null | undefined>();

  /** Copies of the answer's rows, so that a new answer starts with every row collapsed. */
  protected readonly years = computed(() => byYear(this.indemnites()?.map((row) => ({ ...row })), (row) => row.datePaiement));
  protected readonly extended = signal(new Set<Indemnite>());
  protected readonly euros = frenchEuros;
  protected readonly capitalize = capitalizeWords;

  protected toggle(row: Indemnite): void {
    this.extended.update((rows) => {
      const next = new Set(rows);
      if (!next.delete(row)) next.add(row);
      return next;
    });
  }

  /** A code the reference list lacks, or not loaded yet, shows as itself. */
  getTypeSinistreFromType(code: string): string {
    return this.typesSinistre().find((type) => type.code === code)?.libelle ?? code;
  }
}
