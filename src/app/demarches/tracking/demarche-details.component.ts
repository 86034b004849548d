import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { HistoryFile, HistoryItem } from '../history/history.model';
import { detailsOf } from './details/details-blocks';
import { HistoryFilesComponent } from './history-files.component';

/** The details area of an open request: the fields it carried, as the portal sent them. */
@Component({
  selector: 'demarche-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HistoryFilesComponent],
  templateUrl: './demarche-details.component.html',
  styleUrl: './demarche-details.component.scss',
})
export class DemarcheDetailsComponent {
  readonly item = input.required<HistoryItem>();
  /** Foreign addresses are written as the member typed them. */
  readonly paysEtrangersActivated = input(false);
  readonly download = output<HistoryFile>();

  protected readonly lines = computed(() => detailsOf(this.item(), { paysEtrangersActivated: this.paysEtrangersActivated() }));
}
