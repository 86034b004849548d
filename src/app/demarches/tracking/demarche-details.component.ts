import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { HistoryFile, HistoryItem } from '../history/history.model';
import { attachmentListsOf } from './history-attachments';
import { HistoryFilesComponent } from './history-files.component';

/** The details area of an open request: the fields it carried, as the portal sent them. */
@Component({
  selector: 'demarche-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HistoryFilesComponent],
  template: `
    @for (list of attachmentLists(); track list.label) {
      <div class="demarche-details__line">
        <div class="demarche-details__label">{{ list.label }}</div>
        <history-files [files]="list.files" [withDownload]="list.withDownload" (download)="download.emit($event)" />
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .demarche-details__line { padding: 6px 0; }
    .demarche-details__label { font-weight: 600; font-size: 14px; color: var(--app-text-color); }
  `,
})
export class DemarcheDetailsComponent {
  readonly item = input.required<HistoryItem>();
  readonly download = output<HistoryFile>();

  protected readonly attachmentLists = computed(() => attachmentListsOf(this.item()));
}
