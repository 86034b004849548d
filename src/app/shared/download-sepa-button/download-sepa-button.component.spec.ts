/*
 * Renders the SEPA button with stubbed CMS and file services and follows it from the tag, through
 * the metadata, to the download. The observable given to `render` chooses the case: a value,
 * silence or an error.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsDocumentMetadata } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { FileService } from '../../core/files/file.service';
import { renderHost } from '../../core/testing/render-host';
import { DownloadSepaButtonComponent } from './download-sepa-button.component';

function render(metadata: Observable<CmsDocumentMetadata>) {
  const downloadAndOpenFile = vi.fn(() => of(undefined));
  const getDocumentByTag = vi.fn(() => metadata);
  // The providers must be registered before `renderHost` creates the component, whose fields
  // inject both services at once.
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsService, useValue: { getDocumentByTag, imgUrl: 'https://portail/api/cms/documents/detail?id=' } },
      { provide: FileService, useValue: { downloadAndOpenFile } },
    ],
  });
  const rendered = renderHost(DownloadSepaButtonComponent);
  const button = () => rendered.query<HTMLElement>('ion-button')!;
  return { ...rendered, button, downloadAndOpenFile, getDocumentByTag };
}

describe('download-sepa-button', () => {
  it('asks the CMS for the mandate and downloads it as a PDF named "mandat-SEPA"', () => {
    const { button, downloadAndOpenFile, getDocumentByTag, update } = render(of({ fileId: 801, fileName: 'mandat-SEPA.pdf' }));
    update();
    expect(getDocumentByTag).toHaveBeenCalledWith('Mandat-SEPA');
    expect(button().textContent).toContain(' Télécharger le Mandat Sepa');
    expect(button().getAttribute('type')).toBe('button');
    button().click();
    // The id 801 is appended to the stubbed `imgUrl`. The name is the component's own, without
    // extension, not the `fileName` of the metadata.
    expect(downloadAndOpenFile).toHaveBeenCalledWith('mandat-SEPA', 'https://portail/api/cms/documents/detail?id=801', 'pdf', false);
  });

  it('does nothing on a tap before the metadata has come', () => {
    // A subject that never emits leaves the metadata undefined, so `downloadFile` returns early.
    const { button, downloadAndOpenFile } = render(new Subject<CmsDocumentMetadata>());
    button().click();
    expect(downloadAndOpenFile).not.toHaveBeenCalled();
  });

  it('is hidden when the CMS has no mandate', () => {
    // The component has no hiding code of its own; the `cms-document-item` directive on the button
    // has to react to this error.
    const { button, update } = render(throwError(() => new Error('404')));
    update();
    expect(button().style.display).toBe('none');
  });
});
