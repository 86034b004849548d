/*
 * Lists documents with a download button on each row. A click builds the address from the selected
 * contract and the document, splits the file name into its two parts, and hands everything to the
 * file service. The component holds no download state of its own, and the parent decides which
 * documents appear and in what order.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { IonIcon } from '../shared/ionic/ion-icon';
import { DocumentsSvgComponent } from '../shared/illustrations/documents-svg.component';
import { Courrier } from '../core/models/courrier';
import { splitFileName } from './document-file-name';
import { DocumentService } from './document.service';

/** Documents in the given order; a row's download icon opens its document. */
@Component({
  selector: 'app-documents-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentsSvgComponent, IonIcon],
  template: `
    @if (documents(); as list) {
      <ul class="documents-list">
        @for (document of list; track $index) {
          <li class="documents-list__row">
            <documents-svg class="documents-list__picture" />
            <span class="documents-list__name">{{ document.fileName }}</span>
            <button
              type="button"
              class="documents-list__download"
              [attr.aria-label]="'Télécharger ' + document.fileName"
              (click)="downloadDocument(document)"
            >
              <ion-icon class="icon-download" name="download-outline" aria-hidden="true" />
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .documents-list { list-style: none; margin: 0; padding: 0 16px; }
    .documents-list__row { display: flex; align-items: center; gap: 12px; padding: 10px 0; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .documents-list__picture { width: 40px; flex: none; }
    .documents-list__name { flex: 1; min-width: 0; overflow-wrap: anywhere; font-weight: 600; }
    .documents-list__download { background: none; border: 0; font-size: 22px; color: var(--ion-color-primary); padding: 8px; }
  `,
})
export class DocumentsListComponent {
  private readonly documentService = inject(DocumentService);
  private readonly fileService = inject(FileService);
  private readonly contractService = inject(ContractService);

  /**
   * Undefined draws nothing, while an empty array is truthy and still draws an empty list element.
   */
  readonly documents = input<Courrier[] | undefined>(undefined);

  constructor() {
    // Registers the icon under the text used as `name` in the template; the two must stay equal.
    addIcons({ 'download-outline': downloadOutline });
  }

  /**
   * Leaving the page does not unsubscribe from a running download, since no teardown is tied to
   * the component.
   */
  protected downloadDocument(document: Courrier): void {
    // The contract is read at click time, so a contract selected after the list was drawn is the
    // one used.
    const address = this.documentService.documentAddress(this.contractService.selectedContract?.numContrat ?? '', document);
    // 'Notice.2027.pdf' gives the name 'Notice.2027' and the extension 'pdf'. The service takes
    // them as separate arguments, with the address between them.
    const { name, extension } = splitFileName(document.fileName);
    // The values are encoded one by one: the address must reach the portal as it is.
    this.fileService.downloadAndOpenFile(name, address, extension, false).subscribe();
  }
}
