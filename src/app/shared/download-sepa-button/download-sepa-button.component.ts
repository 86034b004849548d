/*
 * Offers one CMS document, found by a fixed tag, as a download button. The directive on the button
 * receives the tag and emits the metadata, which is stored; a click then turns the stored id into
 * an address for the file service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { CmsDocumentMetadata } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { FileService } from '../../core/files/file.service';
import { CmsDocumentItemDirective } from '../directives/cms-document-item.directive';
import { IonButton } from '../ionic/ion-button';
import { IonIcon } from '../ionic/ion-icon';

export const SEPA_MANDATE_TAG = 'Mandat-SEPA';

/** The blank SEPA direct-debit mandate of the CMS; hidden when the CMS has none. */
@Component({
  selector: 'download-sepa-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsDocumentItemDirective, IonButton, IonIcon],
  template: `
    <ion-button
      type="button"
      fill="outline"
      expand="block"
      cms-document-item
      [tag]="tag"
      (onDocumentReceived)="handleDocument($event)"
      (click)="downloadFile()"
    >
      <ion-icon slot="start" name="download-outline" aria-hidden="true" />
      {{ ' Télécharger le Mandat Sepa' }}
    </ion-button>
  `,
  styles: `
    ion-button {
      text-transform: none;
    }
  `,
})
export class DownloadSepaButtonComponent {
  private readonly fileService = inject(FileService);
  private readonly cmsService = inject(CmsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tag = SEPA_MANDATE_TAG;
  /**
   * A plain field is enough under OnPush, because the template never reads it.
   */
  private metadata?: CmsDocumentMetadata;

  constructor() {
    // The key must equal the `name` given to `ion-icon` in the template.
    addIcons({ 'download-outline': downloadOutline });
  }

  handleDocument(metadata: CmsDocumentMetadata): void {
    this.metadata = metadata;
  }

  /** Before the metadata has come there is nothing to download. */
  downloadFile(): void {
    const fileId = this.metadata?.fileId;
    // Only a missing id stops the download; an id of 0 goes through.
    if (fileId === undefined || fileId === null) return;
    // The id is encoded since it ends a query string. `destroyRef` is passed explicitly because a
    // click handler runs outside an injection context.
    this.fileService
      .downloadAndOpenFile('mandat-SEPA', this.cmsService.imgUrl + encodeURIComponent(String(fileId)), 'pdf', false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }
}
