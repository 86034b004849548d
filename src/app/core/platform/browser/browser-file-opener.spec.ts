/*
 * Checks how long a document's object address lives and which way it is shown. Object addresses
 * are replaced by numbered fakes, and clicks on links are recorded instead of followed. The tests
 * can then compare exact addresses, revocations and download names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileOpener } from './browser-file-opener';

describe('BrowserFileOpener', () => {
  let created = 0;
  const revoked: string[] = [];
  let saved: { href: string; download: string }[];

  // The counter restarts for each test, so the first document written is "blob:doc-1" in all of
  // them.
  beforeEach(() => {
    created = 0;
    revoked.length = 0;
    saved = [];
    URL.createObjectURL = vi.fn(() => `blob:doc-${++created}`);
    URL.revokeObjectURL = vi.fn((address: string) => void revoked.push(address));
    // A regular function, not an arrow, because `this` must be the clicked link. The values are
    // copied at the moment of the click, as the opener drops the link right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.getAttribute('href')!, download: this.download });
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring the mocks does not undo stubbed globals, so the replaced `navigator` has to be put
    // back separately.
    vi.unstubAllGlobals();
  });

  it('a second write under one name replaces the first document', async () => {
    const opener = new BrowserFileOpener();
    expect(await opener.write('releve', new Blob(['a']))).toBe('blob:doc-1');
    expect(await opener.write('releve', new Blob(['b']))).toBe('blob:doc-2');
    expect(revoked).toEqual(['blob:doc-1']);
    // A revoked address is also forgotten by name, so opening it rejects rather than showing a
    // dead page.
    await expect(opener.open('blob:doc-1', 'application/pdf')).rejects.toThrow();
  });

  it('keeps a viewed document until the logout, which lets go of every one', async () => {
    const opener = new BrowserFileOpener();
    await opener.write('releve', new Blob(['a']));
    await opener.write('carte', new Blob(['b']));
    await opener.remove();
    // `remove` leaves both addresses alive, because a tab may still be reading them; only
    // `removeAll` revokes.
    expect(revoked).toEqual([]);
    await opener.removeAll();
    expect(revoked).toEqual(['blob:doc-1', 'blob:doc-2']);
    await expect(opener.open('blob:doc-2', 'application/pdf')).rejects.toThrow();
  });

  // The type must match the viewable list in full: "application/pdf; charset=x" is saved although
  // it begins like a PDF, and SVG is saved although it is an image.
  it.each([
    ['application/pdf', 'tab'],
    ['image/jpeg', 'tab'],
    ['image/png', 'tab'],
    ['text/html', 'saved'],
    ['image/svg+xml', 'saved'],
    ['application/xml', 'saved'],
    ['application/octet-stream', 'saved'],
    ['application/pdf; charset=x', 'saved'],
  ])('%s is %s', async (mimeType, outcome) => {
    // Null is also what a real browser returns under `noopener`, so the opener must not take it
    // for a refusal.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new BrowserFileOpener();
    await opener.open(await opener.write('notice', new Blob(['a'], { type: mimeType })), mimeType);
    if (outcome === 'tab') {
      expect(open).toHaveBeenCalledWith('blob:doc-1', '_blank', 'noopener');
      expect(saved).toEqual([]);
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(saved).toEqual([{ href: 'blob:doc-1', download: 'notice' }]);
    }
    // The temporary download link must be gone from the page, whichever way was taken.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('saves a PDF when no tap allows a new tab any more', async () => {
    // The copy of `navigator` reports that the user's tap has expired. A tab would then be blocked
    // as a pop-up, so even a PDF takes the download path.
    vi.stubGlobal('navigator', { ...navigator, userActivation: { isActive: false } });
    const open = vi.spyOn(window, 'open');
    const opener = new BrowserFileOpener();
    await opener.open(await opener.write('carte-tp', new Blob(['a'])), 'application/pdf');
    expect(open).not.toHaveBeenCalled();
    expect(saved).toEqual([{ href: 'blob:doc-1', download: 'carte-tp' }]);
  });
});
