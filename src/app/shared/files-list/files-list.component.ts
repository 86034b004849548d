/*
 * Prepares a contract's documents for display and reports the one the user picks. `rows` derives
 * from `files` and `isSolvoCollectif` and is recomputed when either signal changes, so it holds no
 * state of its own. `openFile` only emits the document it is given through `fileClicked`: acting
 * on it is up to the parent.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '../ionic/ion-button';
import { IonIcon } from '../ionic/ion-icon';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { IonList } from '../ionic/ion-list';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { formatDayMonthYear } from '../dates/display-dates';
import { TypePackPipe } from '../pipes/type-pack.pipe';
import { TypeSousPackPipe } from '../pipes/type-sous-pack.pipe';
import { ContractDocument } from './contract-document';

/** The contract's documents with their dates, and a "PDF" button for those that can be opened. */
@Component({
  selector: 'files-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonButton, TypePackPipe, TypeSousPackPipe],
  templateUrl: './files-list.component.html',
  styleUrl: './files-list.component.scss',
})
export class FilesListComponent {
  readonly files = input<readonly ContractDocument[]>([]);
  /**
   * Thanks to the transform, the bare attribute counts as true and the string "false" as false.
   */
  readonly isSolvoCollectif = input(false, { transform: booleanAttribute });
  readonly fileClicked = output<ContractDocument>();

  /**
   * Null `files` or `dates` count as empty, so a document without dates still gets a row. `pack`
   * carries the whole `sousPack`, and only when the flag is set and its inner `pack` is truthy.
   */
  protected readonly rows = computed(() =>
    (this.files() ?? []).map((file) => ({
      file,
      dates: (file.dates ?? []).map((entry) => `${entry.label} ${formatDayMonthYear(entry.date)}`),
      pack: this.isSolvoCollectif() ? file.sousPack?.pack && file.sousPack : undefined,
      canOpen: file.id !== undefined && file.id !== null && file.id !== '',
    })),
  );

  constructor() {
    addIcons({ 'document-text-outline': documentTextOutline });
  }

  protected openFile(file: ContractDocument): void {
    this.fileClicked.emit(file);
  }
}
