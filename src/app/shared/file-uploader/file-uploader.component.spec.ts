/*
 * Drives the uploader through a host component, with the camera, the image compressor and the
 * feedback services replaced by stubs. Files go in through the component's own methods; results
 * are read from the rendered rows, from the lists the host received and from one shared log of
 * toasts, alerts and loading overlays. Since the stubs write to the same log, a test can check the
 * order of messages as well as their text. The real attachment rules run, so the files need
 * plausible first bytes.
 */
import { Component, viewChild } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CameraPlatform } from '../../core/platform/camera-platform';
import { FakeCamera } from '../../core/platform/testing/fake-camera';
import { renderHost } from '../../core/testing/render-host';
import { UploaderFile } from './attachment-rules';
import { FileUploaderComponent } from './file-uploader.component';
import { ImageCompressor } from './image-compressor';
import { CmsLinkClickHandler } from '../cms/cms-link-click-handler';

/**
 * Small limits keep the test files small. A single file may have at most 999 bytes, while the
 * total may reach 2500.
 */
const MAX = 1000;
const TOTAL = 2500;
const CONFIG = {
  attachmentsMaxSize: MAX,
  totalAttachmentsMaxSize: TOTAL,
  attachmentsAuthorizedTypes: [
    { extension: 'pdf', mimeType: 'application/pdf' },
    { extension: 'png', mimeType: 'image/png' },
    { extension: 'jpeg', mimeType: 'image/jpeg' },
  ],
};

/**
 * `maxFileSize` and `subtitleInfo` are given values that must have no effect: files of 10 and 999
 * bytes are accepted despite the 5, and the subtitle never shows the caller's text. The slot
 * number 2 and the maximum of three files do count, and later tests rely on both.
 */
@Component({
  imports: [FileUploaderComponent],
  template: `<file-uploader
    [index]="2"
    title="Copie du livret de famille"
    [isRequired]="true"
    [maxFilesNumber]="3"
    [maxFileSize]="5"
    subtitleInfo="jamais montré"
    (getFilesEmitter)="lists.push($event)"
    (fileRemoved)="removed.push($event)"
  />`,
})
class HostComponent {
  readonly uploader = viewChild.required(FileUploaderComponent);
  /**
   * Holds the emitted arrays themselves, not copies; the test on the handed-out list depends on
   * their identity.
   */
  lists: UploaderFile[][] = [];
  removed: UploaderFile[] = [];
}

/** First bytes of a genuine file of each type: the uploader reads them. */
const SIGNATURES: Record<string, number[]> = {
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff],
};
/**
 * Builds a file of an exact size: the signature first, then zeros. The signature is cut to `size`
 * because `set` throws when the source is longer than the target. A type without an entry gives
 * only zeros.
 */
const sized = (name: string, type: string, size: number) => {
  const content = new Uint8Array(size);
  content.set((SIGNATURES[type] ?? []).slice(0, size));
  return new File([content], name, { type });
};

/**
 * For files whose content contradicts their name. The text is encoded as UTF-8, so "\x90" takes
 * two bytes, but the leading "MZ" that marks a program is unchanged.
 */
const holding = (name: string, type: string, text: string) => new File([text], name, { type });

/**
 * Unless a test passes its own function, re-encoding succeeds and gives a 10-byte file of the same
 * name and type, well within the limits.
 */
