/*
 * Checks both routes by which the system browser adapter opens an address: the Cordova in-app
 * browser when window.cordova offers one, and window.open otherwise.
 */
import { CapacitorSystemBrowser } from './capacitor-system-browser';

describe('CapacitorSystemBrowser', () => {
  afterEach(() => {
    // Without this, the fake Cordova object would survive into the next test and send it down the
    // wrong branch.
    delete window.cordova;
    vi.restoreAllMocks();
  });

  it('hands the address to the operating system through the Cordova browser when the shell ships it', () => {
    const open = vi.fn(() => null);
    // Stubbed so that a wrong branch is recorded instead of really opening a window.
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    window.cordova = { InAppBrowser: { open } };
    new CapacitorSystemBrowser().open('https://play.google.com/store/apps/details?id=fr.mutuelle.espaceadherent');
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=fr.mutuelle.espaceadherent', '_system', '');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('falls back to the web view’s own "_system" window otherwise', () => {
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    new CapacitorSystemBrowser().open('tel:0102030405');
    expect(windowOpen).toHaveBeenCalledWith('tel:0102030405', '_system');
  });
});
