/*
 * Exercises downloads, uploads and metadata requests of FileService with HTTP and the platforms
 * faked. A download is driven in a fixed order: subscribe, wait for the overlay to let the request
 * out, flush a reply, then await completion. Overlays and toasts write into one shared events
 * array, so their relative order can be asserted as a list. Removals of viewed documents run
 * unawaited, which is why tests about them settle first or fire the lifecycle's resume.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ContractService } from '../contracts/contract.service';
import { LoadingService } from '../feedback/loading.service';
import { ToastService } from '../feedback/toast.service';
import { FakeAppLifecycle, FakeDevicePlatform, FakeFileOpener } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { UserService } from '../user/user.service';
import {
  DOWNLOAD_ERROR_MESSAGE,
  DOWNLOAD_LOADER,
  FileService,
  OPENING_ERROR_MESSAGE,
  OPENING_LOADER,
  UPLOAD_ERROR_MESSAGE,
  UPLOAD_LOADER,
} from './file.service';

const API = environment.baseUrl.base;
const PDF = '%PDF-1.4 décompte';

interface Session {
  os?: 'android' | 'ios';
  token?: string;
  numPers?: number;
  numContrat?: string;
}

/**
 * Builds a new module from the session given; a field left out stays undefined in the fake user,
 * or leaves the platform or the contract untouched. Call it once per test, before any
 * TestBed.inject, since it configures the module.
 */
function setUp(session: Session = {}) {
  const events: string[] = [];
  const loading = {
    presentLoading: vi.fn(async (message: string) => {
      events.push(`show ${message}`);
      // The comma expression records the event and then yields true, as push alone would yield the
      // array's new length.
      return { dismiss: vi.fn(async () => (events.push(`hide ${message}`), true)) };
    }),
  };
  const toast = { presentToast: vi.fn(async (message: string) => void events.push(`toast ${message}`)) };
  const user = {
    hasTokens: !!session.token,
    accessToken: session.token,
    profileNumPers: session.numPers,
    userLogoutSubject$: new Subject<boolean>(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatforms(),
      { provide: UserService, useValue: user },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toast },
    ],
  });
  if (session.os) TestBed.inject(FakeDevicePlatform).asPhone(session.os);
  if (session.numContrat) TestBed.inject(ContractService).selectedContract = { numContrat: session.numContrat, etat: 'valide' };
  // Silences the console and keeps the calls for assertions; the service reports download failures
  // through console.error. The afterEach restores it.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(FileService),
    http: TestBed.inject(HttpTestingController),
    opener: TestBed.inject(FakeFileOpener),
    events,
    toast,
    error,
  };
}

/** jsdom's Blob has no text(). */
function textOf(blob: Blob): Promise<string> {
  // The handler is attached before reading starts, and the promise has no reject path: a failed
  // read would show up as a test timeout.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/**
 * The service starts removals without awaiting them; a zero timeout lets their promise callbacks
 * run before the assertions.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** The download request goes out after the overlay is shown. */
async function downloadRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  // expectOne throws while no request matches, and waitFor retries until it succeeds. A plain
  // expectOne right after subscribing would fail, because the service first awaits presentLoading.
  // A match also takes the request off the controller's open list.
  return vi.waitFor(() => http.expectOne(url));
}

