/*
 * Drives MultiFileUploaderComponent inside a host, with its real FileUploaderComponent children
 * and stubbed services. Files enter through a slot's addAttachement, and results are read from the
 * DOM, the entry lists recorded by the host and the toast texts. The piloting stub caps one file
 * at 1000 and the total of a slot at 1500. Each addition has to be awaited, because a slot reads
 * the head of the file before judging it.
 */
import { Component, signal, viewChild } from '@angular/core';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { ToastService } from '../../core/feedback/toast.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CameraPlatform } from '../../core/platform/camera-platform';
import { FakeCamera } from '../../core/platform/testing/fake-camera';
import { renderHost } from '../../core/testing/render-host';
import { CmsLinkClickHandler } from '../cms/cms-link-click-handler';
import { FileUploaderComponent } from './file-uploader.component';
import { MultiFileUploaderComponent, UploadedEntry, UploaderSlot } from './multi-file-uploader.component';

@Component({
  imports: [MultiFileUploaderComponent],
  template: `<multi-file-uploader [files]="slots()" (fileListChanged)="lists.push($event)" />`,
})
class HostComponent {
  readonly multi = viewChild.required(MultiFileUploaderComponent);
  readonly slots = signal<UploaderSlot[]>([{ title: 'Ordonnance', required: true, maxFilesNumber: 1 }, { title: 'Facture', textInfo: 'Une facture acquittée' }]);
  /**
   * Holds references, not snapshots: the component emits one array that it changes in place, so
   * earlier elements show later additions and removals too.
   */
  lists: UploadedEntry[][] = [];
}

function render() {
  const toasts: string[] = [];
  // The overlay, alert and loading stubs can stay empty because adding a PDF opens no action
  // sheet, alert or compression. presentToast has to return a promise, since the slot chains catch
  // on it.
  const rendered = renderHost(HostComponent, [
    { provide: PilotingService, useValue: { clientConfig: { attachmentsMaxSize: 1000, totalAttachmentsMaxSize: 1500 } } },
    { provide: CmsLinkClickHandler, useValue: { handle: () => undefined } },
    { provide: CameraPlatform, useValue: new FakeCamera() },
    { provide: OverlayService, useValue: {} },
    { provide: AlertService, useValue: {} },
    { provide: LoadingService, useValue: {} },
    { provide: ToastService, useValue: { presentToast: async (text: string) => toasts.push(text), presentErrorToast: async () => undefined } },
  ]);
  // Queried again on each call, as a new slot list replaces the uploader instances and a stored
  // array would go stale.
  const slots = () => rendered.fixture.debugElement.queryAll(By.directive(FileUploaderComponent)).map((debug) => debug.componentInstance as FileUploaderComponent);
  return { ...rendered, slots, toasts };
}

/**
 * Size must be at least 5, or setting the leading bytes throws a RangeError. Those bytes matter
 * because the slot judges the head of the file along with its declared type.
 */
const pdf = (name: string, size = 10) => {
  const content = new Uint8Array(size);
  content.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
  return new File([content], name, { type: 'application/pdf' });
};

describe('MultiFileUploaderComponent', () => {
  it('builds one slot per document, the formats and limits written under the last only', () => {
    const { queryAll } = render();
    expect(queryAll('.file-uploader__title').map((title) => title.textContent)).toEqual(['Ordonnance *', 'Facture']);
    expect(queryAll('file-uploader').map((slot) => !!slot.querySelector('.file-uploader__subtitle'))).toEqual([false, true]);
    expect(queryAll('file-uploader')[1].querySelector('information-bubble')!.textContent).toContain('Une facture acquittée');
  });

  it('merges the slots into entries, removes only the entry of the removed file and resets every slot', async () => {
    const { slots, host, update, queryAll } = render();
    await slots()[0].addAttachement(pdf('image_1.pdf'));
    // The same name in both slots is accepted, since duplicates are judged against one slot's
    // list. It also proves that removal goes by file object and not by title.
    await slots()[1].addAttachement(pdf('image_1.pdf'));
    update();
    const entries = host.lists.at(-1)!;
    expect(entries.map((entry) => [entry.uploaderIndex, entry.title])).toEqual([[0, 'image_1.pdf'], [1, 'image_1.pdf']]);
    queryAll<HTMLButtonElement>('file-uploader')[1].querySelector<HTMLButtonElement>('.file-uploader__remove')!.click();
    update();
    // Same array as before the removal, which is why entries, read earlier, now lacks the second
    // file.
    expect(host.lists.at(-1)).toBe(entries);
    expect(entries.map((entry) => entry.uploaderIndex)).toEqual([0]);
    // Reset swaps in fresh lists without emitting, so the number of emissions must stay as it is
    // here.
    const emissions = host.lists.length;
    host.multi().resetComponent();
    update();
    expect(host.lists).toHaveLength(emissions);
    expect(queryAll('.file-uploader__file')).toHaveLength(0);
  });

  it('lets each slot check its own files: no limit spans the slots', async () => {
    const { slots, toasts, host, update } = render();
    // Slot 1 goes 700, then 1300, then would reach 1600 with d.pdf, which is over 1500 and
    // refused.
    for (const [slot, file] of [[0, pdf('a.pdf', 900)], [1, pdf('b.pdf', 700)], [1, pdf('c.pdf', 600)], [1, pdf('d.pdf', 300)]] as const) {
      await slots()[slot].addAttachement(file);
      update();
    }
    // 900 + 700 + 600 go over the total of 1500, but no slot does; d.pdf takes its own slot over it.
    expect(host.lists.at(-1)!.map((entry) => entry.title)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(toasts).toEqual(["La taille du fichier ou de l'ensemble des fichiers sélectionnés dépasse la limite autorisée."]);
  });

  it.each([
    ['more slots', [{ title: 'Justificatif' }, { title: 'Devis' }, { title: 'Facture' }]],
    ['fewer slots', [{ title: 'Justificatif' }]],
  ])('rebuilds the slots from a new list with %s: no file kept, the formats under the new last slot only', async (_case, next) => {
    const { slots, host, update, queryAll } = render();
    await slots()[0].addAttachement(pdf('ordonnance.pdf'));
    update();
    // New slots rebuild the uploaders but leave the merged entries alone, so the reset that
    // empties them comes first.
    host.multi().resetComponent();
    host.slots.set(next);
    update();
    expect(queryAll('.file-uploader__title').map((title) => title.textContent)).toEqual(next.map((slot) => slot.title));
    expect(queryAll('.file-uploader__file')).toHaveLength(0);
    expect(queryAll('file-uploader').map((slot) => !!slot.querySelector('.file-uploader__subtitle'))).toEqual(next.map((_, index) => index === next.length - 1));
  });
});
