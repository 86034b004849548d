import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileOpener } from './browser-file-opener';

describe('BrowserFileOpener', () => {
  let created = 0;
  const revoked: string[] = [];

  beforeEach(() => {
    created = 0;
    revoked.length = 0;
    URL.createObjectURL = vi.fn(() => `blob:doc-${++created}`);
    URL.revokeObjectURL = vi.fn((address: string) => void revoked.push(address));
  });

  afterEach(() => vi.restoreAllMocks());

  it('a second write under one name replaces the first document', async () => {
    const opener = new BrowserFileOpener();
    expect(await opener.write('releve', new Blob(['a']))).toBe('blob:doc-1');
    expect(await opener.write('releve', new Blob(['b']))).toBe('blob:doc-2');
    expect(revoked).toEqual(['blob:doc-1']);
    await expect(opener.open('blob:doc-1')).rejects.toThrow();
  });

  it('opens the document in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const opener = new BrowserFileOpener();
    await opener.open(await opener.write('releve', new Blob(['a'])));
    expect(open).toHaveBeenCalledWith('blob:doc-1', '_blank');
  });

  it('saves the document under its name when the browser refuses the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href')!, download: this.download });
    });
    const opener = new BrowserFileOpener();
    await opener.open(await opener.write('carte-tp', new Blob(['a'])));
    expect(clicked).toEqual([{ href: 'blob:doc-1', download: 'carte-tp' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