function render(compressed: (file: File) => Promise<File> = async (file) => sized(file.name, file.type, 10)) {
  const events: string[] = [];
  const camera = new FakeCamera();
  // Filled when the component asks for an action sheet, which happens after `render` has returned.
  // The result therefore exposes it as a function; returning the array directly would leave tests
  // with the first, empty one.
  let sheetButtons: { text: string; handler?: () => unknown }[] = [];
  const rendered = renderHost(HostComponent, [
    { provide: PilotingService, useValue: { clientConfig: CONFIG } },
    { provide: CmsLinkClickHandler, useValue: { handle: () => undefined } },
    { provide: CameraPlatform, useValue: camera },
    { provide: ImageCompressor, useValue: { reencode: vi.fn(compressed) } },
    { provide: ToastService, useValue: { presentToast: async (text: string) => events.push(`toast ${text}`), presentErrorToast: async (text: string) => void events.push(`error ${text}`) } },
    { provide: AlertService, useValue: { presentAlertWithButtons: async (_h: string, text: string, buttons: string[]) => void events.push(`alert ${text} [${buttons}]`) } },
    {
      provide: LoadingService,
      useValue: { presentLoading: async (text: string) => (events.push(`show ${text}`), { dismiss: async () => (events.push('hide'), true) }) },
    },
    {
      provide: OverlayService,
      useValue: { createActionSheet: async (options: { buttons: typeof sheetButtons }) => ((sheetButtons = options.buttons), { present: async () => undefined }) },
    },
  ]);
  // A required view query throws when read before the view exists, so this has to come after
  // `renderHost`.
  const uploader = rendered.host.uploader();
  // Each addition is awaited before the next, because a file is judged against those already held.
  // The view is refreshed once at the end, so `names` must be read after it.
  const add = async (...files: File[]) => {
    for (const file of files) await uploader.addAttachement(file);
    rendered.update();
  };
  const names = () => rendered.queryAll('.file-uploader__name').map((row) => row.textContent?.trim());
  return { ...rendered, uploader, camera, events, add, names, sheet: () => sheetButtons };
}

