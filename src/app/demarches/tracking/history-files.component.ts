/*
 * Draws one row per attachment from the files input and hands a clicked file back through the
 * download output, leaving the fetching to the parent. When the list is empty, null or undefined,
 * the fallback text takes the place of the rows, and an empty fallback draws nothing.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { HistoryFile } from '../history/history.model';

/** The attachments of a request: one line per file, with or without its download icon. */
@Component({
  selector: 'history-files',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (file of files(); track $index) {
      <div class="history-files__line">
        <span class="history-files__name">{{ file.localFileName }}</span>
        @if (withDownload()) {
          <button type="button" class="history-files__download" [attr.aria-label]="'Télécharger ' + file.localFileName"
            (click)="download.emit(file)">
            <i class="icon-download" aria-hidden="true"></i>
          </button>
        }
      </div>
    } @empty {
      @if (emptyText()) {
        <div class="history-files__line">{{ emptyText() }}</div>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .history-files__line { display: flex; align-items: center; gap: 8px; min-height: 32px; }
    .history-files__name { flex: 1; overflow-wrap: anywhere; }
    .history-files__download {
      background: none; border: 0; padding: 6px; font-size: 20px; color: var(--ion-color-primary);
    }
  `,
})
export class HistoryFilesComponent {
  /**
   * Null and undefined are accepted because the template's loop treats them like an empty list.
   */
  readonly files = input<readonly HistoryFile[] | null | undefined>([]);
  /**
   * booleanAttribute lets a bare withDownload attribute in a parent template count as true.
   */
  readonly withDownload = input(false, { transform: booleanAttribute });
  /** Shown when there is no file. */
  readonly emptyText = input('-');
  /**
   * Carries the same object as received in files, not a copy.
   */
  readonly download = output<HistoryFile>();
}
