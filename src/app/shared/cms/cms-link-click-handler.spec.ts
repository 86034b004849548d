/*
 * Sends real click events through the handler and the link rules behind it, with recording stubs
 * in place of the file and browser services and a faked phone platform. Each test gets a host
 * element from `setUp`, fills it with markup, taps an element and then reads which stub was called
 * and with what. Event dispatch and the stubbed observables are synchronous, so the expectations
 * can follow a tap directly, without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BrowserService } from '../../core/external-links/browser.service';
import { FileService } from '../../core/files/file.service';
import { FakeDevicePlatform } from '../../core/platform/testing/fake-platforms';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { CmsLinkClickHandler } from './cms-link-click-handler';

/**
 * Under the Android default, portal pages open in the in-app browser and other web pages in the
 * system browser, so the stub that was called shows how the address was judged. On iOS both go to
 * the in-app browser.
 */
function setUp(os: 'android' | 'ios' = 'android') {
  const fileService = {
    getDocumentMetadata: vi.fn((_id: string) => of({ fileName: 'Notice garanties santé 2027.pdf' })),
    downloadAndOpenFile: vi.fn(() => of(undefined)),
  };
  const browserService = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: FileService, useValue: fileService },
      { provide: BrowserService, useValue: browserService },
    ],
  });
  TestBed.inject(FakeDevicePlatform).asPhone(os);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const handler = TestBed.inject(CmsLinkClickHandler);
  // The listener sits on the host, not on the links, so markup assigned to `innerHTML` after this
  // call is covered as clicks bubble up.
  host.addEventListener('click', (event) => handler.handle(event));
  return { host, fileService, browserService };
}

/**
 * Without `bubbles` the click would never reach the host's listener, and without `cancelable` the
 * handler's `preventDefault()` would have no effect and `defaultPrevented` would stay false.
 */
function tap(element: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('CmsLinkClickHandler', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('fetches the metadata of a CMS document and downloads it from the link under its file name', () => {
    const { host, fileService } = setUp();
    // Shadows the global `document` within this test only; `setUp` still sees the global one.
    const document = `${environment.baseUrl.root}api/cms/documents/detail?id=42`;
    host.innerHTML = `<a href="${document}">Notice</a>`;
    const event = tap(host.querySelector('a')!);

    expect(event.defaultPrevented).toBe(true);
    expect(fileService.getDocumentMetadata).toHaveBeenCalledWith('42');
    // The third argument is the text after the last dot of the file name in the metadata, here
    // "pdf"; the link itself carries no extension.
    expect(fileService.downloadAndOpenFile).toHaveBeenCalledWith('Notice garanties santé 2027.pdf', document, 'pdf');
  });

  // The path and the id match a CMS document, but the origin is not the portal's, so the rule
  // falls through to a plain web link.
  it("downloads nothing from another host's document address: it is a page of that host", () => {
    const { host, fileService, browserService } = setUp();
    host.innerHTML = '<a href="http://portail.test/api/cms/documents/detail?id=42">Notice</a>';
    tap(host.querySelector('a')!);
    expect(fileService.getDocumentMetadata).not.toHaveBeenCalled();
    expect(fileService.downloadAndOpenFile).not.toHaveBeenCalled();
    // An address outside the portal, on Android: the system browser.
    expect(browserService.openWithSystemBrowser).toHaveBeenCalledWith('http://portail.test/api/cms/documents/detail?id=42');
  });

  // The handler reads the raw `href` attribute and resolves it against the portal root. The
  // anchor's `href` property would resolve it against the page the app runs in.
  it('reads an address without scheme as a portal address', () => {
    const { host, fileService, browserService } = setUp();
    host.innerHTML = '<a href="/smart-faq">Aide</a><a href="/api/cms/documents/detail?id=7">Notice</a>';
    const [help, notice] = [...host.querySelectorAll('a')];
    tap(help);
    expect(browserService.openWithInAppBrowser).toHaveBeenCalledWith(`${environment.baseUrl.root}smart-faq`);
    tap(notice);
    expect(fileService.downloadAndOpenFile).toHaveBeenCalledWith(
      'Notice garanties santé 2027.pdf',
      `${environment.baseUrl.root}api/cms/documents/detail?id=7`,
      'pdf',
    );
  });

  // The download starts only in the metadata's `next` callback, so an error ends the tap there.
  it('downloads nothing when the metadata request fails', () => {
    const { host, fileService } = setUp();
    fileService.getDocumentMetadata.mockReturnValue(throwError(() => new Error('404')));
    host.innerHTML = '<a href="/api/cms/documents/detail?id=9">Notice</a>';
    tap(host.querySelector('a')!);
    expect(fileService.downloadAndOpenFile).not.toHaveBeenCalled();
  });

  it('downloads a PDF anchor under its last path segment, and a word inside it opens the page instead', () => {
    const { host, fileService, browserService } = setUp('ios');
    host.innerHTML = '<a href="https://www.example.org/guides/guide-2027.pdf">Le <b>guide</b></a>';
    tap(host.querySelector('a')!);
    // Exactly two arguments: unlike a CMS document, a plain file is passed on without an
    // extension.
    expect(fileService.downloadAndOpenFile).toHaveBeenCalledWith('guide-2027.pdf', 'https://www.example.org/guides/guide-2027.pdf');

    // The event target is now the `<b>`, whose direct parent is the anchor. Only a tap on the
    // anchor itself may download, so the same address becomes a web link.
    tap(host.querySelector('b')!);
    expect(browserService.openWithInAppBrowser).toHaveBeenCalledWith('https://www.example.org/guides/guide-2027.pdf');
  });

  // On iOS web addresses open in the in-app browser, so this shows that the scheme is checked
  // before the platform.
  it('sends mail and phone links to the system', () => {
    const { host, browserService } = setUp('ios');
    host.innerHTML = '<a href="mailto:contact@espace-adherent.example.fr">écrire</a><a href="tel:0969320000">appeler</a>';
    host.querySelectorAll('a').forEach((anchor) => tap(anchor));
    // Comparing the whole call list also proves one call per tap, in order.
    expect(browserService.openWithSystemBrowser.mock.calls).toEqual([
      ['mailto:contact@espace-adherent.example.fr'],
      ['tel:0969320000'],
    ]);
    expect(browserService.openWithInAppBrowser).not.toHaveBeenCalled();
  });

  // The default action is cancelled as soon as an anchor is found, before its address is read, so
  // a missing `href` still stops the event. The paragraph's parent is the host `<div>`, not an
  // anchor, so the handler returns without touching the event.
  it('stops an anchor without address, and leaves taps outside links alone', () => {
    const { host, fileService, browserService } = setUp();
    host.innerHTML = '<a>sans adresse</a><p>texte</p>';
    expect(tap(host.querySelector('a')!).defaultPrevented).toBe(true);
    expect(tap(host.querySelector('p')!).defaultPrevented).toBe(false);
    expect(fileService.downloadAndOpenFile).not.toHaveBeenCalled();
    expect(browserService.openWithInAppBrowser).not.toHaveBeenCalled();
    expect(browserService.openWithSystemBrowser).not.toHaveBeenCalled();
  });
});