describe('FileUploaderComponent: adding a file', () => {
  // The columns are the files added in turn, the names listed afterwards and the whole log. The
  // refused-type toast ends with the MIME type the file claims, so the program named "facture.pdf"
  // is reported as `application/pdf`. The total case adds 999 + 999 + 502 = 2500 bytes and passes
  // with an empty log.
  it.each([
    ['a refused type, named in the toast', [sized('film.mp4', 'video/mp4', 10)], [], ["toast L'extension du fichier sélectionné n'est pas conforme.video/mp4"]],
    ['the same file twice', [sized('a.pdf', 'application/pdf', 10), sized('a.pdf', 'application/pdf', 10)], ['a.pdf'], ['toast Vous avez déjà joint ce fichier.']],
    ['a PDF of exactly the per-file limit', [sized('a.pdf', 'application/pdf', MAX)], [], ['toast La taille du fichier ou de l\'ensemble des fichiers sélectionnés dépasse la limite autorisée.']],
    ['a total of exactly the total limit', [sized('a.pdf', 'application/pdf', 999), sized('b.pdf', 'application/pdf', 999), sized('c.pdf', 'application/pdf', 502)], ['a.pdf', 'b.pdf', 'c.pdf'], []],
    ['a JPEG too large, re-encoded small enough', [sized('photo.jpeg', 'image/jpeg', MAX + 1)], ['photo.jpeg'], ["show Compression de l'image", 'hide']],
    ['a program named facture.pdf', [holding('facture.pdf', 'application/pdf', 'MZ\x90\x00\x03')], [], ["toast L'extension du fichier sélectionné n'est pas conforme.application/pdf"]],
    ['a web page named page.pdf', [holding('page.pdf', 'application/pdf', '<html><script>alert(1)</script>')], [], ["toast L'extension du fichier sélectionné n'est pas conforme.application/pdf"]],
    ['an SVG with a script', [holding('dessin.svg', 'image/svg+xml', '<svg onload="alert(1)"/>')], [], ["toast L'extension du fichier sélectionné n'est pas conforme.image/svg+xml"]],
    ['an SVG with a script named as a PNG', [holding('photo.png', 'image/png', '<svg onload="alert(1)"/>')], [], ["toast L'extension du fichier sélectionné n'est pas conforme.image/png"]],
  ])('%s', async (_case, files, listed, events) => {
    const { add, names, events: seen } = render();
    await add(...files);
    expect(names()).toEqual(listed);
    // Compares the whole log, so an unexpected extra toast or overlay fails the case too.
    expect(seen).toEqual(events);
  });

  // In the first case the re-encoded file has exactly 1000 bytes, which the strict limit still
  // refuses. In the second the promise rejects, and the message is about the compression, not the
  // size.
  it.each([
    ['still too large', async (file: File) => sized(file.name, file.type, MAX), ['toast La taille du fichier ou de l\'ensemble des fichiers sélectionnés dépasse la limite autorisée.']],
    ['undecodable', async () => Promise.reject(new Error('decode')), ["error Une erreur est survenue durant la compression de l'image."]],
  ])('a PNG too large whose re-encoding is %s is refused, and the overlay closes', async (_case, compressed, toasts) => {
    const { add, names, events } = render(compressed);
    await add(sized('plan.png', 'image/png', MAX + 5));
    expect(names()).toEqual([]);
    // "hide" has to come before the toast, and also when re-encoding fails; otherwise the loading
    // overlay would stay over the screen.
    expect(events).toEqual(["show Compression de l'image", 'hide', ...toasts]);
  });

  it('stamps the slot, hands out its own list and reports a removal without a new list', async () => {
    const { add, host, uploader, update, query } = render();
    await add(sized('a.pdf', 'application/pdf', 10), sized('b.pdf', 'application/pdf', 10));
    expect(host.lists).toHaveLength(2);
    const list = host.lists[1];
    // Both emissions carry the same array, so the first one already shows the second file by now.
    expect(host.lists[0]).toBe(list);
    expect(list.map((file) => [file.name, file.uploaderIndex])).toEqual([['a.pdf', 2], ['b.pdf', 2]]);
    query<HTMLButtonElement>('[aria-label="Retirer a.pdf"]')!.click();
    update();
    // The removal shows in the list the host already holds. The host hears of it through
    // `fileRemoved` only, and the count of emitted lists stays at two.
    expect(list.map((file) => file.name)).toEqual(['b.pdf']);
    expect(host.removed.map((file) => file.name)).toEqual(['a.pdf']);
    expect(host.lists).toHaveLength(2);
    uploader.resetComponent();
    // A reset must not empty the array already handed out: a host may still be using it.
    expect(list.map((file) => file.name)).toEqual(['b.pdf']);
  });

  it('lists the chosen files under the add button, above the formats and limits', async () => {
    const { add, query } = render();
    await add(sized('a.pdf', 'application/pdf', 10));
    const list = query('.file-uploader__list')!;
    // `compareDocumentPosition` returns a bit mask, so the flag is isolated with `&`; it is set
    // when the argument comes after the element the method is called on.
    expect(query('.file-uploader__add')!.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(list.compareDocumentPosition(query('.file-uploader__subtitle')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The host allows three files. The button must still be there at two, and removing one of three
  // has to bring it back.
  it('hides the add button at the third file and shows it again after a removal', async () => {
    const { add, query, update } = render();
    await add(...['a', 'b'].map((name) => sized(`${name}.pdf`, 'application/pdf', 10)));
    expect(query('.file-uploader__add')).not.toBeNull();
    await add(sized('c.pdf', 'application/pdf', 10));
    expect(query('.file-uploader__add')).toBeNull();
    query<HTMLButtonElement>('[aria-label="Retirer c.pdf"]')!.click();
    update();
    expect(query('.file-uploader__add')).not.toBeNull();
  });
});

describe('FileUploaderComponent: sources and texts', () => {
  it('shows the title with its mark and the subtitle built from the configuration, never the caller\'s', () => {
    const { query } = render();
    expect(query('.file-uploader__title')!.textContent).toBe('Copie du livret de famille *');
    // Both limits are under one mebibyte and are rounded down to 0. The formats come out sorted,
    // although the configuration lists pdf first, and `innerHTML` writes the line break as `<br>`
    // whatever form the source uses.
    expect(query('.file-uploader__subtitle')!.innerHTML).toBe(
      "Les formats de fichier acceptés sont : .jpeg, .pdf, ou .png.<br>Le poids d'une pièce jointe est limité à 0Mo.<br>Le poids de l'ensemble des pièces jointes est limité à 0 Mo.",
    );
    expect(query<HTMLInputElement>('input[type=file]')!.accept).toBe('image/jpeg,application/pdf,image/png');
  });

  it('offers the gallery, the camera and cancel; photos are named by the count of files', async () => {
    const { query, sheet, camera, names, update, uploader, events } = render();
    query<HTMLElement>('.file-uploader__add')!.click();
    // The sheet is opened asynchronously after the click, so its buttons have to be waited for.
    // Their handlers are not run here; the test calls `takePhoto` directly.
    await vi.waitFor(() => expect(sheet().map((button) => button.text)).toEqual(['Accéder à la galerie', 'Prendre une photo', 'Cancel']));
    await uploader.takePhoto();
    await uploader.takePhoto();
    update();
    // The number is the count of files held plus one: none held gives "image_1.jpeg", one held
    // gives "image_2.jpeg".
    expect(names()).toEqual(['image_1.jpeg', 'image_2.jpeg']);
    expect(camera.requests[0]).toEqual({ quality: 85, correctOrientation: true });
    query<HTMLButtonElement>('[aria-label="Retirer image_1.jpeg"]')!.click();
    await uploader.takePhoto();
    update();
    // Named after the count again: the same name, size and type as the one kept.
    expect(names()).toEqual(['image_2.jpeg']);
    expect(events).toEqual(['toast Vous avez déjà joint ce fichier.']);
  });

  it('toasts a camera failure in the error style and adds nothing', async () => {
    const { uploader, camera, events, names, update } = render();
    // The error's own text does not reach the screen; the toast shows a fixed sentence.
    camera.result = new Error('User cancelled photos app');
    await uploader.takePhoto();
    update();
    expect(names()).toEqual([]);
    expect(events).toEqual(["error Une erreur est survenue durant la capture de l'image."]);
  });

  it('never offers SVG nor HTML, even when the configuration lists them', () => {
    // The `render` helper always uses `CONFIG`, so this test builds its own host. Empty stubs are
    // enough for most services, since nothing is added or clicked.
    const withMarkup = {
      ...CONFIG,
      attachmentsAuthorizedTypes: [...CONFIG.attachmentsAuthorizedTypes, { extension: 'svg', mimeType: 'image/svg+xml' }, { extension: 'html', mimeType: 'text/html' }],
    };
    const { query } = renderHost(HostComponent, [
      { provide: PilotingService, useValue: { clientConfig: withMarkup } },
      { provide: CmsLinkClickHandler, useValue: { handle: () => undefined } },
      { provide: CameraPlatform, useValue: new FakeCamera() },
      { provide: ImageCompressor, useValue: {} },
      { provide: ToastService, useValue: {} },
      { provide: AlertService, useValue: {} },
      { provide: LoadingService, useValue: {} },
      { provide: OverlayService, useValue: {} },
    ]);
    // Only the start is matched, up to the full stop after the last format, so a further format
    // would fail the test while the limits are left out of it.
    expect(query('.file-uploader__subtitle')!.innerHTML).toMatch(/^Les formats de fichier acceptés sont : \.jpeg, \.pdf, ou \.png\./);
    expect(query<HTMLInputElement>('input[type=file]')!.accept).toBe('image/jpeg,application/pdf,image/png');
  });

  it('takes the picked files one after the other, stops at an unreadable one, and clears the pick', async () => {
    const { uploader, events, names, update } = render();
    const unreadable = sized('b.pdf', 'application/pdf', 10);
    // Reading the head slices the file first, and `FileReader` throws when given something that is
    // not a blob. This stands in for a document the system lists but cannot read.
    unreadable.slice = () => 'not a blob' as unknown as Blob;
    // A plain object replaces the input element, because a script cannot put a made-up path into a
    // real file input.
    const picker = { files: [sized('a.pdf', 'application/pdf', 10), unreadable, sized('c.pdf', 'application/pdf', 10)], value: 'C:\\fakepath\\a.pdf' };
    await uploader.getAttachment(picker as unknown as HTMLInputElement);
    update();
    // "a.pdf" stays although the next file failed, and "c.pdf" is never tried: a failure ends the
    // batch without undoing it.
    expect(names()).toEqual(['a.pdf']);
    expect(events).toEqual(["alert Cette pièce jointe n'est pas accessible, merci de télécharger ce document sur votre appareil [Fermer]"]);
    // With the value cleared, picking the same file again counts as a change and the browser
    // reports it.
    expect(picker.value).toBe('');
  });
});
