import { ChangeDetectionStrategy, Component, computed, inject, input, output, viewChildren } from '@angular/core';
import { ATTACHMENT_TYPES, AttachmentType } from '../../core/models/attachment-types';
import { PilotingService } from '../../core/piloting/piloting.service';
import { UploaderFile } from './attachment-rules';
import { DEFAULT_MAX_FILE_SIZE, DEFAULT_MAX_TOTAL_FILE_SIZE, configuredLimits } from './configured-limits';
import { FileUploaderComponent } from './file-uploader.component';

/** One document slot of a request; every field may be absent. */
export interface UploaderSlot {
  title?: string;
  required?: boolean;
  textInfo?: string;
  maxFilesNumber?: number;
}

/** One accepted file, with the slot that holds it. */
export interface UploadedEntry {
  uploaderIndex?: number;
  file: UploaderFile;
  title: string;
}

/**
 * One file uploader per document slot, their files merged into one list of entries;
 * formats and limits are written once, under the last slot. Each slot checks its own
 * files: no limit spans the slots.
 */
@Component({
  selector: 'multi-file-uploader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileUploaderComponent],
  template: `
    @for (view of slotViews(); track view; let last = $last) {
      @let slot = view.slot;
      <file-uploader
        [index]="$index"
        [title]="slot.title ?? 'Veuillez sélectionner un fichier'"
        [isRequired]="slot.required ?? false"
        [infoText]="slot.textInfo"
        [maxFilesNumber]="slot.maxFilesNumber"
        [extAllowed]="types"
        [maxFileSize]="limits.maxFileSize"
        [maxTotalFileSize]="limits.maxTotalFileSize"
        [showSubTitle]="last"
        (getFilesEmitter)="addEntry($event)"
        (fileRemoved)="removeEntry($event)"
      />
    }
  `,
})
export class MultiFileUploaderComponent {
  protected readonly limits = configuredLimits(inject(PilotingService).clientConfig);

  readonly files = input<readonly UploaderSlot[]>([]);
  readonly extAllowed = input<readonly AttachmentType[]>(ATTACHMENT_TYPES);
  readonly maxFileSize = input(DEFAULT_MAX_FILE_SIZE);
  readonly totalMaxFileSize = input(DEFAULT_MAX_TOTAL_FILE_SIZE);
  /** The entries, after each change: the same list object every time. */
  readonly fileListChanged = output<UploadedEntry[]>();

  private readonly slots = viewChildren(FileUploaderComponent);
  private filesUploaded: UploadedEntry[] = [];
  protected readonly types = this.limits.types;

  /**
   * A new list of slots is a new set of uploaders: each view is made anew with the list, so
   * that no slot keeps the files it held in the list before.
   */
  protected readonly slotViews = computed(() => this.files().map((slot) => ({ slot })));

  protected addEntry(list: UploaderFile[]): void {
    const file = list.at(-1);
    if (!file) return;
    this.filesUploaded.push({ uploaderIndex: file.uploaderIndex, file, title: file.name });
    this.changed();
  }

  protected removeEntry(file: UploaderFile): void {
    const position = this.filesUploaded.findIndex((entry) => entry.file === file);
    if (position < 0) return;
    this.filesUploaded.splice(position, 1);
    this.changed();
  }

  resetComponent(): void {
    this.filesUploaded = [];
    for (const slot of this.slots()) slot.resetComponent();
  }

  private changed(): void {
    this.fileListChanged.emit(this.filesUploaded);
  }
}