describe('FileService', () => {
  afterEach(() => {
    // Fails a test that leaves a request unmatched, so a surplus download cannot go unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  describe('downloadAndOpenFile', () => {
    it('downloads with the member headers, writes the PDF and opens it, each step under its overlay', async () => {
      const { service, http, opener, events } = setUp({ os: 'android', token: 'jeton', numPers: 100245, numContrat: 'SC2026001' });
      // The service defers its work, so nothing starts until firstValueFrom subscribes. The
      // promise is kept aside and not awaited yet: it can only settle after the reply is flushed
      // below.
      const done = firstValueFrom(service.downloadAndOpenFile('decompte-2026-11', `${API}/v2/adherent/decomptes/pdf?id=7`));

      const request = await downloadRequest(http, `${API}/v2/adherent/decomptes/pdf?id=7`);
      expect(request.request.method).toBe('GET');
      expect(request.request.responseType).toBe('blob');
      const headers = request.request.headers;
      expect(headers.get('X-MobileInfo')).toBe(`Smartphone;android,capacitor,cordova,hybrid,mobile;${environment.version}`);
      expect(headers.get('Authorization')).toBe('Bearer jeton');
      expect(headers.get('X-NumContrat')).toBe('SC2026001');
      expect(headers.get('X-NumPers')).toBe('100245');
      request.flush(new Blob([PDF]));
      await done;

      expect(opener.writes).toEqual(['decompte-2026-11']);
      const written = opener.files.get('decompte-2026-11')!;
      // The flushed blob carries no type; the service wraps it in a new Blob typed from the
      // extension, here PDF because none was passed.
      expect(written.type).toBe('application/pdf');
      expect(await textOf(written)).toBe(PDF);
      expect(opener.opened).toEqual([{ address: 'file:///cache/documents/decompte-2026-11', mimeType: 'application/pdf', data: written }]);
      // The first overlay is hidden before the second is shown, so the two are never stacked.
      expect(events).toEqual([`show ${DOWNLOAD_LOADER}`, `hide ${DOWNLOAD_LOADER}`, `show ${OPENING_LOADER}`, `hide ${OPENING_LOADER}`]);
    });

    it('without a selected contract nor a profile, sends only X-MobileInfo and the bearer token', async () => {
      const { service, http } = setUp({ token: 'jeton' });
      // This address begins with baseUrl.root, one of the two prefixes that earn the member
      // headers.
      const done = firstValueFrom(service.downloadAndOpenFile('carte', `${environment.baseUrl.root}portal/carte.pdf`));
      const request = await downloadRequest(http, `${environment.baseUrl.root}portal/carte.pdf`);
      // Headers without a value are left out rather than sent empty. Sorting keeps the assertion
      // independent of the order in which they were set.
      expect(request.request.headers.keys().sort()).toEqual(['Authorization', 'X-MobileInfo']);
      request.flush(new Blob(['x']));
      await done;
    });

    it('never sends the member headers to an address outside the portal', async () => {
      // The session is complete on purpose: if a header is missing from the request, the address
      // is the reason and not an absent value.
      const { service, http } = setUp({ token: 'jeton', numPers: 1, numContrat: 'A1' });
      const done = firstValueFrom(service.downloadAndOpenFile('notice', 'https://partenaire.example.com/notice.pdf'));
      const request = await downloadRequest(http, 'https://partenaire.example.com/notice.pdf');
      expect(request.request.headers.keys()).toEqual(['X-MobileInfo']);
      request.flush(new Blob(['x']));
      await done;
    });

    // encodeURI turns the space into %20 and é into %C3%A9 but keeps the separators ? and =. With
    // encode false the address goes out exactly as given, which suits one that is already encoded
    // and would otherwise have its % escaped again.
    it.each([
      [true, `${API}/cms/documents/detail?id=Notice%20sant%C3%A9`],
      [false, `${API}/cms/documents/detail?id=Notice santé`],
    ])('encode %s', async (encode, sent) => {
      const { service, http } = setUp();
      const done = firstValueFrom(
        service.downloadAndOpenFile('notice', `${API}/cms/documents/detail?id=Notice santé`, 'pdf', encode),
      );
      (await downloadRequest(http, sent)).flush(new Blob(['x']));
      await done;
    });

    // On iOS an extension is appended whatever the name ends with, so notice.pdf with pdf becomes
    // notice.pdf.pdf, and a missing extension falls back to pdf. On Android the name is left
    // without one, as the viewer is chosen by MIME type.
    it.each([
      ['android', 'notice', 'pdf', 'notice'],
      ['ios', 'notice', 'pdf', 'notice.pdf'],
      ['ios', 'notice.pdf', 'pdf', 'notice.pdf.pdf'],
      ['ios', 'photo', 'jpg', 'photo.jpg'],
      ['ios', 'sans-extension', undefined, 'sans-extension.pdf'],
    ] as const)('on %s, %s with extension %s is written as %s', async (os, name, extension, written) => {
      const { service, http, opener } = setUp({ os });
      const done = firstValueFrom(service.downloadAndOpenFile(name, `${API}/doc`, extension));
      (await downloadRequest(http, `${API}/doc`)).flush(new Blob(['x']));
      await done;
      expect(opener.writes).toEqual([written]);
    });

    // Both inputs are reduced separately: the path keeps its last segment, app, and the extension
    // p/../df loses its dots and slashes to become pdf. Joined, they give app.pdf.
    it('reduces a name from the server to a base name before it reaches the file system', async () => {
      const { service, http, opener } = setUp({ os: 'ios' });
      const done = firstValueFrom(service.downloadAndOpenFile('../../Library/Preferences/app', `${API}/doc`, 'p/../df'));
      (await downloadRequest(http, `${API}/doc`)).flush(new Blob(['x']));
      await done;
      expect(opener.writes).toEqual(['app.pdf']);
    });

    it('downloading twice under one name downloads twice and leaves one file', async () => {
      const { service, http, opener } = setUp();
      // Each round is awaited in full, so the second write surely comes after the first and its
      // content is the one that must remain.
      for (const content of ['premier', 'second']) {
        const done = firstValueFrom(service.downloadAndOpenFile('releve', `${API}/doc`));
        (await downloadRequest(http, `${API}/doc`)).flush(new Blob([content]));
        await done;
      }
      expect(opener.files.size).toBe(1);
      expect(await textOf(opener.files.get('releve')!)).toBe('second');
    });

    it('a failed request: overlay closed, failure logged and toasted, the caller completes', async () => {
      const { service, http, opener, events, error } = setUp();
      const done = firstValueFrom(service.downloadAndOpenFile('releve', `${API}/doc`));
      // The 404 makes firstValueFrom reject inside the service, which skips the write and goes
      // straight to the outer catch.
      (await downloadRequest(http, `${API}/doc`)).flush(new Blob([]), { status: 404, statusText: 'Not Found' });
      await expect(done).resolves.toBeUndefined();
      // The overlay is hidden before the toast appears, and the opening overlay is not shown at
      // all.
      expect(events).toEqual([`show ${DOWNLOAD_LOADER}`, `hide ${DOWNLOAD_LOADER}`, `toast ${DOWNLOAD_ERROR_MESSAGE}`]);
      expect(opener.writes).toEqual([]);
      expect(error).toHaveBeenCalled();
    });

    it("logs a failed download as its status and path, never the address's query with the member's name", async () => {
      const { service, http, error } = setUp();
      const address = `${API}/ged/document?fileName=Decompte_MARTIN_Claire.pdf&numPers=100245`;
      // Passing false for encode sends the address unchanged, so the same string can be expected
      // by the controller.
      const done = firstValueFrom(service.downloadAndOpenFile('Decompte_MARTIN_Claire', address, undefined, false));
      (await downloadRequest(http, address)).flush(new Blob([]), { status: 404, statusText: 'Not Found' });
      await done;
      // The whole call list is compared: one line, holding the status and the pathname, with host
      // and query dropped.
      expect(error.mock.calls).toEqual([[{ status: 404, path: new URL(`${API}/ged/document`).pathname }]]);
      // Serialising every argument also catches the name or number nested somewhere inside a
      // logged object.
      expect(JSON.stringify(error.mock.calls)).not.toMatch(/MARTIN|100245/);
    });

    it('an overlay that cannot open, then a toast that cannot either: the caller still completes', async () => {
      const { service, http, toast, error } = setUp();
      // The injected object is the fake from setUp; the cast gives access to its mock methods,
      // which the LoadingService type does not have.
      const loading = TestBed.inject(LoadingService) as unknown as { presentLoading: ReturnType<typeof vi.fn> };
      loading.presentLoading.mockRejectedValueOnce(new Error('overlay'));
      toast.presentToast.mockRejectedValueOnce(new Error('toast'));
      await expect(firstValueFrom(service.downloadAndOpenFile('releve', `${API}/doc`))).resolves.toBeUndefined();
      // The overlay is awaited before the GET, so its rejection means no request leaves. There is
      // no overlay to dismiss either, and the service goes on to log and toast.
      http.expectNone(`${API}/doc`);
      expect(toast.presentToast).toHaveBeenCalledWith(DOWNLOAD_ERROR_MESSAGE);
      expect(error).toHaveBeenCalled();
    });

    it('a failed write gives the download failure', async () => {
      const { service, http, opener, events } = setUp();
      // The write sits outside the inner try around the opening, so its error is not an
      // OpeningError and gets the download text.
      opener.failWrite = true;
      const done = firstValueFrom(service.downloadAndOpenFile('releve', `${API}/doc`));
      (await downloadRequest(http, `${API}/doc`)).flush(new Blob(['x']));
      await done;
      expect(events.at(-1)).toBe(`toast ${DOWNLOAD_ERROR_MESSAGE}`);
      expect(opener.opened).toEqual([]);
    });

    it("on Android the document stays while the viewer, another app, shows it, and goes once the member is back", async () => {
      const { service, http, opener } = setUp({ os: 'android' });
      // Written directly, not through the service, so it is not among the viewed documents and
      // must survive the member's return.
      await opener.write('attestation-fiscale', new Blob(['autre']));
      const done = firstValueFrom(service.downloadAndOpenFile('decompte-2026-11', `${API}/doc`));
      (await downloadRequest(http, `${API}/doc`)).flush(new Blob([PDF]));
      await done;
      await settle();
      expect(opener.opened.map(({ address }) => address)).toEqual(['file:///cache/documents/decompte-2026-11']);
      // The opening has already resolved here, yet the file is still present: on Android that only
      // means the other app was started.
      expect([...opener.files.keys()]).toEqual(['attestation-fiscale', 'decompte-2026-11']);

      TestBed.inject(FakeAppLifecycle).fireResume();
      await settle();
      expect(opener.removals).toEqual(['decompte-2026-11']);
      // A second return must remove nothing more: the wait ended after one resume and the set of
      // viewed names was emptied.
      TestBed.inject(FakeAppLifecycle).fireResume();
      await settle();
      expect(opener.removals).toEqual(['decompte-2026-11']);
    });

    it('on Android several documents opened before the member is back wait on one listener, and all go then', async () => {
      const { service, http, opener } = setUp({ os: 'android' });
      const lifecycle = TestBed.inject(FakeAppLifecycle);
      // Reaches into the fake for its subject, because the number of observers is the only trace
      // of how many waits are pending.
      const resume = (lifecycle as unknown as { resume: Subject<void> }).resume;
      // One name comes twice. The service keeps viewed names in a Set, so three openings lead to
      // two removals.
      for (const name of ['decompte-2026-10', 'decompte-2026-11', 'decompte-2026-10']) {
        const done = firstValueFrom(service.downloadAndOpenFile(name, `${API}/doc`));
        (await downloadRequest(http, `${API}/doc`)).flush(new Blob([PDF]));
        await done;
        await settle();
      }
      // The first opening subscribes; the two later ones find that subscription and only add their
      // name.
      expect(resume.observers).toHaveLength(1);

      lifecycle.fireResume();
      await settle();
      expect(opener.removals.sort()).toEqual(['decompte-2026-10', 'decompte-2026-11']);
      // The wait takes a single resume and then unsubscribes, so the next opening has to start a
      // new one.
      expect(resume.observers).toHaveLength(0);
    });

    it('on iOS the document goes as soon as its viewer is closed', async () => {
      const { service, http, opener } = setUp({ os: 'ios' });
      let closeViewer!: () => void;
      // The promise stays pending until closeViewer is called, which stands for a viewer still on
      // screen. The executor runs at once, so closeViewer is assigned before it is used.
      vi.spyOn(opener, 'open').mockReturnValue(new Promise<void>((closed) => (closeViewer = closed)));
      const done = firstValueFrom(service.downloadAndOpenFile('decompte-2026-11', `${API}/doc`, 'pdf'));
      (await downloadRequest(http, `${API}/doc`)).flush(new Blob([PDF]));
      // Writing and the second overlay come between the reply and the opening, hence the retry.
      // The download itself cannot be awaited yet, as it is blocked on the open viewer.
      await vi.waitFor(() => expect(opener.open).toHaveBeenCalled());
      expect([...opener.files.keys()]).toEqual(['decompte-2026-11.pdf']);

      closeViewer();
      await done;
      await settle();
      expect(opener.files.size).toBe(0);
    });

    it('a failed opening: its own text, both overlays closed', async () => {
      const { service, http, opener, events, toast } = setUp();
      // The inner catch removes the file and rethrows as an OpeningError; the outer one closes the
      // opening overlay and picks the text from that error class.
      opener.failOpen = true;
      const done = firstValueFrom(service.downloadAndOpenFile('releve', `${API}/doc`));
      (await downloadRequest(http, `${API}/doc`)).flush(new Blob(['x']));
      await done;
      expect(events).toEqual([
        `show ${DOWNLOAD_LOADER}`,
        `hide ${DOWNLOAD_LOADER}`,
        `show ${OPENING_LOADER}`,
        `hide ${OPENING_LOADER}`,
        `toast ${OPENING_ERROR_MESSAGE}`,
      ]);
      // The default toast: at the top, without the error style.
      expect(toast.presentToast).toHaveBeenCalledWith(OPENING_ERROR_MESSAGE);
      // No viewer has the document: it does not stay.
      expect(opener.files.size).toBe(0);
    });
  });

  describe('uploadFiles', () => {
    it('sends one request with one part "file" per file, in order, and gives the stored names', async () => {
      const { service, http } = setUp();
      // Three distinct names make a swapped or lost part visible in the assertions below.
      const files = ['ordonnance.pdf', 'facture.jpg', 'rib.png'].map((name) => new File([name], name));
      const result = firstValueFrom(service.uploadFiles(files));

      const request = http.expectOne(`${API}/upload/file`);
      expect(request.request.method).toBe('POST');
      // The overlay and the error text travel as request headers instead of being shown by the
      // service. No interceptor is registered here, so they are still on the request.
      expect(request.request.headers.get('loader')).toBe(UPLOAD_LOADER);
      expect(request.request.headers.get('errorMessage')).toBe(UPLOAD_ERROR_MESSAGE);
      const body = request.request.body as FormData;
      expect([...body.keys()]).toEqual(['file', 'file', 'file']);
      // getAll returns the parts in the order they were appended, which matters because the reply
      // lists the stored names in that same order.
      expect(body.getAll('file').map((part) => (part as File).name)).toEqual(['ordonnance.pdf', 'facture.jpg', 'rib.png']);
      request.flush({ fileNames: ['a1.pdf', 'b2.jpg', 'c3.png'] });
      expect(await result).toEqual(['a1.pdf', 'b2.jpg', 'c3.png']);
    });

    it('passes a failure to the caller', async () => {
      const { service, http } = setUp();
      const result = firstValueFrom(service.uploadFiles([new File(['x'], 'x.pdf')]));
      // Unlike a download, an upload has no catch in the service, so the caller must handle the
      // error, status included.
      http.expectOne(`${API}/upload/file`).flush({}, { status: 413, statusText: 'Too Large' });
      await expect(result).rejects.toMatchObject({ status: 413 });
    });
  });

  // The id is encoded as a single component, so 12 34 becomes 12%2034, and a & or ? in an id could
  // not alter the query.
  it('document metadata: percent-encoded id, "Chargement" overlay', async () => {
    const { service, http } = setUp();
    const result = firstValueFrom(service.getDocumentMetadata('12 34'));
    const request = http.expectOne(`${API}/cms/documents/info/?id=12%2034`);
    expect(request.request.headers.get('loader')).toBe('Chargement');
    request.flush({ fileName: 'notice.pdf' });
    expect(await result).toEqual({ fileName: 'notice.pdf' });
  });
});
